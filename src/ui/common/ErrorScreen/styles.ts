/*
 * Centres the message on a white ground that fills its parent, and sets the size and colour of its
 * text.
 */
import { StyleSheet } from 'react-native';
import { Colors } from '../../theme';

export const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
    padding: 24,
  },
  title: { marginTop: 16, marginBottom: 8, fontSize: 20, fontWeight: 'bold', color: Colors.gray },
  line: { fontSize: 16, color: Colors.gray, textAlign: 'center' },
});
