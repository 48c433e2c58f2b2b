import { StyleSheet } from 'react-native';
import { Colors } from '../../theme';

export const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: Colors.alpha(Colors.black, '0.5'),
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  box: { width: '100%', maxWidth: 420, borderRadius: 8, backgroundColor: Colors.white, padding: 20 },
  text: { fontSize: 16, color: Colors.gray, marginBottom: 20 },
  button: {
    alignSelf: 'flex-end',
    backgroundColor: Colors.green,
    borderRadius: 4,
    paddingVertical: 10,
    paddingHorizontal: 24,
  },
  buttonText: { color: Colors.white, fontWeight: 'bold' },
});
