/*
 * Lays the trip out from top to bottom as RailRow stops: a start row, the passengers from
 * PassengersContainer, and an end row for the event. Each part reads the store by itself, so the
 * passenger rows get no props from here. The arrow on top pops the screen, and the button
 * container comes after the scroll view so that it is drawn over it.
 */
import { Pressable, ScrollView, View } from 'react-native';
import { useSelector } from 'react-redux';
import { pop } from '../../../navigation/navigationService';
import { ROUTES } from '../../../navigation/routes';
import {
  offerActiveSelector,
  tripArriveAtSelector,
  tripArrivedSelector,
  tripLeaveBySelector,
  tripPickedPassengersSelector,
} from '../../../store';
import { streetOf } from '../../../utils/streetOf';
import { DriverCTAContainer, Text, WideArrow } from '../../common';
import { PassengersContainer } from './PassengersContainer';
import { RailRow } from './RailRow';
import { styles } from './styles';

// The whole trip on one rail, from the start through every passenger to the event.
export const DriverTripScreen = () => {
  // May be missing; the end row then shows an empty place name.
  const offer = useSelector(offerActiveSelector);
  const leaveBy = useSelector(tripLeaveBySelector);
  const arriveAt = useSelector(tripArriveAtSelector);
  // One picked passenger is enough to mark the start as active, and with none it is not.
  const hasPickedSomeone = useSelector(tripPickedPassengersSelector).length > 0;
  // Only a literal true counts as arrived, so the rail gets a plain boolean whatever else the
  // selector yields.
  const hasArrived = useSelector(tripArrivedSelector) === true;

  // The start row turns active with the first pick-up and the end row only on arrival; between
  // them each passenger's row follows its own state.
  return (
    <View style={styles.screen} role="main" testID={ROUTES.DRIVER_TRIP_SCREEN}>
      <Pressable
        style={styles.arrow}
        onPress={pop}
        accessibilityRole="button"
        accessibilityLabel="Back"
        testID="driver-trip-close"
      >
        <WideArrow isPointingDown />
      </Pressable>
      <Text bold style={styles.heading} accessibilityRole="header" aria-level={1}>
        Trip Passengers
      </Text>
      <ScrollView style={styles.rail} contentContainerStyle={styles.railContent}>
        <RailRow
          type="start"
          isActive={hasPickedSomeone}
          icon="startLocation"
          infoPrimary="Start location"
          infoPrimarySize="large"
          infoSecondary={`leave by ${leaveBy}`}
          testID="trip-start"
        />
        <PassengersContainer />
        <RailRow
          type="end"
          isActive={hasArrived}
          icon="endLocation"
          infoPrimary={offer?.placeName ?? ''}
          infoSecondary={`arrive at ${arriveAt}`}
          infoTertiary={streetOf(offer?.placeAddress)}
          testID="trip-end"
        />
      </ScrollView>
      <DriverCTAContainer />
    </View>
  );
};
