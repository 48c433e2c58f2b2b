/*
 * A contact button that exists only when it has something to do.
 */
import { Pressable } from 'react-native';
import { Text } from '../../../common';
import { styles } from './styles';

/**
 * Callers pass undefined, not an idle function, to hide the button.
 */
type Props = { onPress?: () => void };

// Drawn only with a number to dial.
export const ContactButton = ({ onPress }: Props) =>
  onPress ? (
    <Pressable
      onPress={onPress}
      style={styles.contact}
      accessibilityRole="button"
      accessibilityLabel="Contact"
      testID="card-contact"
    >
      <Text style={styles.contactLabel} bold>
        Contact
      </Text>
    </Pressable>
  ) : null;
