import { StyleSheet } from 'react-native';
import { Colors } from '../../theme';

export const styles = StyleSheet.create({
  // the sheets hang below the bottom edge until they are pulled up
  screen: { flex: 1, backgroundColor: Colors.white, overflow: 'hidden' },
  // the map fills the screen, so its centre is where the fixed pin's tip stands
  map: { ...StyleSheet.absoluteFill },
});
