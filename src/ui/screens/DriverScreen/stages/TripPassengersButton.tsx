import { Pressable } from 'react-native';
import { navigate, ROUTES } from '../../../../navigation';
import { Colors } from '../../../theme';
import { Icon, Text } from '../../../common';
import { styles } from './styles';

const openTripPassengers = () => navigate(ROUTES.DRIVER_TRIP_SCREEN);

// During a trip the stage panels stand where the default panel's strip would be; this is the
// driver's way to the whole trip's passengers from there.
export const TripPassengersButton = () => (
  <Pressable
    style={styles.tripPassengers}
    onPress={openTripPassengers}
    accessibilityRole="button"
    accessibilityLabel="Trip passengers"
    testID="trip-passengers-button"
  >
    <Icon name="person" size={20} color={Colors.green} />
    <Text style={styles.tripPassengersLabel} bold>
      Passengers
    </Text>
  </Pressable>
);
