/*
 * Draws the driver's bottom panel from the active offer and its trip. Until the offer's details
 * are complete it shows only a spinner; after that it shows the trip info, a notice if the trip is
 * over, and the driver's command bar.
 */
import { ActivityIndicator, View } from 'react-native';
import { useSelector } from 'react-redux';
import { OS } from '../../../platform/os';
import { hasCompletedOfferInfoSelector, tripSelector } from '../../../store/offerActive';
import { ITripStatus } from '../../../types';
import { DriverCTAContainer, StatusInfoCard } from '../../common';
import { Colors } from '../../theme';
import { styles } from './panelStyles';
import { TripInfoOverlay } from './TripInfoOverlay';

// A trip that is over has no command left, so the panel says why instead of an empty bar.
const OVER_TITLES: Partial<Record<string, string>> = {
  [ITripStatus.CANCELED]: 'This trip was cancelled',
  [ITripStatus.FINISHED]: 'This trip has ended',
};

export const DefaultPanel = () => {
  const hasCompletedOfferInfo = useSelector(hasCompletedOfferInfoSelector);
  const trip = useSelector(tripSelector);
  // Undefined when there is no trip or its status is not in the table, and then no notice is
  // drawn.
  const overTitle = trip ? OVER_TITLES[trip.status] : undefined;
  // The background depends on the trip alone and the content on the offer details, so a spinner
  // can appear on either background.
  return (
    <View style={[styles.defaultPanel, trip ? styles.white : styles.clear]} testID="default-panel">
      {hasCompletedOfferInfo ? (
        <>
          <TripInfoOverlay />
          {overTitle ? (
            <View style={styles.over}>
              <StatusInfoCard title={overTitle} />
            </View>
          ) : null}
          <DriverCTAContainer />
        </>
      ) : (
        <View style={styles.loading}>
          <ActivityIndicator
            color={Colors.green}
            size={OS === 'ios' ? 'large' : 24}
            testID="default-panel-spinner"
          />
        </View>
      )}
    </View>
  );
};
