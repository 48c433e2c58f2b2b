import { StyleSheet } from 'react-native';
import { Colors } from '../../theme';

export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  header: { flexDirection: 'row', alignItems: 'center' },
  // the empty right side matches the back control so the title stays centred
  headerSide: { width: 80, height: 40, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: 16, color: Colors.green },
  line: { height: 1, backgroundColor: Colors.grayLight },
  searchRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, height: 48 },
  upright: { width: 1, height: 24, marginHorizontal: 12, backgroundColor: Colors.grayLight },
  // the row is the field's frame: the browser's focus ring would draw a second one inside it
  field: { flex: 1, height: 40, padding: 0, fontSize: 14, color: Colors.gray, outlineWidth: 0 },
  results: { flex: 1 },
  band: {
    height: 24,
    justifyContent: 'center',
    paddingHorizontal: 16,
    backgroundColor: Colors.grayLight,
  },
  bandLabel: { fontSize: 10, color: Colors.gray },
  spinner: { marginTop: 24 },
  empty: { marginTop: 24, textAlign: 'center', fontSize: 12, color: Colors.grayMid },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingRight: 16,
    borderBottomWidth: 1,
    borderBottomColor: Colors.grayLight,
  },
  rowIcon: { width: 40, alignItems: 'center' },
  rowText: { flex: 1 },
  rowTitle: { fontSize: 12, color: Colors.gray },
  rowSubtitle: { fontSize: 10, color: Colors.grayMid },
});
