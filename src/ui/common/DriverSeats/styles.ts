import { StyleSheet } from 'react-native';
import { Colors, Screen } from '../../theme';

export const styles = StyleSheet.create({
  bar: { width: Screen.WIDTH, maxWidth: '100%', height: 50, flexDirection: 'row' },
  // behind the seats, from the start picture to the event
  line: {
    position: 'absolute',
    left: 28,
    top: 16,
    width: Screen.WIDTH - 80,
    height: 2,
    backgroundColor: Colors.green,
  },
  start: { marginTop: 4, marginLeft: 8, width: 26, height: 26 },
  scroll: { flex: 1 },
  seat: { width: 50, alignItems: 'center', marginTop: 5 },
  // a name may reach into the gaps beside its seat
  nameBox: { width: 68, alignItems: 'center', marginTop: 2 },
  name: { fontSize: 10, color: Colors.gray },
  end: { width: 48, alignItems: 'center', marginTop: 2 },
  eta: { fontSize: 10, color: Colors.gray, marginTop: 2 },
});
