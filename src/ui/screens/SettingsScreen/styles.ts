/*
 * Serves both the page frame and its rows; the heading's top margin is absent because SettingsPage
 * adds it from headingTop.
 */
import { StyleSheet } from 'react-native';
import { Colors } from '../../theme';

export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  heading: { textAlign: 'center', fontSize: 24, color: Colors.gray },
  rows: { marginTop: 32, paddingHorizontal: 16 },
  row: {
    paddingTop: 4,
    paddingBottom: 12,
    borderBottomWidth: 1,
    borderBottomColor: Colors.listDivider,
  },
});
