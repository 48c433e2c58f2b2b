import { StyleSheet } from 'react-native';
import { Colors } from '../../theme';

// the background picture starts this far below the top edge
export const BACKGROUND_TOP = 60;

export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  background: { position: 'absolute', top: BACKGROUND_TOP, left: 0, right: 0, bottom: 0 },
  account: { marginTop: 60, alignItems: 'center' },
  name: { marginTop: 8, fontSize: 20, color: Colors.gray },
  // apart enough that each row reads as its own button
  items: { marginTop: 32, paddingHorizontal: 30, rowGap: 12 },
  properties: { marginTop: 32, paddingHorizontal: 30 },
  property: { flexDirection: 'row', alignItems: 'center' },
  propertyTitle: { width: 80, fontSize: 16, color: 'rgb(50,50,50)' },
  propertyValue: { fontSize: 12, color: Colors.gray },
});
