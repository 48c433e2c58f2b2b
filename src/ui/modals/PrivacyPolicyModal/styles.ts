/*
 * Styles the notice page, its text blocks and the bar laid over its bottom edge. Text styles are
 * layered: a shared block style first, then the one named after the block's type.
 */
import { StyleSheet } from 'react-native';
import { Colors, Screen } from '../../theme';
import { deviceHasNotch } from '../../theme/device';
import type { PrivacyBlockType } from './PrivacyPolicyContent';

/**
 * In page, top must follow the absoluteFill spread, or the spread would set it back to 0. The
 * spacer lets the last paragraph scroll clear of the bar.
 */
export const styles = StyleSheet.create({
  page: {
    ...StyleSheet.absoluteFill,
    top: Screen.STATUS_BAR_HEIGHT,
    backgroundColor: Colors.white,
  },
  content: { paddingHorizontal: 20, paddingTop: 16 },
  spacer: { height: 80 },
  block: { color: 'rgba(60,60,60,1)' },
  heading: { fontSize: 20, fontWeight: 'bold', color: 'rgba(20,20,20,1)', marginTop: 16 },
  paragraph: { lineHeight: 18, marginVertical: 8 },
  link: { color: 'rgba(30,100,220,1)' },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  button: {
    backgroundColor: Colors.green,
    alignItems: 'center',
    paddingTop: 16,
    // a notched screen needs more room under the label
    paddingBottom: deviceHasNotch() ? 32 : 16,
  },
  buttonText: { color: Colors.white, fontSize: 16 },
});

// a list item keeps the plain block look: no bullet, no indent
export const getStyle = (type: PrivacyBlockType) =>
  type === 'listItem' ? styles.block : [styles.block, styles[type]];
