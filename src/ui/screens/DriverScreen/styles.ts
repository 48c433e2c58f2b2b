import { StyleSheet } from 'react-native';
import { Colors } from '../../theme';

export const styles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden', backgroundColor: Colors.white },
  map: { flex: 1 },
  // a panel lying over the map along its bottom edge
  pinned: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
