/*
 * Shows the search under way with the two things a passenger can still do, change the pick-up
 * point or cancel. The labels are fixed because the container swaps this panel out while the point
 * is being moved.
 */
import { View } from 'react-native';
import { RequestInfoSearching, ScreenBottomCTA } from '../../../common';
import type { RidePanelProps } from './ridePanel';
import { styles } from './styles';

export const SearchingPanel = ({ actions }: RidePanelProps) => (
  <View style={styles.pinned} testID="passenger-searching-panel">
    <RequestInfoSearching />
    <ScreenBottomCTA
      label="Change pick-up"
      onPress={actions.changePickup}
      labelSecondary="Cancel Ride"
      onPressSecondary={actions.cancelTrip}
    />
  </View>
);
