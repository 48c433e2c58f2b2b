/*
 * Draws the "Events" button with an arrow that points up while open and down while closed. It
 * holds no state: `isActive` also sets the expanded state told to screen readers, and presses go
 * to the parent.
 */
import { Pressable } from 'react-native';
import { Colors } from '../../theme';
import { Icon } from '../Icon/Icon';
import { Text } from '../Text/Text';
import { styles } from './styles';

type Props = { isActive?: boolean; onPress?: () => void };

export const FiltersMenuButton = ({ isActive = false, onPress }: Props) => (
  <Pressable
    style={styles.button}
    onPress={onPress}
    accessibilityRole="button"
    accessibilityLabel="Events"
    aria-expanded={isActive}
    testID="filters-menu"
  >
    <Text bold style={styles.label}>
      Events
    </Text>
    <Icon
      name={isActive ? 'keyboard-arrow-up' : 'keyboard-arrow-down'}
      size={24}
      color={Colors.green}
    />
  </Pressable>
);
