/*
 * Lays out a passenger's details with a main action and a Cancel button below. It holds no state
 * and reads no store: the callers supply ready texts and handlers, and optional parts vanish when
 * their text is missing or empty.
 */
import { View } from 'react-native';
import { PassengerAvatar, ScreenBottomCTA, Text } from '../../../common';
import { styles } from './styles';

type Props = {
  name: string;
  /**
   * Without a distance the address may take two lines instead of one, which keeps the text within
   * the card's fixed height.
   */
  distance?: string;
  address: string;
  /**
   * Leaving this out drops the whole right-hand column, its 'To trip time' caption included.
   */
  extraMinutes?: string;
  primary: { label: string; onPress: () => void };
  onCancel: () => void;
  testID: string;
};

// A passenger of the draft stage, with what the driver may do about them.
export const CandidateCard = ({ name, distance, address, extraMinutes, primary, onCancel, testID }: Props) => (
  <View testID={testID}>
    <View style={styles.card}>
      <PassengerAvatar />
      <View style={styles.details}>
        <Text style={styles.name} bold numberOfLines={1}>
          {name}
        </Text>
        {distance ? <Text style={styles.small}>{distance}</Text> : null}
        <Text style={styles.small} numberOfLines={distance ? 1 : 2}>
          {address}
        </Text>
      </View>
      {extraMinutes ? (
        <View style={styles.extra}>
          <Text style={styles.extraMinutes} bold>
            {extraMinutes}
          </Text>
          <Text style={styles.small}>To trip time</Text>
        </View>
      ) : null}
    </View>
    <ScreenBottomCTA
      label={primary.label}
      onPress={primary.onPress}
      labelSecondary="Cancel"
      onPressSecondary={onCancel}
    />
  </View>
);
