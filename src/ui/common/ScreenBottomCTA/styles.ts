import { StyleSheet } from 'react-native';
import { Colors, Constants } from '../../theme';

export const styles = StyleSheet.create({
  bar: {
    height: Constants.mapBottomCTAHeight,
    backgroundColor: Colors.green,
    flexDirection: 'row',
  },
  absolute: { position: 'absolute', bottom: 0, left: 0, right: 0 },
  row: { flex: 1 },
  button: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.green,
  },
  disabled: { backgroundColor: Colors.gray },
  divider: { width: 1, backgroundColor: Colors.grayLight },
  label: { color: Colors.white, fontSize: 16 },
  // a dimmed label: the bar reads as waiting for input, not as the strongest button
  disabledLabel: { color: Colors.silver },
});
