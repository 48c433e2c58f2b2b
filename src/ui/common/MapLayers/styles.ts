import { StyleSheet } from 'react-native';

// The pin's box, and where the picture's tip lies in it.
export const PIN_BOX = { size: 50, tipX: 25, tipY: 40 };

export const styles = StyleSheet.create({
  pinOverlay: { ...StyleSheet.absoluteFill },
  pinBox: {
    position: 'absolute',
    width: PIN_BOX.size,
    height: PIN_BOX.size,
    opacity: 0.2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
