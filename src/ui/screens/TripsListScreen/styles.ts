/*
 * Styles shared by the trips screen, its list, the cards, the empty rows and the reload button.
 */
import { StyleSheet } from 'react-native';
import { Colors } from '../../theme';

const CARD_RADIUS = 8;

/**
 * Several sizes depend on each other. The reload button is 44 high, but its bottom margin of -5
 * makes it count as 39 in the header row, so it hangs 5 below the row's end. The card has no right
 * padding because the label column, fixed at 96, reaches the edge; the fixed width keeps the
 * dividers of all cards in line whether the label is "More", "Matched" or "Searching".
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  // level with the back arrow
  heading: { marginTop: 18, textAlign: 'center', fontSize: 24, color: Colors.gray },
  list: { flex: 1, marginTop: 16 },
  listContent: { paddingHorizontal: 16, paddingBottom: 32 },
  // the refresh control ends the "Scheduled" header, a full touch target centred on its label
  headerRow: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 8 },
  headerLabel: { flex: 1 },
  historyHeader: { marginTop: 24 },
  refresh: {
    width: 44,
    height: 44,
    marginLeft: 8,
    marginBottom: -5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.5 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 12,
    paddingVertical: 12,
    paddingLeft: 16,
    borderRadius: CARD_RADIUS,
    borderWidth: 1,
    borderColor: Colors.grayLight,
    backgroundColor: Colors.white,
  },
  cardPressed: { backgroundColor: Colors.grayLight },
  lines: { flex: 1, paddingRight: 16 },
  placeName: { fontSize: 16, color: Colors.gray },
  line: { marginTop: 2, fontSize: 13, color: Colors.gray },
  secondary: { marginTop: 2, fontSize: 13, color: Colors.grayMid },
  divider: { width: 1, alignSelf: 'stretch', backgroundColor: Colors.grayLight },
  label: { width: 96, textAlign: 'center', fontSize: 14, color: Colors.green },
  empty: { height: 200, marginTop: 20, alignItems: 'center', justifyContent: 'center' },
  emptyLabel: { fontSize: 14, color: Colors.grayMid },
});
