/*
 * Holds the styles shared by the blocks of the expanded footer, grouped by the block that uses
 * them. The sheet is built once when the module loads, so widths taken from Screen.WIDTH are fixed
 * at that moment and do not follow a later change of window size.
 */
import { StyleSheet } from 'react-native';
import { Colors, Constants, Screen } from '../../../../theme';

/**
 * Blocks narrower than the screen are centred, so the subtracted number is split between both
 * sides: at a width of 360, the divider and details are 264 wide with 48 on each side. The filter
 * button is positioned absolutely so that its width does not push the title off centre. An event
 * row has a fixed height of 64, and its two press targets take 100% of it, so the whole height
 * responds.
 */
export const styles = StyleSheet.create({
  scroll: { flex: 1 },
  image: { width: Screen.WIDTH, height: 300 },
  divider: {
    height: 1,
    width: Screen.WIDTH - 96,
    alignSelf: 'center',
    backgroundColor: Colors.grayLight,
    marginVertical: 8,
  },
  // room to scroll the last item clear of the ride buttons
  tail: { height: Constants.mapBottomCTAHeight * 2 },

  filterRow: { height: 44, justifyContent: 'center', paddingHorizontal: 16 },
  filterTitle: { textAlign: 'center', fontSize: 16 },
  filterButton: {
    position: 'absolute',
    right: 16,
    top: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
  },
  filterLabel: { color: Colors.green, marginLeft: 4 },

  listLoading: { paddingVertical: 24 },

  item: { height: 64, flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.white },
  itemActive: { backgroundColor: Colors.green },
  itemMain: { flex: 1, height: '100%', flexDirection: 'row', alignItems: 'center' },
  itemDate: { width: 60, alignItems: 'center', justifyContent: 'center' },
  itemDateSmall: { fontSize: 12, color: Colors.grayMid, textAlign: 'center' },
  itemDateDay: { fontSize: 16, color: Colors.grayMid, textAlign: 'center' },
  itemBody: { flex: 1, paddingLeft: 8 },
  itemName: { fontSize: 16 },
  itemTime: { fontSize: 16, color: Colors.grayMid },
  itemActiveText: { color: Colors.white },
  itemDetails: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    height: '100%',
  },
  itemDetailsLabel: { color: Colors.green },

  details: { width: Screen.WIDTH - 96, alignSelf: 'center', paddingVertical: 8 },
  detailsRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  detailsLabel: { fontSize: 10, color: Colors.grayMid, marginLeft: 10, flex: 1 },

  placeDescription: {
    width: Screen.WIDTH - 102,
    alignSelf: 'center',
    fontSize: 10,
    color: Colors.grayMid,
    paddingVertical: 8,
  },
  eventDescription: { color: Colors.grayMid, paddingHorizontal: 16, paddingVertical: 12 },

  back: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  backLabel: { color: Colors.green },
});
