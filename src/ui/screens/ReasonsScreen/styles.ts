/*
 * Lays out the reasons screen, with a close button pinned over the top right of the scrolling
 * content. The content's top padding clears that button: 8 + 48 = 56 on Android and 28 + 48 = 76
 * on iOS, so change them together.
 */
import { StyleSheet } from 'react-native';
import { platformSelect } from '../../../platform/os';
import { Colors } from '../../theme';

export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { paddingTop: platformSelect({ android: 56, ios: 76 }), paddingHorizontal: 24 },
  title: { color: Colors.red, fontSize: 22, textAlign: 'center' },
  infoRow: { flexDirection: 'row', alignItems: 'center', marginTop: 28, marginBottom: 20 },
  info: { flex: 1, marginLeft: 16, fontSize: 16 },
  choices: { paddingBottom: 24 },
  close: {
    position: 'absolute',
    top: platformSelect({ android: 8, ios: 28 }),
    right: 8,
    width: 48,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
