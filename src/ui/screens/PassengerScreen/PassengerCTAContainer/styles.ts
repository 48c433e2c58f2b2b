import { StyleSheet } from 'react-native';
import { Colors, Constants } from '../../../theme';

export const styles = StyleSheet.create({
  pinned: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  barOnSheet: { backgroundColor: Colors.whiteSoftTransparent },
  // the last update rows stay above the bar that stands on the sheet
  clearOfBar: { flex: 1, paddingBottom: Constants.mapBottomCTAHeight },
});
