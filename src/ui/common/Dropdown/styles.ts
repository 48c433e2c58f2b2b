/*
 * Styles for the dropdown's frame, button and list. The list stays in the normal flow, so opening
 * it makes the frame taller instead of covering what follows.
 */
import { StyleSheet } from 'react-native';
import { Colors } from '../../theme';

/**
 * Shared by the rows and the list's limit, 40 * 2.5 = 100, so the two change together.
 */
const ROW_HEIGHT = 40;

export const styles = StyleSheet.create({
  frame: {
    marginTop: 8,
    borderWidth: 1,
    borderColor: Colors.grayLight,
    borderRadius: 20,
    backgroundColor: Colors.white,
    overflow: 'hidden',
  },
  button: {
    height: 40,
    width: '100%',
    borderRadius: 20,
    backgroundColor: Colors.grayLight,
    justifyContent: 'center',
    paddingLeft: 16,
  },
  buttonText: { fontSize: 14, color: Colors.gray },
  // two and a half rows, so a longer list shows that it scrolls
  list: { maxHeight: ROW_HEIGHT * 2.5 },
  row: {
    height: ROW_HEIGHT,
    backgroundColor: Colors.white,
    justifyContent: 'center',
    paddingLeft: 16,
  },
  rowText: { fontSize: 14, color: Colors.gray },
});
