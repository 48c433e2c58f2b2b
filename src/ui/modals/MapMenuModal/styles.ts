/*
 * Styles the menu as a white, full-height panel on the right edge, over a dimmed backdrop.
 */
import { StyleSheet } from 'react-native';
import { Colors, Screen } from '../../theme';

/**
 * The fixed 44-wide icon column holds pictures from 16 to 36 wide, so every label starts at the
 * same place, 56 from the row's left edge.
 */
export const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, backgroundColor: Colors.alpha(Colors.black, '0.5') },
  backdrop: { ...StyleSheet.absoluteFill },
  panel: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 260,
    height: Screen.HEIGHT,
    backgroundColor: Colors.white,
    paddingTop: Screen.STATUS_BAR_HEIGHT + 16,
    paddingHorizontal: 20,
  },
  account: { flexDirection: 'row', alignItems: 'center', marginBottom: 24 },
  name: { marginLeft: 12, fontSize: 18, color: Colors.gray },
  entry: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  entryIcon: { width: 44, alignItems: 'center' },
  entryLabel: { marginLeft: 12, fontSize: 16, color: Colors.gray },
});
