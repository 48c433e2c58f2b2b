/*
 * Draws the pair of ride buttons at the foot of the sheet and turns their presses into store
 * actions. The view takes plain callbacks, while the connected component decides whether the
 * buttons show.
 */
import { useSelector, useDispatch } from 'react-redux';
import { activePlaceEventIdSelector, attemptOffer, attemptRequest } from '../../../../store';
import { ScreenBottomCTA } from '../../../common';

type ViewProps = { onPressRequest: () => void; onPressOffer: () => void };

export const PickEventCTAView = ({ onPressRequest, onPressOffer }: ViewProps) => (
  <ScreenBottomCTA
    isAbsolute
    label="Request a ride"
    onPress={onPressRequest}
    labelSecondary="Offer a ride"
    onPressSecondary={onPressOffer}
  />
);

// The ride buttons exist only for an active event: there is nothing to ride to otherwise.
export const PickEventCTA = () => {
  const dispatch = useDispatch();
  const activeEventId = useSelector(activePlaceEventIdSelector);
  // Compared with null and undefined rather than by truthiness, so an id of 0 would still count as
  // active.
  if (activeEventId === null || activeEventId === undefined) return null;
  return (
    <PickEventCTAView
      onPressRequest={() => dispatch(attemptRequest())}
      onPressOffer={() => dispatch(attemptOffer())}
    />
  );
};
