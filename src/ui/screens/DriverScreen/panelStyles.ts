/*
 * Styles for the default panel and the cards that stand above its button bar.
 */
import { StyleSheet } from 'react-native';
import { Colors, Constants } from '../../theme';

/**
 * The styles over, aboveBar and arrivedBanner all use the bar's height as their bottom offset, so
 * changing that constant moves them together. They also occupy the same place, so of two shown at
 * once the later sibling covers the earlier. The default panel is at least three bars high.
 */
export const styles = StyleSheet.create({
  defaultPanel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    minHeight: 3 * Constants.mapBottomCTAHeight,
    justifyContent: 'center',
  },
  white: { backgroundColor: Colors.white },
  clear: { backgroundColor: Colors.transparent },
  loading: {
    flex: 1,
    alignSelf: 'stretch',
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  over: { position: 'absolute', left: 0, right: 0, bottom: Constants.mapBottomCTAHeight },
  // a card whose bottom edge stands on the button bar
  aboveBar: { position: 'absolute', left: 0, right: 0, bottom: Constants.mapBottomCTAHeight },
  centredInfo: { paddingLeft: 0, alignItems: 'center' },
  arrivedBanner: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: Constants.mapBottomCTAHeight,
    padding: 20,
    alignItems: 'center',
    backgroundColor: Colors.white,
  },
  arrivedText: { fontSize: 16, color: Colors.gray },
});
