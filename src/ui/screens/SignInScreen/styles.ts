import { StyleSheet } from 'react-native';
import { Colors, Screen } from '../../theme';

// the rhythm of the page grows with the screen's height
const UNIT = Math.max(0, (Screen.HEIGHT - 500) / 6);

export const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { alignItems: 'center', paddingHorizontal: 20, paddingBottom: 24 },
  logo: { marginTop: Screen.STATUS_BAR_HEIGHT + 2 * UNIT, marginBottom: UNIT },
  prompt: { marginBottom: UNIT, fontSize: 16, color: Colors.gray, textAlign: 'center' },
  numberRow: { alignSelf: 'stretch', alignItems: 'center', height: 48 },
  areaCode: { marginRight: 12, fontSize: 18, color: Colors.gray },
  // the pill is the field's frame; a browser's focus ring would draw a second one around it
  numberText: { fontSize: 18, letterSpacing: 1, outlineStyle: 'solid', outlineWidth: 0 },
  areaRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 44,
    marginTop: 8,
    paddingHorizontal: 16,
  },
  areaLabel: { marginRight: 4, fontSize: 14, color: Colors.gray },
  link: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 16 },
  linkText: { fontSize: 14, fontWeight: 'bold', color: Colors.green, textDecorationLine: 'underline' },
  pressed: { opacity: 0.5 },
});
