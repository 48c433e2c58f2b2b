import type { SagaIterator } from 'redux-saga';
import { call, put, race, select, take } from 'redux-saga/effects';
import { deleteOffersIdAPI, deleteRequestsIdAPI, deleteTripsIdRequestsIdAPI } from '../../api';
import { navigate, pop, popToTop } from '../../navigation/navigationService';
import { ROUTES } from '../../navigation/routes';
import type { EtaEntry, Reason, ReasonMode } from '../../types';
import { clearCurrentPassenger, type CurrentPassenger } from '../currentPassenger/actions';
import { currentPassengerSelector } from '../currentPassenger/selectors';
import { underOverlay } from '../loading';
import { LOADING, type LoadingText } from '../loadingTexts';
import type { PayloadAction } from '../makeAction';
import { setError } from '../error/actions';
import { reloadActiveOffer } from '../offerActive/reload';
import { offerActiveSelector } from '../offerActive/selectors';
import type { Offer } from '../offers/records';
import { clearNextPathInfo } from '../pathInfo/actions';
import type { Request } from '../requests/records';
import { requestActiveSelector } from '../requestActive/selectors';
import { REMOVE_FROM_TRIP } from '../trip/actions';
import { tripETASelector } from '../trip/selectors';
import { errorText } from '../rideErrors';
import type { RootState } from '../rootReducer';
import { watch } from '../watch';
import { CONFIRM_REASON, SET_REASON_MODE, setPureReasonMode, setReasonInfo } from './actions';
import { reasonModeSelector, reasonSelector } from './selectors';

const OVERLAY: Record<ReasonMode, LoadingText> = {
  deleteRequest: LOADING.cancellingRequest,
  deleteOffer: LOADING.cancellingOffer,
  deletePassenger: LOADING.removingPassenger,
};

function* required<T>(
  selector: (state: RootState) => T | null | undefined,
  what: string,
): SagaIterator<T> {
  const value: T | null | undefined = yield select(selector);
  if (!value) throw new Error(`reasons: no ${what}`);
  return value;
}

function* passengerName(requestId: string): SagaIterator<string> {
  const eta: EtaEntry[] = yield select(tripETASelector);
  const entry = eta.find((item) => item.requestId === requestId);
  if (!entry) throw new Error('reasons: no arrival time for the passenger');
  return entry.name ?? '';
}

function* infoLine(mode: ReasonMode): SagaIterator<string> {
  switch (mode) {
    case 'deleteRequest':
      return (yield* required<Request>(requestActiveSelector, 'active request')).placeName;
    case 'deleteOffer':
      return (yield* required<Offer>(offerActiveSelector, 'active offer')).placeName;
    case 'deletePassenger': {
      const passenger = yield* required<CurrentPassenger>(
        currentPassengerSelector,
        'current passenger',
      );
      return yield* passengerName(passenger.id);
    }
    default:
      throw new Error('reasons: unknown mode');
  }
}

// Both flows wait for the same confirmation. The reasons screen is opened by one flow at a time,
// so a flow of the other kind starting means this flow's screen is gone: this one ends then,
// and a confirmation only ever completes the flow that opened the screen it was given on.
function* confirmedOnOwnScreen(otherFlowStart: string): SagaIterator<boolean> {
  const { confirmed } = yield race({
    confirmed: take(CONFIRM_REASON),
    replaced: take(otherFlowStart),
  });
  return !!confirmed;
}

// A record missing on the way: no message, back to the map.
function* failed(): SagaIterator {
  yield call(popToTop, ROUTES.MAP_SCREEN);
}

// A refused DELETE goes back to the ride's screen, which the reasons screen was opened from, with
// the server's words; the ride stays as it was. Only what the server did goes on.
function* sent<A>(endpoint: (args: A) => Promise<unknown>, args: A): SagaIterator<boolean> {
  try {
    yield call(endpoint, args);
    return true;
  } catch (failure) {
    yield call(pop);
    yield put(setError(errorText(failure)));
    return false;
  }
}

