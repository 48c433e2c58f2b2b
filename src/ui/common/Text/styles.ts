/*
 * Holds the base size and colour; bold changes only the weight.
 */
import { StyleSheet } from 'react-native';
import { Colors } from '../../theme';

export const styles = StyleSheet.create({
  text: { fontSize: 14, color: Colors.gray },
  bold: { fontWeight: 'bold' },
});
