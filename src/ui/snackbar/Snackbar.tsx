import { Pressable, Text } from 'react-native';
import { styles } from './styles';

type Props = { title: string; onPress: () => void };

export const Snackbar = ({ title, onPress }: Props) => (
  <Pressable style={styles.box} onPress={onPress} accessibilityRole="alert" testID="snackbar">
    <Text style={styles.title}>{title}</Text>
  </Pressable>
);
