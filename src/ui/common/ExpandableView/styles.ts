/*
 * Gives the sheet its full width and a slightly see-through white background.
 */
import { StyleSheet } from 'react-native';
import { Colors } from '../../theme';

export const styles = StyleSheet.create({
  sheet: { width: '100%', backgroundColor: Colors.alpha(Colors.white, '0.9') },
});
