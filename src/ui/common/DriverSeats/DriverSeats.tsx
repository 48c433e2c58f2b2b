/*
 * Draws a car as a horizontal strip: a start picture, one icon per seat in a scroll view, and the
 * event picture with the minutes under it. Names are matched to seats by position alone, so the
 * first names take the first seats. It is memoized on its props, and a names array rebuilt by the
 * parent counts as a change.
 */
import { memo } from 'react';
import { ScrollView, View } from 'react-native';
import { DriverSeatActive, DriverSeatInactive, DriverSeatsStart } from '../../../assets/driver-seats';
import { MasjeedLarge } from '../../../assets/icons/eventIcons';
import { Screen } from '../../theme';
import { Text } from '../Text/Text';
import { styles } from './styles';

/**
 * An etaMin of 0 leaves the minutes out, just as null or undefined does.
 */
type Props = { seatCount: number; passengerNames?: string[]; etaMin?: number | null };

// One or two seats sit further in, so that a small car does not huddle at the start.
const seatMargin = (seatCount: number) =>
  seatCount === 1 ? Screen.WIDTH / 3 : seatCount === 2 ? 78 : 20;

// The car's seats between the start and the event, the taken ones named.
export const DriverSeats = memo(({ seatCount, passengerNames = [], etaMin }: Props) => {
  // The seat count rules the length: 4 seats with 2 names give two names and two undefined, and
  // names beyond the last seat are dropped. A negative count gives no seats.
  const seats = Array.from({ length: Math.max(0, seatCount) }, (_, index) => passengerNames[index]);
  // On a screen 360 wide, one seat gets 120, two get 78 each, and three or more get 20.
  const marginLeft = seatMargin(seatCount);
  return (
    <View style={styles.bar} testID="driver-seats">
      <View style={styles.line} />
      <View style={styles.start}>
        <DriverSeatsStart width={26} height={26} />
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        scrollEnabled={seatCount > 3}
        style={styles.scroll}
        testID="driver-seats-scroll"
      >
        {seats.map((name, index) => (
          <View key={index} style={[styles.seat, { marginLeft }]} testID={`seat-${index}`}>
            {name ? (
              <DriverSeatActive width={24} height={24} />
            ) : (
              <DriverSeatInactive width={24} height={24} />
            )}
            <View style={styles.nameBox}>
              <Text style={styles.name} numberOfLines={1} testID={name ? 'seat-taken' : 'seat-free'}>
                {name ?? ''}
              </Text>
            </View>
          </View>
        ))}
      </ScrollView>
      <View style={styles.end}>
        <MasjeedLarge width={28} height={28} />
        {etaMin ? <Text style={styles.eta}>{`${etaMin} min`}</Text> : null}
      </View>
    </View>
  );
});
DriverSeats.displayName = 'DriverSeats';
