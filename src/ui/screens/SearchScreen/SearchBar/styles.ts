/*
 * Styles the search bar as a white pill floating near the top of its parent.
 */
import { StyleSheet } from 'react-native';
import { platformSelect } from '../../../../platform/os';
import { Colors } from '../../../theme';

/**
 * Used for both the width and the offset: left puts the bar's edge at the middle, and pulling it
 * back by half, 120, centres it.
 */
const WIDTH = 240;

export const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: platformSelect({ android: 54, ios: 74 }),
    left: '50%',
    marginLeft: -WIDTH / 2,
    width: WIDTH,
    height: 28,
    borderRadius: 20,
    paddingHorizontal: 12,
    backgroundColor: Colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    shadowColor: Colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
});
