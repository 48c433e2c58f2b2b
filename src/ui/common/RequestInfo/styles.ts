import { StyleSheet } from 'react-native';
import { Colors, Constants } from '../../theme';

export const styles = StyleSheet.create({
  white: { backgroundColor: Colors.white, width: '100%' },
  spinnerRow: {
    height: Constants.mapBottomCTAHeight,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  spinnerText: { marginLeft: 10, color: Colors.gray },
  // the cards fill their sheet; the update list takes what the blocks above leave. Opaque, so
  // the map's markers do not show through the rows.
  card: { flex: 1, backgroundColor: Colors.white },
  heading: { textAlign: 'center', fontSize: 16, marginBottom: 6 },
  centred: { textAlign: 'center', color: Colors.grayMid, marginBottom: 6, paddingHorizontal: 16 },
  driver: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  avatarColumn: { alignItems: 'center' },
  avatar: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: Colors.grayLight,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    marginBottom: 4,
  },
  // takes the width the links leave, so the time line stays on one line
  driverTexts: { flex: 1, marginLeft: 12 },
  driverName: { fontSize: 15 },
  secondary: { color: Colors.grayMid, marginTop: 2 },
  eta: { color: Colors.grayMid, marginTop: 2 },
  waitingRow: { flexDirection: 'row', alignItems: 'center' },
  links: { marginLeft: 8, alignItems: 'flex-end' },
  linkCell: { alignItems: 'flex-end' },
  link: { minHeight: 44, minWidth: 64, justifyContent: 'center', alignItems: 'flex-end' },
  linkRule: { width: 24, height: 1, backgroundColor: Colors.grayLight },
  linkPositive: { color: Colors.green },
  linkNegative: { color: Colors.red },
});
