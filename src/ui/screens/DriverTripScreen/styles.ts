import { StyleSheet } from 'react-native';
import { Colors, Constants } from '../../theme';

export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  // the whole strip answers, so the small arrow is still an easy target
  arrow: { height: 44, alignItems: 'center', justifyContent: 'center' },
  heading: { textAlign: 'center', fontSize: 20, color: Colors.gray },
  rail: { flex: 1, marginTop: 16 },
  // the last row stays clear of the button bar laid over the bottom
  railContent: { paddingBottom: Constants.mapBottomCTAHeight + 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  card: { flex: 1 },
  divider: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 1,
    backgroundColor: Colors.listDivider,
  },
});
