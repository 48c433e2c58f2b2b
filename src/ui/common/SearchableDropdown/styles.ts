import { StyleSheet } from 'react-native';
import { Colors } from '../../theme';

export const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  frame: {
    flexGrow: 1,
    marginTop: 15,
    marginBottom: 30,
    marginHorizontal: 50,
    borderWidth: 1,
    borderColor: Colors.green,
    borderRadius: 20,
    backgroundColor: Colors.white,
    overflow: 'hidden',
  },
  searchRow: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 12,
    borderWidth: 1,
    borderColor: Colors.green,
    borderRadius: 20,
    backgroundColor: Colors.grayLight,
  },
  searchField: { flex: 1 },
  // the rounded field is the frame: the browser's focus ring would draw a second one inside it
  searchText: { height: 38, outlineWidth: 0 },
  list: { marginBottom: 12 },
  emptyList: { marginBottom: 0 },
});
