/*
 * Draws one country of the calling-code list as a pressable row, with the name and the code after
 * a plus sign; screen readers hear both as one label.
 */
import { Pressable } from 'react-native';
import { Text } from '../../common';
import type { AreaCodeEntry } from './areaCodes';
import { styles } from './styles';

type Props = { entry: AreaCodeEntry; onPress: () => void };

export const AreaCodeRow = ({ entry, onPress }: Props) => (
  <Pressable
    style={styles.row}
    onPress={onPress}
    accessibilityRole="button"
    accessibilityLabel={`${entry.label} +${entry.value}`}
    testID={`area-code-${entry.isoCode2}`}
  >
    <Text style={styles.label}>{entry.label}</Text>
    <Text style={styles.code}>+{entry.value}</Text>
  </Pressable>
);
