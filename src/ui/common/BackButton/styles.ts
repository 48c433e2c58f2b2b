/*
 * Takes the button out of the layout flow and pins it to the top left corner, 20 lower on iOS than
 * on Android.
 */
import { StyleSheet } from 'react-native';
import { platformSelect } from '../../../platform/os';
import { Colors } from '../../theme';

export const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    top: platformSelect({ android: 0, ios: 20 }),
    left: 0,
    padding: 20,
    flexDirection: 'row',
    alignItems: 'center',
    zIndex: 1,
  },
  title: { marginLeft: 16, fontSize: 20, color: Colors.gray },
});
