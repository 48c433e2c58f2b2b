/*
 * Draws the card for a ride under way: the arrival line, the driver block, the event, the update
 * list and a cancel bar. The texts and the cancel handler come in as props, while the update list
 * reads its own rows from the store. The card itself keeps no state.
 */
import { View } from 'react-native';
import { EventInfoSmall } from '../EventInfoSmall/EventInfoSmall';
import { RequestInfoHistoryList } from '../RequestInfoHistoryList/RequestInfoHistoryList';
import { ScreenBottomCTA } from '../ScreenBottomCTA/ScreenBottomCTA';
import { Text } from '../Text/Text';
import { DriverBlock } from './DriverBlock';
import { styles } from './styles';

type Props = {
  arriveTime?: string;
  fullName?: string;
  makeModelPlate?: string;
  placeName?: string;
  eventName?: string;
  eventTimeDate?: string;
  /**
   * Goes to the bar as its primary press. The button is drawn with or without it; without it a
   * press calls nothing.
   */
  onCancel?: () => void;
};

export const RequestInfoOnTrip = ({
  arriveTime = '',
  fullName,
  makeModelPlate,
  placeName,
  eventName,
  eventTimeDate,
  onCancel,
}: Props) => (
  <View style={styles.card} testID="request-info-on-trip">
    <Text style={styles.heading} bold>
      On trip
    </Text>
    <Text style={styles.centred}>{`You will arrive to destination at ${arriveTime}`}</Text>
    <DriverBlock fullName={fullName} makeModelPlate={makeModelPlate} />
    <EventInfoSmall title={placeName} subInfo1={eventName} subInfo2={eventTimeDate} />
    <RequestInfoHistoryList />
    <ScreenBottomCTA label="Cancel Ride" onPress={onCancel} />
  </View>
);
