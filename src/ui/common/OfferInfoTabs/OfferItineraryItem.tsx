/*
 * Draws one row of a trip's itinerary: a rail with its stop mark, an icon, the texts and the
 * actions at the right. The flags alone decide the look: railOf turns them into a stop name and
 * two line colours, and the stop name then picks the drawing from STOPS. The same flags choose the
 * icon and which buttons appear. The row keeps no state and hands presses to the callbacks it was
 * given.
 */
import { Pressable, View } from 'react-native';
import {
  ItineraryEndStop,
  ItineraryEndStopActive,
  ItineraryPassengerActiveStop,
  ItineraryPassengerStop,
  ItineraryStartIcon,
  ItineraryStartStop,
} from '../../../assets/offer-info';
import { MasjeedLarge } from '../../../assets/icons/eventIcons';
import { Colors } from '../../theme';
import { PassengerAvatar } from '../PassengerAvatar/PassengerAvatar';
import { Text } from '../Text/Text';
import { styles } from './itineraryStyles';

type Props = {
  name?: string;
  isStart?: boolean;
  isEnd?: boolean;
  active?: boolean;
  /**
   * Counts as reached even when active is false, and also turns the lower half of the rail green.
   */
  picked?: boolean;
  eta?: string;
  address?: string;
  /**
   * Leaving this out removes the Contact button and its divider, while Remove stays.
   */
  onContact?: () => void;
  /**
   * Shared by two buttons: Cancel Trip on the end row and Remove on a waiting passenger's row.
   */
  onCancel?: () => void;
};

type Rail = { stop: string; upper: string; lower: string };

const GREEN = Colors.green;
const GRAY = Colors.grayMid;
const NONE = Colors.transparent;

// The rail turns green along the part already driven.
const railOf = ({ isStart, isEnd, active, picked }: Props): Rail => {
  // Nothing lies above the first stop, so its upper line is transparent; it still takes its half
  // of the height, which keeps the mark centred. isStart is tested first and wins if both ends are
  // flagged.
  if (isStart) return { stop: 'start', upper: NONE, lower: active ? GREEN : GRAY };
  if (isEnd) return { stop: active ? 'end-active' : 'end', upper: active ? GREEN : GRAY, lower: NONE };
  // An active passenger who is not yet picked gets a green line above and a gray one below; once
  // picked, both are green.
  const reached = active || picked;
  return {
    stop: reached ? 'passenger-active' : 'passenger',
    upper: reached ? GREEN : GRAY,
    lower: picked ? GREEN : GRAY,
  };
};

/**
 * The keys must match the stop names railOf returns, since those are plain strings that the
 * compiler does not check against this table.
 */
const STOPS = {
  start: ItineraryStartStop,
  passenger: ItineraryPassengerStop,
  'passenger-active': ItineraryPassengerActiveStop,
  end: ItineraryEndStop,
  'end-active': ItineraryEndStopActive,
} as const;

const TextButton = ({ label, color, onPress }: { label: string; color: string; onPress?: () => void }) => (
  <Pressable
    onPress={onPress}
    style={styles.button}
    accessibilityRole="button"
    accessibilityLabel={label}
    testID={`itinerary-${label}`}
  >
    <Text style={[styles.buttonLabel, { color }]} bold>
      {label}
    </Text>
  </Pressable>
);

// One stop of the itinerary: the rail, who or what it is, and what the driver may do there.
export const OfferItineraryItem = (props: Props) => {
  const { name = '', isStart = false, isEnd = false, active = false, picked = false } = props;
  const { eta, address, onContact, onCancel } = props;
  const rail = railOf({ isStart, isEnd, active, picked });
  const Stop = STOPS[rail.stop as keyof typeof STOPS];
  // A passenger row offers its buttons just while the stop is neither active nor picked; the start
  // row has none, and the end row follows its own rule of showing Cancel Trip until it becomes
  // active.
  const waiting = !isStart && !isEnd && !active && !picked;
  return (
    <View style={styles.row} testID="itinerary-row">
      <View style={styles.rail}>
        <View style={[styles.railLine, { backgroundColor: rail.upper }]} testID="rail-upper" />
        <View testID={`stop-${rail.stop}`}>
          <Stop />
        </View>
        <View style={[styles.railLine, { backgroundColor: rail.lower }]} testID="rail-lower" />
      </View>
      <View style={styles.icon}>
        {isStart ? (
          <ItineraryStartIcon width={40} height={40} />
        ) : isEnd ? (
          <MasjeedLarge width={40} height={40} />
        ) : (
          <PassengerAvatar />
        )}
      </View>
      <View style={styles.details}>
        <Text style={styles.name} bold numberOfLines={1}>
          {name}
        </Text>
        {!isStart && eta ? (
          <Text style={styles.small} numberOfLines={1}>
            {eta}
          </Text>
        ) : null}
        <Text style={styles.small} numberOfLines={1}>
          {address ?? ''}
        </Text>
      </View>
      <View style={styles.right}>
        {isEnd && !active ? (
          <>
            <View style={styles.divider} />
            <TextButton label="Cancel Trip" color={Colors.red} onPress={onCancel} />
            <View style={styles.divider} />
          </>
        ) : null}
        {waiting ? (
          <>
            {onContact ? (
              <>
                <TextButton label="Contact" color={Colors.green} onPress={onContact} />
                <View style={styles.divider} />
              </>
            ) : null}
            <TextButton label="Remove" color={Colors.red} onPress={onCancel} />
          </>
        ) : null}
      </View>
    </View>
  );
};
