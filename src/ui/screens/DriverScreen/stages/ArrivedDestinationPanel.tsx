/*
 * Shows the arrival message with a single OK button, which is the panel's only way on.
 */
import { Pressable, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { arriveNextDestination } from '../../../../store/trip';
import { Text } from '../../../common';
import { styles } from './styles';

// Covers the whole screen until the driver ends the trip.
export const ArrivedDestinationPanel = () => {
  // OK dispatches the same action as 'I Arrived' on the next-passenger panel; the press carries no
  // stage or passenger with it.
  const dispatch = useDispatch();
  return (
    <View style={styles.arrivedPage} testID="arrived-destination-panel">
      <Text style={styles.arrivedHeading} bold>
        Arrived at destination 🎉
      </Text>
      <Pressable
        onPress={() => dispatch(arriveNextDestination())}
        style={styles.okButton}
        accessibilityRole="button"
        accessibilityLabel="OK"
        testID="arrived-ok"
      >
        <Text style={styles.okLabel} bold>
          OK
        </Text>
      </Pressable>
    </View>
  );
};
