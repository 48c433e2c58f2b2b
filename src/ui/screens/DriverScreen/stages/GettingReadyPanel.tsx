import { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import {
  offerActiveDateTimeWithTodaySelector,
  offerActivePassengerNamesSelector,
  offerActiveSelector,
  offerActiveVehicleCapacitySelector,
  patchTripsIdStart,
  startTripEtaTimeMsSelector,
  startTripEtaTimeSelector,
} from '../../../../store/offerActive';
import { pathInfoEtaMinKmSelector } from '../../../../store/pathInfo';
import { setReasonMode } from '../../../../store/reason/actions';
import { DriverSeats, EventInfo, OfferInfoTabs, Text } from '../../../common';
import { LeaveCountdown } from './LeaveCountdown';
import { StageSheet } from './StageSheet';
import { styles } from './styles';

// The confirmed trip before it starts: when to leave, who rides, and the trip's tabs.
export const GettingReadyPanel = () => {
  const dispatch = useDispatch();
  const offer = useSelector(offerActiveSelector);
  const startsAt = useSelector(offerActiveDateTimeWithTodaySelector);
  const seatCount = useSelector(offerActiveVehicleCapacitySelector);
  const names = useSelector(offerActivePassengerNamesSelector);
  const path = useSelector(pathInfoEtaMinKmSelector);
  const leaveAtMs = useSelector(startTripEtaTimeMsSelector);
  const leaveAt = useSelector(startTripEtaTimeSelector);
  return (
    <StageSheet
      testID="getting-ready-panel"
      collapsedHeight={130}
      primary={{ label: 'Start Trip', onPress: () => dispatch(patchTripsIdStart()) }}
      secondary={{ label: 'Cancel Trip', onPress: () => dispatch(setReasonMode('deleteOffer')) }}
    >
      {(expanded) => (
        <>
          {expanded ? (
            <Text style={styles.heading} bold>
              Getting Ready
            </Text>
          ) : null}
          <View style={styles.eventRow}>
            <EventInfo
              title={offer?.placeName}
              subInfo1={offer?.eventName}
              subInfo2={`Starts at ${startsAt}`}
              style={styles.eventInfo}
            />
            {leaveAt && leaveAtMs ? (
              <View style={styles.leave} testID="leave-column">
                <Text style={styles.smallGray}>You should leave</Text>
                <LeaveCountdown shouldStartEta={leaveAtMs} />
                <Text style={styles.smallGray}>{`at ${leaveAt}`}</Text>
              </View>
            ) : null}
          </View>
          <DriverSeats seatCount={seatCount} passengerNames={names} etaMin={path?.time} />
          <OfferInfoTabs />
        </>
      )}
    </StageSheet>
  );
};
