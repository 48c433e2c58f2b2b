/*
 * Styles the card below its divider. The title side may shrink, so a long title wraps and leaves
 * room for the action on the right.
 */
import { StyleSheet } from 'react-native';
import { Colors } from '../../theme';

/**
 * The details' left margin of 30 lines them up under the title: 20 for the mark's width plus 10
 * for the title's own margin.
 */
export const styles = StyleSheet.create({
  block: {
    backgroundColor: Colors.whiteSoftTransparent,
    padding: 15,
    justifyContent: 'center',
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 44,
  },
  titleLeft: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  title: { fontSize: 18, marginLeft: 10, flexShrink: 1 },
  rightAction: { minHeight: 44, minWidth: 44, justifyContent: 'center', alignItems: 'flex-end' },
  rightPositive: { color: Colors.green },
  rightNegative: { color: Colors.red },
  details: { color: Colors.grayMid, marginTop: 4, marginLeft: 30 },
  bar: { backgroundColor: Colors.whiteSoftTransparent },
});
