import type { SagaIterator } from 'redux-saga';
import { call, fork, put, select } from 'redux-saga/effects';
import {
  deleteOffersIdAPI,
  getAccountsIdAPI,
  getLocationsPathInfoAPI,
  getOffersIdModificationsAPI,
  getTripsIdETAAPI,
} from '../../api';
import { checkIfOnScreen, popToTop } from '../../navigation/navigationService';
import { ROUTES } from '../../navigation/routes';
import { ITripActivityType, ITripStatus, type Account, type EtaEntry } from '../../types';
import { clearLoading, setLoading } from '../app/actions';
import {
  clearCurrentPassenger,
  pickCurrentPassenger,
  type CurrentPassenger,
} from '../currentPassenger/actions';
import { passengerAccountId } from '../currentPassenger/sagas';
import { currentPassengerSelector } from '../currentPassenger/selectors';
import { setError } from '../error/actions';
import { clearWatchedGPS, watchGPS } from '../locationGPS/actions';
import type { PayloadAction } from '../makeAction';
import type { DraftPassenger, Offer, TripRow } from '../offers/records';
import { getDraftPath } from '../pathInfo/actions';
import type { PathInfo } from '../pathInfo/records';
import { errorText } from '../rideErrors';
import { setPickedPassengers, setTripETA, setWaitingPassengers } from '../trip/actions';
import {
  SET_OFFER,
  setHasCompletedOfferInfo,
  setOfferActivePassengerInfo,
  setOfferActivePassengerPathExcludeSelf,
  setPendingModification,
  setPendingModificationDetails,
} from './actions';
import {
  accountOfReply,
  etaOfReply,
  firstModificationOfReply,
  pathInfoOfReply,
} from '../rideReplies';
import { offerPassengersSelector } from './selectors';

export type SetOfferAction = PayloadAction<typeof SET_OFFER, Offer>;

export const NO_PASSENGERS_LEFT = 'No passengers left!';

// Only the failure's text: a reply may carry phone numbers or positions.
const logFailure = (what: string, failure: unknown) => console.debug(what, errorText(failure));

const accountIdOf = (passenger: unknown): string => {
  const accountId = (passenger as { accountId?: unknown } | null)?.accountId;
  if (typeof accountId !== 'string' || !accountId) throw new Error('passenger: no account id');
  return accountId;
};

// Stops at the first failure and stores what it has: a partial map beats none.
export function* setOfferActivePassengerInfoSaga(passengers: unknown): SagaIterator {
  const accounts: Record<string, Account> = {};
  try {
    if (Array.isArray(passengers)) {
      for (const passenger of passengers) {
        const accountId = accountIdOf(passenger);
        const reply: unknown = yield call(getAccountsIdAPI, { accountId });
        accounts[accountId] = accountOfReply(reply);
      }
    }
  } catch (failure) {
    logFailure('passenger accounts: load stopped', failure);
  }
  yield put(setOfferActivePassengerInfo(accounts));
}

// For each draft passenger, the draft's path as it would be without them.
export function* setOfferActivePassengerPathExcludeSelfSaga({
  offerRequests,
  offerActive,
}: {
  offerRequests: DraftPassenger[] | null | undefined;
  offerActive: Offer | null | undefined;
}): SagaIterator {
  const paths: Record<string, PathInfo> = {};
  try {
    if (offerActive && Array.isArray(offerRequests)) {
      for (const passenger of offerRequests) {
        const accountId = accountIdOf(passenger);
        const stoppingPoints = offerRequests
          .filter((other) => other.accountId !== accountId)
          .map((other) => ({ lat: other.coordinates.lat, lon: other.coordinates.lon }));
        const reply: unknown = yield call(getLocationsPathInfoAPI, {
          startLocation: offerActive.offerLocation,
          endLocation: offerActive.eventLocation,
          stoppingPoints,
        });
        paths[accountId] = pathInfoOfReply(reply);
      }
    }
  } catch (failure) {
    logFailure('paths without a passenger: load stopped', failure);
  }
  yield put(setOfferActivePassengerPathExcludeSelf(paths));
}

