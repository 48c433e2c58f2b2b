/*
 * Lays out an itinerary row: fixed columns for rail, icon and buttons, with the texts taking the
 * remaining width.
 */
import { StyleSheet } from 'react-native';
import { Colors } from '../../theme';

/**
 * The rail fills the row's full height and rows have no vertical margin, so the lines of
 * neighbouring rows meet.
 */
export const styles = StyleSheet.create({
  row: { height: 70, flexDirection: 'row', alignItems: 'center', paddingRight: 8 },
  rail: { width: 30, height: '100%', alignItems: 'center' },
  railLine: { width: 1, flex: 1 },
  icon: { width: 50, alignItems: 'center' },
  details: { flex: 1, paddingLeft: 8, justifyContent: 'center' },
  name: { fontSize: 15, color: Colors.gray },
  small: { fontSize: 12, color: Colors.grayMid, marginTop: 2 },
  right: { width: 84, alignItems: 'center', justifyContent: 'center' },
  button: { minHeight: 32, minWidth: 84, alignItems: 'center', justifyContent: 'center' },
  buttonLabel: { fontSize: 13 },
  divider: { width: 60, height: 1, backgroundColor: Colors.listDivider },
});