// The removed passenger leaves the itinerary, the seats and the map at once; the removal itself
// has gone through, so a failed reload is only logged.
function* reloadAfterRemoval(offerId: string): SagaIterator {
  try {
    yield call(reloadActiveOffer, offerId);
  } catch (failure) {
    console.debug('reasons: reload after the removal failed', errorText(failure));
  }
}

function* cancelWithReason(mode: ReasonMode): SagaIterator {
  const reason = yield* required<Reason>(reasonSelector, 'reason');
  switch (mode) {
    case 'deleteRequest': {
      const request = yield* required<Request>(requestActiveSelector, 'active request');
      if (!(yield* sent(deleteRequestsIdAPI, { requestId: request.requestId, message: reason.id })))
        return;
      yield call(popToTop, ROUTES.MAP_SCREEN);
      return;
    }
    case 'deleteOffer': {
      const offer = yield* required<Offer>(offerActiveSelector, 'active offer');
      if (!(yield* sent(deleteOffersIdAPI, { offerId: offer.offerId, message: reason.id }))) return;
      yield put(clearNextPathInfo());
      yield call(popToTop, ROUTES.MAP_SCREEN);
      return;
    }
    case 'deletePassenger': {
      const offer = yield* required<Offer>(offerActiveSelector, 'active offer');
      const passenger = yield* required<CurrentPassenger>(
        currentPassengerSelector,
        'current passenger',
      );
      const removal = { tripId: offer.offerId, requestId: passenger.id, message: reason.id };
      if (!(yield* sent(deleteTripsIdRequestsIdAPI, removal))) return;
      // only once the server has removed them; the reload chooses the next current passenger
      yield put(clearCurrentPassenger());
      yield call(pop);
      // the overlay stays on until the active-offer worker has the new trip data
      yield* reloadAfterRemoval(offer.offerId);
      return;
    }
    default:
      throw new Error('reasons: unknown mode');
  }
}

// A newer flow of the same kind cancels this one, and the overlay goes with it.
export function* reasonsFlowSaga(): SagaIterator {
  try {
    const mode: ReasonMode = yield select(reasonModeSelector);
    const infoPrimary = yield* infoLine(mode);
    yield put(setReasonInfo({ infoPrimary }));
    yield call(navigate, ROUTES.REASONS_SCREEN);
    if (!(yield* confirmedOnOwnScreen(REMOVE_FROM_TRIP))) return;
    yield* underOverlay(OVERLAY[mode], () => cancelWithReason(mode));
  } catch (failure) {
    yield* failed();
    throw failure;
  }
}

function* removeWithReason(requestId: string): SagaIterator {
  const offer = yield* required<Offer>(offerActiveSelector, 'active offer');
  const reason = yield* required<Reason>(reasonSelector, 'reason');
  const removal = { tripId: offer.offerId, requestId, message: reason.id };
  if (!(yield* sent(deleteTripsIdRequestsIdAPI, removal))) return;
  // the current passenger stays: the active-offer worker chooses it again from the new times
  yield call(pop);
  yield* reloadAfterRemoval(offer.offerId);
}

export function* removeFromTripSaga(
  action: PayloadAction<typeof REMOVE_FROM_TRIP, { requestId: string }>,
): SagaIterator {
  try {
    const { requestId } = action.payload;
    const infoPrimary = yield* passengerName(requestId);
    yield put(setReasonInfo({ infoPrimary }));
    // the screen shows the removal title and reasons while the reasons flow stays idle
    yield put(setPureReasonMode('deletePassenger'));
    yield call(navigate, ROUTES.REASONS_SCREEN);
    if (!(yield* confirmedOnOwnScreen(SET_REASON_MODE))) return;
    yield* underOverlay(OVERLAY.deletePassenger, () => removeWithReason(requestId));
  } catch (failure) {
    yield* failed();
    throw failure;
  }
}

export const reasonSagas = [
  watch(SET_REASON_MODE, reasonsFlowSaga),
  watch(REMOVE_FROM_TRIP, removeFromTripSaga),
];
