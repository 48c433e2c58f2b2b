/*
 * A pressable arrow with an optional title beside it, which runs the caller's handler or else the
 * navigation service's pop.
 */
import { Pressable } from 'react-native';
import { pop } from '../../../navigation/navigationService';
import { Colors } from '../../theme';
import { Icon } from '../Icon/Icon';
import { Text } from '../Text/Text';
import { styles } from './styles';

type Props = { onPress?: () => void; title?: string };

/**
 * A given onPress replaces the pop, so it must leave the screen itself if that is wanted.
 */
export const BackButton = ({ onPress, title }: Props) => (
  <Pressable
    style={styles.button}
    onPress={onPress ?? pop}
    accessibilityRole="button"
    accessibilityLabel={title || 'Back'}
    testID="back-button"
  >
    <Icon name="keyboard-arrow-left" size={24} color={Colors.green} />
    {title ? <Text style={styles.title}>{title}</Text> : null}
  </Pressable>
);
