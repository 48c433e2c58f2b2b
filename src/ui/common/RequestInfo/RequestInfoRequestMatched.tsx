/*
 * Draws the card for a matched ride: the driver block, the event and the update list. contactLinks
 * turns the two handlers into link descriptions, and the card passes them to DriverBlock only
 * while the footer is expanded; otherwise it passes an empty list.
 */
import { View } from 'react-native';
import { EventInfoSmall } from '../EventInfoSmall/EventInfoSmall';
import { RequestInfoHistoryList } from '../RequestInfoHistoryList/RequestInfoHistoryList';
import { Text } from '../Text/Text';
import { DriverBlock, type DriverLink } from './DriverBlock';
import { styles } from './styles';

type Props = {
  fullName?: string;
  makeModelPlate?: string;
  placeName?: string;
  eventName?: string;
  eventTimeDate?: string;
  /**
   * Drawn inside the driver block on a single line; an empty or absent text leaves the line out.
   */
  eta?: string;
  // without it there is nobody to call, and no "Contact"
  onPressCall?: () => void;
  onPressReport?: () => void;
  isPassengerFooterExpanded?: boolean;
};

/**
 * The call entry is spread in only when it has a handler, while "Report" is there with or without
 * one and comes last. So contactLinks('Contact', undefined, report) gives one link and
 * contactLinks('Contact', call, report) gives two.
 */
export const contactLinks = (
  callLabel: string,
  onPressCall: (() => void) | undefined,
  onPressReport: (() => void) | undefined,
): DriverLink[] => [
  ...(onPressCall
    ? [{ label: callLabel, onPress: onPressCall, positive: true, testID: 'driver-call' }]
    : []),
  { label: 'Report', onPress: onPressReport, positive: false, testID: 'driver-report' },
];

export const RequestInfoRequestMatched = ({
  fullName,
  makeModelPlate,
  placeName,
  eventName,
  eventTimeDate,
  eta,
  onPressCall,
  onPressReport,
  isPassengerFooterExpanded = false,
}: Props) => (
  <View style={styles.card} testID="request-info-matched">
    <DriverBlock
      fullName={fullName}
      makeModelPlate={makeModelPlate}
      links={isPassengerFooterExpanded ? contactLinks('Contact', onPressCall, onPressReport) : []}
    >
      {eta ? (
        <Text style={styles.eta} numberOfLines={1}>
          {eta}
        </Text>
      ) : null}
    </DriverBlock>
    <EventInfoSmall title={placeName} subInfo1={eventName} subInfo2={eventTimeDate} />
    <RequestInfoHistoryList />
  </View>
);
