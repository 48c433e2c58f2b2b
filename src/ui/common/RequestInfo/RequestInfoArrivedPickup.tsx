/*
 * The passenger's card for when the driver has arrived at the pick-up. It stacks the driver with a
 * running wait, the event and the request's history, and takes its data and press handlers from
 * the parent, apart from the history list, which gets no props.
 */
import { View } from 'react-native';
import { DriverWaitingTimer } from '../DriverWaitingTimer/DriverWaitingTimer';
import { EventInfoSmall } from '../EventInfoSmall/EventInfoSmall';
import { RequestInfoHistoryList } from '../RequestInfoHistoryList/RequestInfoHistoryList';
import { Text } from '../Text/Text';
import { DriverBlock } from './DriverBlock';
import { contactLinks } from './RequestInfoRequestMatched';
import { styles } from './styles';

type Props = {
  fullName?: string;
  makeModelPlate?: string;
  placeName?: string;
  eventName?: string;
  eventTimeDate?: string;
  /**
   * Passed unchanged to the waiting timer, including null or undefined.
   */
  arriveTime?: string | null;
  onPressCall?: () => void;
  onPressReport?: () => void;
  /**
   * While false, an empty list of links goes to DriverBlock, which then leaves out the column of
   * buttons.
   */
  isPassengerFooterExpanded?: boolean;
};

/**
 * The waiting row is handed over as a child, so it appears as the third line under the vehicle.
 */
export const RequestInfoArrivedPickup = ({
  fullName,
  makeModelPlate,
  placeName,
  eventName,
  eventTimeDate,
  arriveTime,
  onPressCall,
  onPressReport,
  isPassengerFooterExpanded = false,
}: Props) => (
  <View style={styles.card} testID="request-info-arrived">
    <Text style={styles.heading} bold>
      Driver has arrived
    </Text>
    <DriverBlock
      fullName={fullName}
      makeModelPlate={makeModelPlate}
      links={isPassengerFooterExpanded ? contactLinks('Call', onPressCall, onPressReport) : []}
    >
      <View style={styles.waitingRow}>
        <Text style={styles.eta}>Been waiting for </Text>
        <DriverWaitingTimer arriveTime={arriveTime} style={styles.eta} />
      </View>
    </DriverBlock>
    <EventInfoSmall title={placeName} subInfo1={eventName} subInfo2={eventTimeDate} />
    <RequestInfoHistoryList />
  </View>
);
