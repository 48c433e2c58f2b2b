/*
 * Absolute positions for the background pictures: one spans the screen, the other only pins a
 * corner.
 */
import { StyleSheet } from 'react-native';
import { Screen } from '../../theme';

export const styles = StyleSheet.create({
  full: { position: 'absolute', top: 0, left: 0, width: Screen.WIDTH, height: Screen.HEIGHT },
  topRight: { position: 'absolute', top: 0, right: 0 },
});
