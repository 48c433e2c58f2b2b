/*
 * Shows the selected passenger as a footer card with Remove and, when there is a number, Call. A
 * strip above the card opens the trip's passenger screen. Whether a trip exists decides which
 * removal path the button takes.
 */
import { useDispatch, useSelector } from 'react-redux';
import { navigate, ROUTES } from '../../../../navigation';
import {
  currentPassengerInfoSelector,
  currentPassengerSelector,
} from '../../../../store/currentPassenger';
import { attemptRemoveRequestFromDraft, tripSelector } from '../../../../store/offerActive';
import { setReasonMode } from '../../../../store/reason/actions';
import { dialPhone, IconInfoCTA, type CTAButton } from '../../../common';
import { ExpandFooterCTA } from './ExpandFooterCTA';

const openTripPassengers = () => navigate(ROUTES.DRIVER_TRIP_SCREEN);

// The passenger the driver tapped: from the draft it goes at once, from a trip only with a reason.
export const CurrentPassengerInfo = () => {
  const dispatch = useDispatch();
  const passenger = useSelector(currentPassengerSelector);
  // This runs before the empty check below, so the selector has to return an object even when
  // nobody is selected.
  const { name, phone } = useSelector(currentPassengerInfoSelector);
  const trip = useSelector(tripSelector);
  if (!passenger) return null;
  // With a trip, the press only sets the reason mode; without one, it dispatches the draft removal
  // directly.
  const remove = () =>
    dispatch(trip ? setReasonMode('deletePassenger') : attemptRemoveRequestFromDraft(null));
  const cta: CTAButton[] = [{ label: 'Remove', onPress: remove }];
  if (phone) cta.push({ label: 'Call', onPress: () => dialPhone(phone) });
  return (
    <>
      <ExpandFooterCTA onPress={openTripPassengers} />
      <IconInfoCTA
        augmentStyle="driverFooter"
        infoPrimary={name}
        infoSecondary={phone}
        cta={cta}
        testID="current-passenger-info"
      />
    </>
  );
};
