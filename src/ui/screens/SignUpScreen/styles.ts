import { StyleSheet } from 'react-native';
import { Screen } from '../../theme';

export const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { alignItems: 'center', paddingBottom: 24 },
  logo: { marginTop: Screen.STATUS_BAR_HEIGHT + 80, marginBottom: 48 },
  form: { width: Screen.WIDTH - 40 },
  names: { marginBottom: 4 },
  namesGap: { width: 12 },
  // the pill is the field's frame; a browser's focus ring would draw a second one around it
  field: { outlineStyle: 'solid', outlineWidth: 0 },
});