function* loadPendingModification(offer: Offer): SagaIterator {
  const reply: unknown = yield call(getOffersIdModificationsAPI, { offerId: offer.offerId });
  const modification = firstModificationOfReply(reply);
  if (!modification) {
    yield put(setPendingModification(null));
    return;
  }
  const newJson: unknown = JSON.parse(modification.newJson);
  const oldJson: unknown = JSON.parse(modification.oldJson);
  // once confirmed the requester rides in the trip; the draft may no longer list them
  const requester: CurrentPassenger | undefined = [
    ...(offer.trip?.requests ?? []),
    ...offer.passengers,
  ].find((passenger) => passenger.id === modification.requestId);
  if (!requester) throw new Error('modification: the requester is not among the passengers');
  yield put(setPendingModification({ ...modification, newJson, oldJson }));
  const accountId = passengerAccountId(requester);
  const account = accountOfReply(yield call(getAccountsIdAPI, { accountId }));
  const { id, ...details } = account;
  yield put(setPendingModificationDetails({ ...details, accountId: id }));
}

// Picked once the trip records a pick-up for the request; the stops without a request go to neither.
export const splitPassengers = (eta: EtaEntry[], trip: TripRow) => {
  const pickedIds = new Set(
    trip.trip_activity
      .filter((row) => row.activity === ITripActivityType.DRIVER_PICKUP)
      .map((row) => row.request_id),
  );
  const stops = eta.filter((entry) => Boolean(entry.requestId));
  return {
    picked: stops.filter((entry) => pickedIds.has(entry.requestId as string)),
    waiting: stops.filter((entry) => !pickedIds.has(entry.requestId as string)),
  };
};

function* chooseCurrentPassenger(waiting: EtaEntry[], trip: TripRow): SagaIterator {
  if (waiting.length === 0) {
    yield put(clearCurrentPassenger());
    return;
  }
  const passengers: CurrentPassenger[] = yield select(offerPassengersSelector);
  const next = passengers.find((passenger) => passenger.id === waiting[0].requestId);
  if (!next) return;
  const current: CurrentPassenger | null = yield select(currentPassengerSelector);
  if (current?.id !== next.id) {
    yield put(pickCurrentPassenger(next));
    return;
  }
  // chosen before the start, the first passenger is followed once the trip is under way
  if (trip.status === ITripStatus.STARTED)
    yield put(watchGPS({ accountId: passengerAccountId(next) }));
}

export function* setOfferSaga(action: SetOfferAction): SagaIterator {
  const offer = action.payload;
  let loadingCleared = false;
  function* clearLoadingOnce(): SagaIterator {
    loadingCleared = true;
    yield put(clearLoading());
  }
  try {
    yield put(clearWatchedGPS());
    yield put(setHasCompletedOfferInfo(false));
    const onDriverScreen: boolean = yield call(checkIfOnScreen, ROUTES.DRIVER_SCREEN);
    if (onDriverScreen) yield put(setLoading('Getting trip information...'));
    yield fork(setOfferActivePassengerInfoSaga, offer.passengers);
    yield fork(setOfferActivePassengerPathExcludeSelfSaga, {
      offerRequests: offer.passengers,
      offerActive: offer,
    });
    yield put(getDraftPath());
    yield call(loadPendingModification, offer);

    const { trip } = offer;
    if (!trip) return;
    if (trip.status === ITripStatus.FINISHED) {
      yield* clearLoadingOnce();
      yield call(popToTop, ROUTES.MAP_SCREEN);
      return;
    }
    if (trip.status !== ITripStatus.LOCKED && trip.status !== ITripStatus.STARTED) return;

    const eta = etaOfReply(yield call(getTripsIdETAAPI, { tripId: offer.offerId }));
    // departure and arrival only: nobody is left to pick up
    if (eta.length < 3) {
      yield call(deleteOffersIdAPI, { offerId: offer.offerId, message: NO_PASSENGERS_LEFT });
      yield* clearLoadingOnce();
      yield call(popToTop, ROUTES.MAP_SCREEN);
      yield put(setError(NO_PASSENGERS_LEFT));
      return;
    }
    yield put(setTripETA(eta));
    const { picked, waiting } = splitPassengers(eta, trip);
    yield put(setPickedPassengers(picked));
    yield put(setWaitingPassengers(waiting));
    yield call(chooseCurrentPassenger, waiting, trip);
  } catch (failure) {
    // silent for the user; the side tasks go on and store what they load
    logFailure('trip information: load failed', failure);
  } finally {
    if (!loadingCleared) yield put(clearLoading());
    yield put(setHasCompletedOfferInfo(true));
  }
}
