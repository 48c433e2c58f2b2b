/*
 * Styles for a profile row and its pressed look.
 */
import { StyleSheet } from 'react-native';
import { Colors } from '../../theme';

/**
 * The automatic left margin on end pushes the row's content to the right edge.
 */
export const styles = StyleSheet.create({
  pressed: { opacity: 0.2 },
  // tall enough for a finger
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 8, minHeight: 44 },
  heading: { fontSize: 16, color: 'rgb(50,50,50)' },
  subheading: { fontSize: 12, color: Colors.silver },
  end: { marginLeft: 'auto' },
});
