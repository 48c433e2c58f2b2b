import { StyleSheet } from 'react-native';
import { Colors, Screen } from '../../theme';

// One line of text, centred in the field.
export const MESSAGE_INPUT_MIN_HEIGHT = 40;

export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  scroll: { flex: 1 },
  band: { height: 140, justifyContent: 'center', alignItems: 'center' },
  title: { fontSize: 24, color: Colors.gray },
  picture: { alignItems: 'center' },
  column: { marginTop: 60, marginBottom: 16, width: Screen.WIDTH - 48, alignSelf: 'center' },
  // the kit's field fills its row; in this column it takes its own height
  messageField: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto', width: 264, alignSelf: 'center' },
  // the field's own grey pill marks it; the browser's focus ring would draw a second frame
  messageText: { minHeight: MESSAGE_INPUT_MIN_HEIGHT, lineHeight: 20, paddingVertical: 10, outlineStyle: 'solid', outlineWidth: 0 },
});
