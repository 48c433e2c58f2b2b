import { StyleSheet } from 'react-native';
import { Colors, Constants } from '../../theme';

export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  // the bar lies over the bottom of the form
  content: { paddingBottom: Constants.mapBottomCTAHeight },
  // the kit's field fills its row; in this column it takes its own height
  field: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' },
  // the field's own grey pill marks it; the browser's focus ring would draw a second frame
  text: { outlineStyle: 'solid', outlineWidth: 0 },
});
