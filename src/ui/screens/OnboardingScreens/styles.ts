/*
 * Styles the onboarding pages, the transparent swipe surface over them and the footer pinned to
 * the bottom. The surface and the footer are both absolute and overlap, so the order in which they
 * are rendered decides which one gets a touch.
 */
import { StyleSheet } from 'react-native';
import { Colors, Screen } from '../../theme';

/**
 * A page must keep the full Screen.WIDTH, the step by which the pager scrolls. The bars start from
 * a flexBasis of 0, so their flexGrow shares alone divide the row: 160 less two gaps of 8 leaves
 * 144, which shares of 40, 10 and 5 split into about 105, 26 and 13.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  pager: { flex: 1, backgroundColor: Colors.white },
  page: {
    width: Screen.WIDTH,
    height: Screen.HEIGHT,
    alignItems: 'center',
    paddingTop: 70,
    backgroundColor: Colors.white,
  },
  swipeDetector: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Colors.transparent,
  },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    paddingHorizontal: 30,
    paddingBottom: 32 + Screen.BOTTOM_SPACE,
  },
  heading: { fontSize: 24, color: Colors.green, textAlign: 'center' },
  text: { marginTop: 10, fontSize: 14, color: Colors.gray, textAlign: 'center' },
  progress: { width: 160, marginTop: 36 },
  bar: { height: 2, flexBasis: 0, borderRadius: 1, backgroundColor: Colors.silver },
  barGap: { marginLeft: 8 },
  barActive: { backgroundColor: Colors.green },
  // the text alone is small to hit: the padding makes a thumb-sized target
  button: {
    marginTop: 24,
    minHeight: 48,
    minWidth: 120,
    paddingHorizontal: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 16, color: Colors.green },
});
