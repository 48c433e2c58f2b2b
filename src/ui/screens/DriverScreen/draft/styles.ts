/*
 * Styles shared by the draft panel, its passenger list and rows, and the candidate card.
 */
import { StyleSheet } from 'react-native';
import { Colors, Constants } from '../../../theme';

/**
 * The card has a fixed height, while a list row grows with its content: the 44-point remove button
 * plus 10 of padding above and below makes at least 64. In both, details takes the leftover width,
 * so a long name is cut short rather than pushing the right-hand part out.
 */
export const styles = StyleSheet.create({
  pinned: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  // the open sheet shows no map through its empty part
  list: { flex: 1, backgroundColor: Colors.white },
  listContent: { paddingHorizontal: 16, paddingBottom: 16 },
  card: {
    height: Constants.passengerInfoHeight,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    paddingHorizontal: 12,
  },
  details: { flex: 1, paddingLeft: 10, justifyContent: 'center' },
  name: { fontSize: 16, color: Colors.gray },
  small: { fontSize: 12, color: Colors.grayMid, marginTop: 2 },
  extra: { alignItems: 'flex-end', paddingLeft: 8 },
  extraMinutes: { fontSize: 22, color: Colors.green },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.listDivider,
  },
  itemLine: { flexDirection: 'row', alignItems: 'center' },
  extraLine: { fontSize: 12, color: Colors.green, marginTop: 2, marginLeft: 12 },
  remove: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
