/*
 * Draws the seat count between two arrows that dispatch a step down or up. The count lives in the
 * store, so a press shows here once the selector returns a new number. The left arrow needs a
 * count of at least 2, and the right one goes away at exactly MAX_CAPACITY.
 */
import { Pressable, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { decrementCapacity, incrementCapacity, vehicleCapacitySelector } from '../../../store';
import { MAX_CAPACITY } from '../../../store/vehicleDetails/state';
import { Icon, Text } from '../../common';
import { Colors } from '../../theme';
import { styles } from './styles';

type ArrowProps = {
  glyph: 'keyboard-arrow-left' | 'keyboard-arrow-right';
  label: string;
  onPress: () => void;
  testID: string;
};

/**
 * The icon carries no text, so the label is what a screen reader has to speak.
 */
const Arrow = ({ glyph, label, onPress, testID }: ArrowProps) => (
  <Pressable
    style={styles.seatsArrow}
    onPress={onPress}
    accessibilityRole="button"
    accessibilityLabel={label}
    testID={testID}
  >
    <Icon name={glyph} size={24} color={Colors.green} />
  </Pressable>
);

// A stored count above the top still shows both arrows; the store brings it back within bounds.
export const VehicleSeatsPicker = () => {
  const dispatch = useDispatch();
  const capacity = useSelector(vehicleCapacitySelector);
  // The controls are pushed to the right edge, so a missing left arrow moves nothing, while a
  // missing right one would let the count slide 44 over.
  return (
    <View style={styles.seats} testID="vehicle-seats">
      <Text style={styles.seatsLabel}>Seats</Text>
      <View style={styles.seatsControls}>
        {capacity >= 2 ? (
          <Arrow
            glyph="keyboard-arrow-left"
            label="Fewer seats"
            onPress={() => dispatch(decrementCapacity())}
            testID="seats-fewer"
          />
        ) : null}
        <Text style={styles.seatsCount} testID="seats-count">
          {capacity}
        </Text>
        {/* an empty space keeps the count where it was */}
        {capacity !== MAX_CAPACITY ? (
          <Arrow
            glyph="keyboard-arrow-right"
            label="More seats"
            onPress={() => dispatch(incrementCapacity())}
            testID="seats-more"
          />
        ) : (
          <View style={styles.seatsArrow} />
        )}
      </View>
    </View>
  );
};
