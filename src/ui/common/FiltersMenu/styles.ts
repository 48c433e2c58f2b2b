/*
 * Pins the filters button to its parent's left edge, 16 lower on iOS than on Android, with label
 * and arrow side by side.
 */
import { StyleSheet } from 'react-native';
import { platformSelect } from '../../../platform/os';
import { Colors } from '../../theme';

export const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    top: platformSelect({ android: 0, ios: 16 }),
    left: 0,
    padding: 16,
    flexDirection: 'row',
    alignItems: 'center',
  },
  label: { fontSize: 12, color: Colors.green },
});
