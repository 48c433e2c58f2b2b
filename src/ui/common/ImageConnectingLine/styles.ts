/*
 * Sizes the cell and its rail from two shared numbers, so that the rail's halves meet at the
 * picture's centre.
 */
import { StyleSheet } from 'react-native';
import { Colors } from '../../theme';

export const wrapperWidth = 30;
/**
 * Must stay the cell's real height: the rail is positioned absolutely from it, and a mismatch
 * would leave gaps between stacked cells.
 */
const HEIGHT = 80;

export const styles = StyleSheet.create({
  wrapper: {
    height: HEIGHT,
    width: wrapperWidth,
    marginLeft: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  line: {
    position: 'absolute',
    left: (wrapperWidth - 1) / 2,
    width: 1,
    backgroundColor: Colors.grayMid,
  },
  active: { backgroundColor: Colors.green },
  lowerHalf: { top: HEIGHT / 2, height: HEIGHT / 2 },
  upperHalf: { top: 0, height: HEIGHT / 2 },
  full: { top: 0, height: HEIGHT },
  picture: { backgroundColor: Colors.white, borderRadius: wrapperWidth / 2 },
});
