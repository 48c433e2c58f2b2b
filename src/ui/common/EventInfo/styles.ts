/*
 * Lays out a white row whose children are centred vertically, with a text column that takes the
 * width left over.
 */
import { StyleSheet } from 'react-native';
import { Colors } from '../../theme';

export const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  column: { flex: 1, marginLeft: 12 },
  title: { fontSize: 16 },
  line: { marginTop: 2 },
  secondary: { color: Colors.grayMid, marginTop: 2 },
});
