/*
 * The layer is as tall as the window and moves as a whole, so an offset of minus that height hides
 * the bar completely.
 */
import { StyleSheet } from 'react-native';
import { Colors, Screen } from '../theme';

export const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: Screen.WIDTH,
    height: Screen.HEIGHT,
    padding: 16,
  },
  box: {
    height: 60,
    borderRadius: 8,
    backgroundColor: Colors.green,
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  title: { color: Colors.white, fontSize: 16 },
});
