/*
 * Lays out the update list and its rows. The list fills the height its parent leaves, and the
 * texts take the width beside the mark, so long ones wrap.
 */
import { StyleSheet } from 'react-native';
import { Colors } from '../../theme';

export const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 16 },
  item: {
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: Colors.grayLight,
  },
  when: { color: Colors.grayMid, fontSize: 12, marginBottom: 4 },
  body: { flexDirection: 'row', alignItems: 'flex-start' },
  texts: { flex: 1, marginLeft: 10 },
  title: { color: Colors.gray },
  details: { color: Colors.grayMid, marginTop: 2 },
});
