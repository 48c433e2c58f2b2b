import { StyleSheet } from 'react-native';
import { Colors } from '../../theme';

// The centre pin's box, and where in it the start-point picture has its tip.
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  // the map fills the screen, so its centre is the screen's centre, where the pin's tip is
  map: { ...StyleSheet.absoluteFill },
  pinShown: { opacity: 1 },
});
