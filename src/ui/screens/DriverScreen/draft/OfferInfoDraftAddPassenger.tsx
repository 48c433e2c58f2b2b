/*
 * Turns the tapped request's store data into texts for the candidate card, and its two buttons
 * into adding the request or clearing the selection. The add action takes no argument here, so the
 * request is not named in the dispatch.
 */
import { useDispatch, useSelector } from 'react-redux';
import {
  clearNextPassenger,
  nextPassengerAddressSelector,
  nextPassengerInfoSelector,
} from '../../../../store/nextPassenger';
import {
  attemptAddRequestToDraft,
  nextPassengerInfoDistanceAwaySelector,
} from '../../../../store/offerActive';
import { extraMinutesSelector } from '../../../../store/pathInfo';
import { CandidateCard } from './CandidateCard';

// Nothing known, or less than the rounding shows, reads as the smallest step.
const distanceText = (km: number | null | undefined) =>
  km ? `+${km} km away` : '1 km away';
/**
 * A value of 7 gives '+7 mins'; 0, null and undefined all give '+1 min'.
 */
const extraMinutesText = (minutes: number | null | undefined) =>
  minutes ? `+${minutes} mins` : '+1 min';

// A nearby request that the driver tapped on the map.
export const OfferInfoDraftAddPassenger = () => {
  const dispatch = useDispatch();
  // The account may be absent, in which case the card is still drawn, with an empty name.
  const account = useSelector(nextPassengerInfoSelector);
  const address = useSelector(nextPassengerAddressSelector);
  const minutes = useSelector(extraMinutesSelector);
  // distanceText never returns an empty string, so the card always has a distance line and keeps
  // the address to one line.
  const km = useSelector(nextPassengerInfoDistanceAwaySelector);
  return (
    <CandidateCard
      name={account?.name ?? ''}
      distance={distanceText(km)}
      address={address}
      extraMinutes={extraMinutesText(minutes)}
      primary={{ label: 'Add to Trip', onPress: () => dispatch(attemptAddRequestToDraft()) }}
      onCancel={() => dispatch(clearNextPassenger())}
      testID="draft-add-passenger"
    />
  );
};
