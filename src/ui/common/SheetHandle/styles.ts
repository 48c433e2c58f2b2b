/*
 * Stretches the handle across its parent, with the arrow centred.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  handle: { alignSelf: 'stretch', alignItems: 'center', paddingVertical: 8, paddingHorizontal: 20 },
});
