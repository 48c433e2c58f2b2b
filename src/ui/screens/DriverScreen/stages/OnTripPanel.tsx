/*
 * Fills a StageSheet for the leg to the event. The offer and the eta come from the store and go
 * down to OnTripEventCard as plain strings; the card stays in both states of the sheet, and the
 * info tabs join it only when the sheet is open. Both buttons just dispatch, so the stage changes
 * through the store.
 */
import { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import {
  eventEtaInfoSelector,
  navigateNextPoint,
  offerActiveSelector,
} from '../../../../store/offerActive';
import { arriveNextDestination } from '../../../../store/trip';
import { convertISOToDataTimeWithToday } from '../../../../utils';
import { OfferInfoTabs } from '../../../common';
import { OnTripEventCard } from './OnTripEventCard';
import { StageSheet } from './StageSheet';
import { styles } from './styles';

// Everyone on board, on the way to the event.
export const OnTripPanel = () => {
  const dispatch = useDispatch();
  const offer = useSelector(offerActiveSelector);
  const eta = useSelector(eventEtaInfoSelector);
  // Without an event date the line is empty rather than a bare "Starts at".
  const startTime = offer?.isoEventDate
    ? `Starts at ${convertISOToDataTimeWithToday(offer.isoEventDate)}`
    : '';
  // The arrival dispatches the same action as a confirmed pick-up in WaitingPassengerPanel, with
  // no argument to tell them apart.
  return (
    <StageSheet
      testID="on-trip-panel"
      collapsedHeight={100}
      primary={{ label: 'I Arrived', onPress: () => dispatch(arriveNextDestination()) }}
      secondary={{ label: 'Navigate', onPress: () => dispatch(navigateNextPoint()) }}
    >
      {(expanded) => (
        <>
          <OnTripEventCard eventName={offer?.placeName ?? ''} eta={eta ?? ''} startTime={startTime} />
          {expanded ? (
            <View style={styles.tabsBelow}>
              <OfferInfoTabs />
            </View>
          ) : null}
        </>
      )}
    </StageSheet>
  );
};
