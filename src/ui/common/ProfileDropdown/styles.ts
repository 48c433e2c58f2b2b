/*
 * Styles for the dropdown pill; a radius above half the height of 36 rounds its ends fully.
 */
import { StyleSheet } from 'react-native';
import { Colors } from '../../theme';

export const styles = StyleSheet.create({
  pill: {
    width: 140,
    height: 36,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 16,
    paddingRight: 8,
    borderWidth: 1,
    borderColor: Colors.green,
    borderRadius: 20,
  },
  label: { flexShrink: 1 },
});
