/*
 * Shows the driver's or the passenger's trips according to the role in the store, with a toggle
 * that changes that role. On mount it clears the state of the last ride and then asks for the
 * trips. The two lists fetch their own records, so a change of role mounts the other list and
 * triggers its fetch without repeating the clearing here.
 */
import { useEffect } from 'react';
import { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { popToTop } from '../../../navigation/navigationService';
import { ROUTES } from '../../../navigation/routes';
import {
  clearCurrentPassenger,
  clearNextPassenger,
  clearNextPathInfo,
  clearOfferActive,
  clearPathInfo,
  clearPlaceActive,
  clearRequestActive,
  clearRequestsNearby,
  clearTrip,
  getTrips,
  roleSelector,
  setRole,
} from '../../../store';
import type { Role } from '../../../types';
import { BackButton, Background, Text, TogglerView } from '../../common';
import { DriverTripsList } from './DriverTripsList';
import { PassengerTripsList } from './PassengerTripsList';
import { styles } from './styles';

// Every way into the list makes it anew, so this is where the ride shown last is forgotten.
const forgetLastRide = [
  clearCurrentPassenger,
  clearNextPassenger,
  clearPathInfo,
  clearNextPathInfo,
  clearTrip,
  clearRequestsNearby,
  clearOfferActive,
  clearRequestActive,
  clearPlaceActive,
];

export const TripsListScreen = () => {
  const dispatch = useDispatch();
  const role = useSelector(roleSelector);

  // React runs a child's effects before its parent's, so on the first mount the list has already
  // dispatched its own fetch when these clears run. A clear added to the list above must therefore
  // not wipe what that fetch has set.
  useEffect(() => {
    forgetLastRide.forEach((clear) => dispatch(clear()));
    dispatch(getTrips());
  }, [dispatch]);

  return (
    <View style={styles.screen} role="main" testID={ROUTES.TRIPS_LIST_SCREEN}>
      <Background type="a" />
      <Text bold style={styles.heading} accessibilityRole="header" aria-level={1}>
        Trips
      </Text>
      <TogglerView
        firstKey="driver"
        firstLabel="Driver"
        secondKey="passenger"
        secondLabel="Passenger"
        selected={role}
        toggle={(key) => dispatch(setRole(key as Role))}
      />
      {role === 'driver' ? <DriverTripsList /> : <PassengerTripsList />}
      <BackButton onPress={() => popToTop(ROUTES.MAP_SCREEN)} />
    </View>
  );
};
