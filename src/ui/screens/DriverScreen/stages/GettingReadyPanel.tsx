/*
 * Fills the stage sheet for a confirmed trip, with Start Trip and Cancel Trip as its buttons. The
 * sheet passes its open state to the render function, which hands it on to the summary; the tabs
 * are rendered in both states. Start dispatches at once, while Cancel only sets the reason mode.
 */
import { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import {
  offerActivePassengerNamesSelector,
  patchTripsIdStart,
  startTripEtaTimeMsSelector,
  startTripEtaTimeSelector,
} from '../../../../store/offerActive';
import { setReasonMode } from '../../../../store/reason/actions';
import { OfferInfoTabs, Text } from '../../../common';
import { LeaveCountdown } from './LeaveCountdown';
import { OfferStageSummary } from './OfferStageSummary';
import { StageSheet } from './StageSheet';
import { styles } from './styles';

// The confirmed trip before it starts: when to leave, who rides, and the trip's tabs.
export const GettingReadyPanel = () => {
  const dispatch = useDispatch();
  const names = useSelector(offerActivePassengerNamesSelector);
  // The time in milliseconds feeds the countdown, and the text below it fills the 'at ...' line.
  // Both must be present, or the whole leave column is left out rather than shown half filled.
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
          <OfferStageSummary
            heading="Getting Ready"
            expanded={expanded}
            passengerNames={names}
            aside={
              leaveAt && leaveAtMs ? (
                <View style={styles.leave} testID="leave-column">
                  <Text style={styles.smallGray}>You should leave</Text>
                  <LeaveCountdown shouldStartEta={leaveAtMs} />
                  <Text style={styles.smallGray}>{`at ${leaveAt}`}</Text>
                </View>
              ) : null
            }
          />
          <OfferInfoTabs />
        </>
      )}
    </StageSheet>
  );
};
