/*
 * A full-row button that leads from one event back to the list. It holds no state: the parent's
 * onPress changes the mode and asks for the old scroll position.
 */
import { Pressable } from 'react-native';
import { Icon, Text } from '../../../../common';
import { Colors } from '../../../../theme';
import { styles } from './styles';

type Props = { onPress: () => void };

export const BackToEventsListButton = ({ onPress }: Props) => (
  <Pressable
    style={styles.back}
    onPress={onPress}
    accessibilityRole="button"
    accessibilityLabel="Other Events"
    testID="back-to-events-list"
  >
    <Icon name="keyboard-arrow-left" size={24} color={Colors.green} />
    <Text style={styles.backLabel}>Other Events</Text>
  </Pressable>
);
