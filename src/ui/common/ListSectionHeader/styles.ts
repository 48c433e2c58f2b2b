import { StyleSheet } from 'react-native';
import { Colors } from '../../theme';

export const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', paddingTop: 16, paddingBottom: 8 },
  label: { color: Colors.green, fontWeight: '600', fontSize: 14 },
  // sits near the label's foot rather than its middle
  rule: { flex: 1, height: 1, backgroundColor: Colors.green, marginLeft: 30, marginBottom: 4 },
});
