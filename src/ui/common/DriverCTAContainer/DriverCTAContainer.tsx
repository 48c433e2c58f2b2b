/*
 * Turns the driver's trip state in the Redux store into at most two bottom buttons and dispatches
 * the action behind the one pressed. The component reads the selectors and reduces them to a few
 * flags, and getButtons maps those flags to labels and handlers. A press changes nothing locally:
 * the bar changes once the selectors return new values.
 */
import { memo } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch } from 'redux';
import {
  draftPassengersSelector,
  isDriverWaitingAtPickupSelector,
  patchTripsIdEnd,
  patchTripsIdStart,
  tripArrivedSelector,
  tripSelector,
} from '../../../store/offerActive';
import { postOffersIdConfirm } from '../../../store/offers/actions';
import { setReasonMode } from '../../../store/reason/actions';
import { arriveNextDestination, tripWaitingPassengersSelector } from '../../../store/trip';
import { ITripStatus } from '../../../types';
import { ScreenBottomCTA } from '../ScreenBottomCTA/ScreenBottomCTA';

type Button = { label: string; onPress: () => void; isDisabled?: boolean };

type BarState = {
  tripStatus: string | undefined;
  hasDraftPassengers: boolean;
  hasWaitingPassengers: boolean;
  tripArrived: boolean;
  waitingAtPickup: boolean;
};

// A trip that is over takes no command at all: an arrival sent to it would be refused.
const OVER: string[] = [ITripStatus.CANCELED, ITripStatus.FINISHED];

// The first rule that holds gives the bar its buttons.
const getButtons = (state: BarState, dispatch: Dispatch): Button[] => {
  const cancel: Button = {
    label: 'Cancel',
    onPress: () => dispatch(setReasonMode('deleteOffer')),
  };
  const arrive = () => dispatch(arriveNextDestination());
  if (state.tripStatus && OVER.includes(state.tripStatus)) return [];
  // Tested before the waiting passengers, because an arrived trip with nobody waiting would
  // otherwise offer 'Arrive' again.
  if (state.tripArrived) return [{ label: 'Finish', onPress: () => dispatch(patchTripsIdEnd()) }];
  // No status means there is no trip yet. With no draft passengers the confirm button still shows,
  // but disabled.
  if (!state.tripStatus) {
    return [
      {
        label: 'Confirm trip',
        onPress: () => dispatch(postOffersIdConfirm()),
        isDisabled: !state.hasDraftPassengers,
      },
      cancel,
    ];
  }
  // Stands before the LOCKED rule, so a locked trip with nobody waiting gets 'Arrive' instead of
  // 'Navigate', and no Cancel.
  if (!state.hasWaitingPassengers) return [{ label: 'Arrive', onPress: arrive }];
  if (state.tripStatus === ITripStatus.LOCKED) {
    // starts the trip; it does not open a navigation app
    return [{ label: 'Navigate', onPress: () => dispatch(patchTripsIdStart()) }, cancel];
  }
  // Both labels dispatch the same action; only the wording follows waitingAtPickup.
  return [
    { label: state.waitingAtPickup ? 'Confirm pick up' : 'Arrive at pickup', onPress: arrive },
    cancel,
  ];
};

// The driver's button bar, pinned to the bottom edge.
export const DriverCTAContainer = memo(() => {
  const dispatch = useDispatch();
  const trip = useSelector(tripSelector);
  const draft = useSelector(draftPassengersSelector);
  const waiting = useSelector(tripWaitingPassengersSelector);
  const tripArrived = useSelector(tripArrivedSelector);
  const waitingAtPickup = useSelector(isDriverWaitingAtPickupSelector);
  const [first, second] = getButtons(
    {
      tripStatus: trip?.status,
      hasDraftPassengers: draft.length > 0,
      hasWaitingPassengers: waiting.length > 0,
      tripArrived: !!tripArrived,
      waitingAtPickup: !!waitingAtPickup,
    },
    dispatch,
  );
  // An empty list leaves both buttons undefined and the bar is not drawn. This return must stay
  // below the hooks, which have to run on every render.
  if (!first) return null;
  return (
    <ScreenBottomCTA
      isAbsolute
      label={first.label}
      onPress={first.onPress}
      isDisabled={first.isDisabled}
      labelSecondary={second?.label}
      onPressSecondary={second?.onPress}
    />
  );
});
DriverCTAContainer.displayName = 'DriverCTAContainer';
