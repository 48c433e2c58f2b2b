import { StyleSheet } from 'react-native';
import { Colors } from '../../theme';

export const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  column: { flex: 1, marginLeft: 12 },
  event: { fontSize: 14 },
  line: { marginTop: 2 },
  secondary: { color: Colors.grayMid, marginTop: 2, fontSize: 13 },
});
