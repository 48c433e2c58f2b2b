/*
 * Draws one row of the draft's passenger list, with a remove button at its end. It formats the
 * distance and minutes it is given and leaves the removal itself to its parent.
 */
import { Pressable, View } from 'react-native';
import { RemovePassengerIcon } from '../../../../assets/icons/rideCardIcons';
import { PassengerAvatar, Text } from '../../../common';
import { styles } from './styles';

type Props = {
  name?: string;
  /**
   * The number without its unit: '2' reads as '2 km away', a missing value as '1 km away'.
   */
  distanceAway?: string;
  /**
   * The text '0' is truthy, so it needs its own check beside the number 0. Both read as '+1 min to
   * trip', while '5' gives '+5 min to trip'.
   */
  extraMinutes?: string | number;
  onDelete: () => void;
};

export const OfferInfoDraftPassengerItem = ({ name = '', distanceAway, extraMinutes, onDelete }: Props) => (
  <View style={styles.item} testID="draft-passenger-row">
    <PassengerAvatar />
    <View style={styles.details}>
      <Text style={styles.name} bold numberOfLines={1}>
        {name}
      </Text>
      <View style={styles.itemLine}>
        <Text style={styles.small}>{distanceAway ? `${distanceAway} km away` : '1 km away'}</Text>
        <Text style={styles.extraLine}>
          {extraMinutes && extraMinutes !== '0' ? `+${extraMinutes} min to trip` : '+1 min to trip'}
        </Text>
      </View>
    </View>
    <Pressable
      onPress={onDelete}
      style={styles.remove}
      accessibilityRole="button"
      accessibilityLabel={`Remove ${name}`}
      testID="draft-passenger-remove"
    >
      <RemovePassengerIcon />
    </Pressable>
  </View>
);
