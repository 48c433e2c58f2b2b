import { StyleSheet } from 'react-native';
import { Colors } from '../../theme';

export const styles = StyleSheet.create({
  // the whole row takes the finger, at least 44 high
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  circle: {
    width: 8,
    height: 8,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: Colors.green,
    marginRight: 8,
  },
  active: { backgroundColor: Colors.green },
});
