/*
 * Draws a pill of two 150-wide halves; the hidden overflow clips the selected half's square
 * corners to the rounded outline.
 */
import { StyleSheet } from 'react-native';
import { Colors } from '../../theme';

/**
 * The pill's radius of 22 is half its height of 44.
 */
export const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignSelf: 'center',
    marginTop: 16,
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: Colors.green,
    backgroundColor: Colors.white,
    overflow: 'hidden',
  },
  pressed: { opacity: 0.8 },
  half: { width: 150, alignItems: 'center', justifyContent: 'center' },
  selectedHalf: { backgroundColor: Colors.green },
  selectedLabel: { color: Colors.white },
});
