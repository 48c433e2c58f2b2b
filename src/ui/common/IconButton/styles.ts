/*
 * Gives the button a fixed 60 by 60 area with its picture centred.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  button: { width: 60, height: 60, alignItems: 'center', justifyContent: 'center' },
});
