/*
 * Gives the timer a default colour, which the caller's style can override.
 */
import { StyleSheet } from 'react-native';
import { Colors } from '../../theme';

export const styles = StyleSheet.create({
  text: { color: Colors.grayMid },
});
