import { StyleSheet } from 'react-native';
import { Colors } from '../../theme';
import { deviceHasNotch } from '../../theme/device';

const BOX_WIDTH = 40;
const BOX_GAP = 8;
const BOX_HEIGHT = 48;
// one box per digit of the six-digit code
const BOXES_WIDTH = 6 * BOX_WIDTH + 5 * BOX_GAP;
// the boxes' press area reaches above and below them, for a finger's width
const BOXES_PAD = 12;

export const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flex: 1, alignItems: 'center', paddingHorizontal: 20 },
  logo: { marginTop: 60, marginBottom: 24 },
  rule: { alignSelf: 'stretch', height: 2, marginBottom: 32 },
  ruleLine: { height: 2, backgroundColor: Colors.green },
  ruleLong: { flex: 100 },
  ruleGap: { flex: 10 },
  ruleShort: { flex: 30 },
  heading: { fontSize: 16, lineHeight: 24, color: Colors.gray, textAlign: 'center' },
  codeArea: { marginTop: 20 },
  boxes: { flexDirection: 'row', paddingVertical: BOXES_PAD },
  box: {
    width: BOX_WIDTH,
    height: BOX_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 2,
    borderBottomColor: Colors.green,
  },
  boxGap: { marginLeft: BOX_GAP },
  digit: { fontSize: 24, color: Colors.gray },
  cursor: { width: 1, height: 26, borderWidth: 1, borderColor: Colors.gray },
  // lies over the boxes and takes their taps; its text is pushed out of its own frame
  codeInput: {
    position: 'absolute',
    top: BOXES_PAD,
    left: 0,
    width: BOXES_WIDTH,
    height: BOX_HEIGHT,
    paddingLeft: BOXES_WIDTH,
    color: Colors.transparent,
    backgroundColor: Colors.transparent,
    borderWidth: 0,
    // a browser's focus ring would give the hidden input away
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  back: { position: 'absolute', top: deviceHasNotch() ? 36 : 16, left: 0 },
  offline: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white },
  offlineText: { fontSize: 16, color: Colors.gray, textAlign: 'center' },
});
