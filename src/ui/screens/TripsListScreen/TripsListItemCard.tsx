/*
 * Draws the card shared by the driver and passenger lists: four lines of text on the left and, for
 * an open ride, a divider and a label on the right. The finished flag alone decides whether the
 * card can be pressed, and callers work it out from the status.
 */
import { Pressable, View } from 'react-native';
import { convertISOToTimeDay } from '../../../utils';
import { streetOf } from '../../../utils/streetOf';
import { Text } from '../../common';
import { styles } from './styles';

export type TripsListItemCardProps = {
  placeName: string;
  eventName: string;
  /**
   * Optional, and handed to streetOf as it is, even when undefined.
   */
  address?: string;
  // ISO 8601
  tripTime: string;
  /**
   * Disables the press, drops the pressed tint and removes the right end. The spoken label follows
   * what is drawn: "Arena, Final, Matched" for an open ride, "Arena, Final" for a finished one.
   */
  isFinished: boolean;
  // what an open row says at its right end
  label: string;
  onPress: () => void;
  testID?: string;
};

// One ride of the trips lists; a finished ride is only shown, it cannot be opened.
export const TripsListItemCard = ({
  placeName,
  eventName,
  address,
  tripTime,
  isFinished,
  label,
  onPress,
  testID,
}: TripsListItemCardProps) => (
  <Pressable
    style={({ pressed }) => [styles.card, pressed && !isFinished && styles.cardPressed]}
    onPress={onPress}
    disabled={isFinished}
    accessibilityRole="button"
    accessibilityLabel={
      isFinished ? `${placeName}, ${eventName}` : `${placeName}, ${eventName}, ${label}`
    }
    aria-disabled={isFinished}
    testID={testID}
  >
    <View style={styles.lines}>
      <Text bold style={styles.placeName} numberOfLines={1} testID="trip-line">
        {placeName}
      </Text>
      <Text style={styles.line} numberOfLines={1} testID="trip-line">
        {eventName}
      </Text>
      <Text style={styles.secondary} numberOfLines={1} testID="trip-line">
        {streetOf(address)}
      </Text>
      <Text style={styles.secondary} testID="trip-line">
        {convertISOToTimeDay(tripTime)}
      </Text>
    </View>
    {isFinished ? null : (
      <>
        <View style={styles.divider} />
        <Text style={styles.label} testID="trip-label">
          {label}
        </Text>
      </>
    )}
  </Pressable>
);
