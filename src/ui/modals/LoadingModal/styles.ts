/*
 * Styles the dimmed overlay and the dark row that holds a spinner and its message.
 */
import { StyleSheet } from 'react-native';
import { Colors, Screen } from '../../theme';

/**
 * The box leaves 46 of the screen width free, and flexShrink lets a long message wrap inside it.
 */
export const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: Colors.alpha(Colors.black, '0.5'),
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: Screen.WIDTH - 46,
    flexDirection: 'row',
    alignItems: 'center',
    padding: 20,
    borderRadius: 8,
    backgroundColor: Colors.alpha(Colors.black, '0.8'),
  },
  message: { marginLeft: 16, color: Colors.white, fontSize: 16, flexShrink: 1 },
});
