import { StyleSheet } from 'react-native';
import { Colors, Constants, Screen } from '../../theme';

const ARROW_SIZE = 44;

export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  form: { flex: 1 },
  // the bar at the bottom covers the end of the form
  formContent: { paddingBottom: Constants.mapBottomCTAHeight + 20 },
  heading: { marginTop: 60, textAlign: 'center', fontSize: 22, color: Colors.gray },
  picture: { alignItems: 'center', marginVertical: 20 },
  fields: { paddingHorizontal: 20 },
  seats: {
    marginTop: 8,
    height: ARROW_SIZE,
    borderRadius: ARROW_SIZE / 2,
    backgroundColor: Colors.grayLight,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 17,
  },
  seatsLabel: { fontSize: 14, color: Colors.gray },
  seatsControls: { marginLeft: 'auto', flexDirection: 'row', alignItems: 'center' },
  seatsArrow: {
    width: ARROW_SIZE,
    height: ARROW_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  seatsCount: { minWidth: 24, textAlign: 'center', fontSize: 16, color: Colors.gray },
  // the kit's field grows to fill a row; in this column it keeps its own height
  plate: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' },
  // the texts line up with the dropdowns', which sit inside a border
  plateText: { paddingHorizontal: 17, color: Colors.gray },
  // the extra third of the screen that keeps the focused plate clear of the keyboard
  keyboardRoom: { height: Screen.HEIGHT / 3 },
  cta: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: Constants.mapBottomCTAHeight,
    flexDirection: 'row',
    backgroundColor: Colors.green,
  },
  ctaDivider: { width: 1, backgroundColor: Colors.white },
});
