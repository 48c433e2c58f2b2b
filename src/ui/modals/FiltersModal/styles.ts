/*
 * Styles the filter overlay: a pale sheet with a column of pill buttons in two colour states.
 */
import { StyleSheet } from 'react-native';
import { Colors } from '../../theme';

/**
 * list styles both the scroll content and the pressable inside it; flexGrow lets them fill the
 * screen when there are few buttons.
 */
export const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, backgroundColor: Colors.alpha(Colors.white, '0.8') },
  backdrop: { ...StyleSheet.absoluteFill },
  list: { flexGrow: 1 },
  button: {
    marginHorizontal: 16,
    marginBottom: 8,
    height: 40,
    borderRadius: 20,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonInactive: { backgroundColor: Colors.grayLight, borderColor: Colors.white },
  buttonActive: { backgroundColor: Colors.white, borderColor: Colors.green },
  labelInactive: { color: Colors.gray },
  labelActive: { color: Colors.black },
});
