import type { ReactNode } from 'react';
import { View } from 'react-native';
import { useSelector } from 'react-redux';
import {
  offerActiveDateTimeWithTodaySelector,
  offerActiveSelector,
  offerActiveVehicleCapacitySelector,
} from '../../../../store/offerActive';
import { pathInfoEtaMinKmSelector } from '../../../../store/pathInfo';
import { DriverSeats, EventInfo, Text } from '../../../common';
import { styles } from './styles';

type Props = {
  heading: string;
  expanded: boolean;
  // what stands beside the event: the leaving time, or what the seats show
  aside?: ReactNode;
  passengerNames: string[];
};

// The top of an offer's sheet: its heading when open, the event and the seats as they fill.
export const OfferStageSummary = ({ heading, expanded, aside, passengerNames }: Props) => {
  const offer = useSelector(offerActiveSelector);
  const startsAt = useSelector(offerActiveDateTimeWithTodaySelector);
  const seatCount = useSelector(offerActiveVehicleCapacitySelector);
  const path = useSelector(pathInfoEtaMinKmSelector);
  return (
    <>
      {expanded ? (
        <Text style={styles.heading} bold>
          {heading}
        </Text>
      ) : null}
      <View style={styles.eventRow}>
        <EventInfo
          title={offer?.placeName}
          subInfo1={offer?.eventName}
          subInfo2={`Starts at ${startsAt}`}
          style={styles.eventInfo}
        />
        {aside}
      </View>
      <DriverSeats seatCount={seatCount} passengerNames={passengerNames} etaMin={path?.time} />
    </>
  );
};
