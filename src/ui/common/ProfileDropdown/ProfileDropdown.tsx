/*
 * A pill-shaped button showing the current choice and a down arrow; opening anything is left to
 * onPress.
 */
import { Pressable } from 'react-native';
import { Colors } from '../../theme';
import { Icon } from '../Icon/Icon';
import { Text } from '../Text/Text';
import { styles } from './styles';

type Props = { label?: string; onPress?: () => void };

/**
 * With an empty label, screen readers are given 'Choose' instead.
 */
export const ProfileDropdown = ({ label = '', onPress }: Props) => (
  <Pressable
    style={styles.pill}
    onPress={onPress}
    accessibilityRole="button"
    accessibilityLabel={label || 'Choose'}
  >
    <Text style={styles.label}>{label}</Text>
    <Icon name="keyboard-arrow-down" size={20} color={Colors.green} />
  </Pressable>
);
