/*
 * Lays the map over the whole screen, with the menu floating at the top right and a white
 * full-size layer that centres the lines and spinner shown without GPS.
 */
import { StyleSheet } from 'react-native';
import { Colors } from '../../theme';
import { OS } from '../../../platform/os';

/**
 * On iOS the menu starts 16 lower; elsewhere its own padding is the only gap above it.
 */
const overlayTop = OS === 'ios' ? 16 : 0;

export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  map: { ...StyleSheet.absoluteFill },
  menu: { position: 'absolute', top: overlayTop, right: 0, padding: 12 },
  noGps: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
    padding: 24,
  },
  noGpsLine: { fontSize: 16, color: Colors.gray, textAlign: 'center' },
  noGpsSpinner: { marginVertical: 16 },
});
