import { StyleSheet } from 'react-native';
import { Colors } from '../../theme';

// The centre pin's box, and where in it the start-point picture has its tip.
export const PIN_BOX = { size: 50, tipX: 25, tipY: 40 };

export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  // the map fills the screen, so its centre is the screen's centre, where the pin's tip is
  map: { ...StyleSheet.absoluteFill },
  pinOverlay: { ...StyleSheet.absoluteFill },
  pinBox: {
    position: 'absolute',
    width: PIN_BOX.size,
    height: PIN_BOX.size,
    opacity: 0.2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pinShown: { opacity: 1 },
});
