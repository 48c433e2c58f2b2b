/*
 * Styles for the tabs' container and the lists inside it.
 */
import { StyleSheet } from 'react-native';
import { Colors } from '../../theme';

export const styles = StyleSheet.create({
  tabs: { flex: 1, backgroundColor: Colors.white },
  list: { flex: 1, marginTop: 12 },
});
