/*
 * Styles for the permission pill, with an on and an off variant of each part.
 */
import { StyleSheet } from 'react-native';
import { Colors } from '../../theme';

/**
 * The border leaves 28 of the 32 height, so a knob of 24 at top 2 sits centred. Label and knob
 * swap sides between states.
 */
export const styles = StyleSheet.create({
  pill: { width: 66, height: 32, borderRadius: 16, borderWidth: 2 },
  pillOn: { borderColor: Colors.green },
  pillOff: { borderColor: Colors.grayMid },
  label: { position: 'absolute', top: 2, lineHeight: 22 },
  labelOn: { left: 8, fontSize: 16, color: Colors.green },
  labelOff: { right: 8, fontSize: 12, color: Colors.grayMid },
  knob: { position: 'absolute', top: 2, width: 24, height: 24, borderRadius: 12 },
  knobOn: { right: 4, backgroundColor: Colors.green },
  knobOff: { left: 4, backgroundColor: Colors.grayMid },
});
