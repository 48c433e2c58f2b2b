/*
 * Fixes the card's height from the shared constants and sets out an icon cell, a text block and
 * the buttons in a row. The text block may shrink and is capped at 80% of the width, so a long
 * line gives way to the buttons, which `marginLeft: 'auto'` holds at the right edge. `emptyLine`
 * is 14.4 high to match the line height of `secondary`.
 */
import { StyleSheet } from 'react-native';
import { Colors, Constants } from '../../theme';

export const styles = StyleSheet.create({
  row: {
    width: '100%',
    height: Constants.passengerInfoHeight,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    paddingLeft: 8,
  },
  // stands on the driver's button bar
  driverFooter: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: Constants.mapBottomCTAHeight,
    justifyContent: 'center',
    borderTopWidth: 1,
    borderTopColor: Colors.listDivider,
  },
  icon: { width: 56, alignItems: 'center', justifyContent: 'center' },
  info: { maxWidth: '80%', flexShrink: 1, paddingLeft: 8, justifyContent: 'center' },
  primary: { fontSize: 16, color: Colors.gray },
  primaryLarge: { fontSize: 20, color: Colors.gray },
  secondary: { fontSize: 12, lineHeight: 14.4, color: Colors.grayMid, marginTop: 2 },
  emptyLine: { height: 14.4 },
  buttons: { marginLeft: 'auto', height: '100%', justifyContent: 'center', paddingRight: 8 },
  buttonCell: { alignItems: 'center' },
  button: { minWidth: 80, minHeight: 39, alignItems: 'center', justifyContent: 'center' },
  buttonLabel: { color: Colors.green, fontSize: 14, textAlign: 'center' },
  divider: { width: 60, height: 1, backgroundColor: Colors.listDivider },
});
