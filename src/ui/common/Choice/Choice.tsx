/*
 * One radio row, a small circle and a label, that keeps no state: the parent must change isActive
 * in answer to onPress for the circle to fill.
 */
import { Pressable, View } from 'react-native';
import { Text } from '../Text/Text';
import { styles } from './styles';

type Props = { label: string; isActive?: boolean; onPress?: () => void; testID?: string };

export const Choice = ({ label, isActive = false, onPress, testID }: Props) => (
  <Pressable
    onPress={onPress}
    accessibilityRole="radio"
    accessibilityLabel={label}
    aria-checked={isActive}
    testID={testID}
  >
    <View style={styles.row}>
      <View style={[styles.circle, isActive && styles.active]} />
      <Text>{label}</Text>
    </View>
  </Pressable>
);
