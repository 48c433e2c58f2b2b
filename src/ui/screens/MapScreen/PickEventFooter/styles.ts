import { StyleSheet } from 'react-native';
import { platformSelect } from '../../../../platform/os';
import { Colors, Constants, Screen } from '../../../theme';

// Expanded, the sheet covers the screen below the status bar; a notch pushes it 20 lower.
const expandedTop = platformSelect({ android: 0, ios: 20 }) + (Screen.hasNotch ? 20 : 0);

export const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    minHeight: Constants.pickEventFooterHeight,
    maxHeight: Screen.HEIGHT,
    // it takes the focus to be read out, not to be pressed: no ring around the whole sheet
    outlineStyle: 'solid',
    outlineWidth: 0,
    backgroundColor: Colors.white,
    shadowColor: Colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
  sheetExpanded: { top: expandedTop },
  loading: { justifyContent: 'center', alignItems: 'center' },
  // the ride buttons stand over the bottom edge; the header stays clear of them
  collapsedBody: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    paddingLeft: 16,
    paddingRight: 8,
    paddingBottom: Constants.mapBottomCTAHeight,
  },
  collapsedInfo: { flex: 1 },
  expandedBody: { flex: 1 },
  strip: { position: 'relative' },
  // a mouse drag over the strip moves the events; it must not start a text selection
  swiper: { ...StyleSheet.absoluteFill, userSelect: 'none' },

  info: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 66,
    backgroundColor: Colors.white,
  },
  infoExpanded: { paddingHorizontal: 16 },
  infoText: { marginLeft: 12, flex: 1 },
  name: { fontSize: 14, width: Screen.WIDTH - 160 },
  nameExpanded: { fontSize: 16 },
  address: { fontSize: 12, color: Colors.grayMid, width: 240 },
  when: { fontSize: 12, color: Colors.gray },
  infoButton: { minWidth: 72, alignItems: 'center', justifyContent: 'center', paddingVertical: 4 },
  infoButtonLabel: { fontSize: 12, color: Colors.green },

  adjacentRow: { minWidth: 80, minHeight: 30, alignItems: 'center', justifyContent: 'center' },
  adjacentRowActive: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.grayLight,
  },
  adjacentText: { fontSize: 14, color: Colors.gray, textAlign: 'center' },
  adjacentTextActive: { color: Colors.green },
});
