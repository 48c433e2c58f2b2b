/*
 * Styles for the strip on top of a footer card.
 */
import { StyleSheet } from 'react-native';
import { Colors, Constants } from '../../../theme';

/**
 * The strip's bottom offset adds the card's height to the button bar's, so it starts where the
 * card ends.
 */
export const styles = StyleSheet.create({
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: Constants.passengerInfoHeight + Constants.mapBottomCTAHeight,
  },
  clear: { height: 24 },
  handle: {
    height: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
});
