/*
 * Styles the country list and its rows. The label takes all the free width, which pushes the code
 * to the right edge, and the top padding clears the status bar.
 */
import { StyleSheet } from 'react-native';
import { Colors, Screen } from '../../theme';

export const styles = StyleSheet.create({
  screen: { flex: 1, paddingTop: Screen.STATUS_BAR_HEIGHT + 30, backgroundColor: Colors.white },
  corner: { width: 60, height: 60 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderBottomColor: Colors.listDivider,
  },
  label: { flex: 1, marginRight: 12, fontSize: 14, color: Colors.gray },
  code: { fontSize: 14, color: Colors.grayMid },
});
