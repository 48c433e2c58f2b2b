/*
 * Styles a message box centred over a dimmed, full-screen overlay. The backdrop fills the whole
 * overlay, its padding included, so the area around the box can be pressed.
 */
import { StyleSheet } from 'react-native';
import { Colors } from '../../theme';

/**
 * The box takes the width left by the padding, up to 420: 312 on a 360-wide screen.
 */
export const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: Colors.alpha(Colors.black, '0.5'),
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  backdrop: { ...StyleSheet.absoluteFill },
  box: {
    width: '100%',
    maxWidth: 420,
    borderRadius: 8,
    backgroundColor: Colors.white,
    padding: 20,
    alignItems: 'center',
  },
  text: { fontSize: 16, color: Colors.gray, marginBottom: 20, textAlign: 'center' },
  button: {
    backgroundColor: Colors.green,
    borderRadius: 20,
    paddingVertical: 10,
    paddingHorizontal: 40,
  },
  buttonText: { color: Colors.white, fontWeight: 'bold', fontSize: 16 },
});
