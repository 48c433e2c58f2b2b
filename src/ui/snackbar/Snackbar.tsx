/*
 * Draws one pressable bar; its role announces it as an alert, and the title doubles as the
 * accessibility label.
 */
import { Pressable } from 'react-native';
import { Text } from '../common/Text/Text';
import { styles } from './styles';

type Props = { title: string; onPress: () => void };

export const Snackbar = ({ title, onPress }: Props) => (
  <Pressable
    style={styles.box}
    onPress={onPress}
    accessibilityRole="alert"
    accessibilityLabel={title}
    testID="snackbar"
  >
    <Text style={styles.title}>{title}</Text>
  </Pressable>
);
