/*
 * Shares out the width left after the gap: 375 wide with a gap of 15 gives 320 and 40.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  row: { flexDirection: 'row', width: '100%' },
  long: { flex: 8 },
  short: { flex: 1 },
});
