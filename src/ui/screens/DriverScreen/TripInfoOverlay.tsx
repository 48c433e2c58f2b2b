/*
 * Gathers the cards that sit above the button bar, each fed from the store. The passenger cards
 * and the modification prompt decide for themselves whether to draw, while the arrival pieces are
 * chosen here.
 */
import { View } from 'react-native';
import { useSelector } from 'react-redux';
import { tripArrivedSelector, tripSelector } from '../../../store/offerActive';
import { hasPickedAllPassengersSelector } from '../../../store/trip';
import { ITripStatus } from '../../../types';
import { Text } from '../../common';
import { ArrivalInfo } from './ArrivalInfo';
import { CurrentPassengerInfo } from './footer/CurrentPassengerInfo';
import { NextPassengerInfo } from './footer/NextPassengerInfo';
import { ModificationPrompt } from './ModificationPrompt';
import { styles } from './panelStyles';

// The cards that stand on the button bar of the default panel.
export const TripInfoOverlay = () => {
  const tripArrived = useSelector(tripArrivedSelector);
  const trip = useSelector(tripSelector);
  const pickedAll = useSelector(hasPickedAllPassengersSelector);
  // A trip that is not LOCKED, with everyone picked up and not yet arrived, shows the arrival
  // card. Once tripArrived turns true the banner takes its place, so the two never stand together.
  const showsArrival = !!trip && trip.status !== ITripStatus.LOCKED && pickedAll && !tripArrived;
  return (
    <>
      <NextPassengerInfo />
      <CurrentPassengerInfo />
      {tripArrived ? (
        <View style={styles.arrivedBanner} testID="arrived-banner">
          <Text style={styles.arrivedText}>You have arrived</Text>
        </View>
      ) : null}
      {showsArrival ? <ArrivalInfo /> : null}
      <ModificationPrompt />
    </>
  );
};
