/*
 * Styles both forms of the field and the image button. The button is placed absolutely at the top
 * right, so it covers the field's end without narrowing it.
 */
import { StyleSheet } from 'react-native';
import { Colors } from '../../theme';

/**
 * The field's ends are round because the radius of 20 is half its height of 40; change the two
 * together.
 */
export const styles = StyleSheet.create({
  wrapper: { flex: 1, justifyContent: 'center' },
  pressed: { opacity: 0 },
  field: {
    width: '100%',
    height: 40,
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 8,
    backgroundColor: Colors.grayLight,
    justifyContent: 'center',
  },
  text: { color: Colors.black, fontSize: 14, textAlignVertical: 'center' },
  imageButton: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
