/*
 * Styles the compact event row, top-aligned so the icon stays level with the first line.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  event: { fontSize: 14 },
  note: { fontSize: 13 },
});
