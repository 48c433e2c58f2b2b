/*
 * Lays out a row of the updates feed, with the divider under the text column alone.
 */
import { StyleSheet } from 'react-native';
import { Colors } from '../../theme';

/**
 * The time is positioned absolutely at the top right; the name's right margin of 70 keeps it from
 * running underneath.
 */
export const styles = StyleSheet.create({
  row: { height: 70, flexDirection: 'row', alignItems: 'center', paddingLeft: 12 },
  icon: { width: 20, alignItems: 'center' },
  newMark: { width: 10, alignItems: 'center' },
  text: {
    flex: 1,
    height: '100%',
    justifyContent: 'center',
    paddingLeft: 8,
    paddingRight: 16,
    borderBottomWidth: 1,
    borderBottomColor: Colors.listDivider,
  },
  time: { position: 'absolute', top: 8, right: 16, fontSize: 11, color: Colors.grayMid },
  name: { fontSize: 14, color: Colors.gray, marginRight: 70 },
  message: { fontSize: 13, color: Colors.gray, marginTop: 2 },
});
