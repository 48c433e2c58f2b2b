/*
 * Draws the two-part line from its props alone.
 */
import { View } from 'react-native';
import { Colors } from '../../theme';
import { styles } from './styles';

type Props = { positive?: boolean; strong?: boolean; defaultGap?: boolean; gapSize?: number };

/**
 * Wins over gapSize when defaultGap is set: defaultGap with a gapSize of 4 still leaves 15.
 */
const DEFAULT_GAP = 15;

// Two bars, eight to one: the line that opens every status card.
export const StatusDivider = ({
  positive = true,
  strong = false,
  defaultGap = false,
  gapSize = 0,
}: Props) => {
  // Shared by both parts, so they cannot differ in height or colour; strong doubles the height
  // from 2 to 4.
  const bar = {
    height: strong ? 4 : 2,
    backgroundColor: positive ? Colors.green : Colors.red,
  };
  return (
    <View style={styles.row} testID="status-divider">
      <View
        style={[styles.long, bar, { marginRight: defaultGap ? DEFAULT_GAP : gapSize }]}
        testID="status-divider-long"
      />
      <View style={[styles.short, bar]} testID="status-divider-short" />
    </View>
  );
};
