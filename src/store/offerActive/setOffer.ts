/*
 * Gathers all that belongs to an offer once it becomes the active one: the passengers' accounts,
 * the alternative paths, the pending modification, the arrival times and the passenger to fetch
 * next. setOfferSaga frames the work with a false and a true completion flag, and loadTripInfo
 * does the loading and tells by its result whether the driver must leave the trip. The accounts
 * and paths load side by side with the rest, while the other steps run in order. Results go into
 * the store by actions, so the reducer must have stored the offer before these workers select from
 * it.
 */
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
import {
  ITripActivityType,
  ITripStatus,
  type Account,
  type EtaEntry,
  type RequestModification,
} from '../../types';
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
import { endingOverlay } from '../loading';
import { LOADING } from '../loadingTexts';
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
import { offerPassengersSelector } from './selectors';

export type SetOfferAction = PayloadAction<typeof SET_OFFER, Offer>;

/**
 * One text for two readers: it goes to the server with the deletion and to the driver as the
 * error.
 */
export const NO_PASSENGERS_LEFT = 'No passengers left!';

// Only the failure's text: a reply may carry phone numbers or positions.
const logFailure = (what: string, failure: unknown) => console.debug(what, errorText(failure));

// Stops at the first failed account and stores what it has: a partial map beats none.
export function* setOfferActivePassengerInfoSaga(
  passengers: readonly { accountId: string }[],
): SagaIterator {
  // Filled one request at a time, so after a failure on the third of four passengers the map holds
  // the first two.
  const accounts: Record<string, Account> = {};
  try {
    for (const { accountId } of passengers) {
      accounts[accountId] = yield call(getAccountsIdAPI, { accountId });
    }
  } catch (failure) {
    logFailure('passenger accounts: load stopped', failure);
  }
  // The reducer replaces the whole map with this one, so an offer without passengers stores an
  // empty map and drops the former offer's accounts.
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
  // Stays empty when the offer or the list is missing, and is stored even so.
  const paths: Record<string, PathInfo> = {};
  try {
    if (offerActive && offerRequests) {
      for (const { accountId } of offerRequests) {
        // With A, B and C in the draft, A's path stops at B and C, B's at A and C, C's at A and B.
        // A lone passenger leaves no stops, which gives the direct way from the offer's start to
        // the event.
        const stoppingPoints = offerRequests
          .filter((other) => other.accountId !== accountId)
          .map((other) => ({ lat: other.coordinates.lat, lon: other.coordinates.lon }));
        paths[accountId] = yield call(getLocationsPathInfoAPI, {
          startLocation: offerActive.offerLocation,
          endLocation: offerActive.eventLocation,
          stoppingPoints,
        });
      }
    }
  } catch (failure) {
    logFailure('paths without a passenger: load stopped', failure);
  }
  yield put(setOfferActivePassengerPathExcludeSelf(paths));
}

/**
 * Stores the modification first and the requester's account after it, so the views can show the
 * request while the account is still loading. If that load fails, the modification stays without
 * the account's fields.
 */
function* loadPendingModification(offer: Offer): SagaIterator {
  // only the first modification counts
  const [modification]: RequestModification[] = yield call(getOffersIdModificationsAPI, {
    offerId: offer.offerId,
  });
  if (!modification) {
    // Null wipes a modification kept from an earlier load.
    yield put(setPendingModification(null));
    return;
  }
  // Both texts are parsed before anything is stored: malformed JSON throws here and leaves the
  // stored modification as it was.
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
  const account: Account = yield call(getAccountsIdAPI, { accountId });
  // The reducer spreads these details over the modification, so an account field named id would
  // overwrite the modification's own id; hence it travels as accountId.
  const { id, ...details } = account;
  yield put(setPendingModificationDetails({ ...details, accountId: id }));
}

// Picked once the trip records a pick-up for the request; the stops without a request go to neither.
export const splitPassengers = (eta: EtaEntry[], trip: TripRow) => {
  // For stops [none, r1, r2, none] and a DRIVER_PICKUP recorded for r2, picked becomes [r2] and
  // waiting [r1]. The passenger's own PASSENGER_PICKUP does not count.
  const pickedIds = new Set(
    trip.trip_activity
      .filter((row) => row.activity === ITripActivityType.DRIVER_PICKUP)
      .map((row) => row.request_id),
  );
  const stops = eta.filter((entry) => Boolean(entry.requestId));
  // Both lists keep the order of the ETA reply, which matters because the first waiting entry
  // becomes the next passenger.
  return {
    picked: stops.filter((entry) => pickedIds.has(entry.requestId as string)),
    waiting: stops.filter((entry) => !pickedIds.has(entry.requestId as string)),
  };
};

/**
 * Makes the first waiting stop the current passenger, or clears the choice when nobody waits. A
 * stop whose request is not among the offer's passengers leaves the choice untouched.
 */
function* chooseCurrentPassenger(waiting: EtaEntry[], trip: TripRow): SagaIterator {
  if (waiting.length === 0) {
    yield put(clearCurrentPassenger());
    return;
  }
  const passengers: CurrentPassenger[] = yield select(offerPassengersSelector);
  const next = passengers.find((passenger) => passenger.id === waiting[0].requestId);
  if (!next) return;
  const current: CurrentPassenger | null = yield select(currentPassengerSelector);
  // Compared by id, so reloading the same offer does not pick the same passenger again.
  if (current?.id !== next.id) {
    yield put(pickCurrentPassenger(next));
    return;
  }
  // chosen before the start, the first passenger is followed once the trip is under way
  if (trip.status === ITripStatus.STARTED)
    yield put(watchGPS({ accountId: passengerAccountId(next) }));
}

type Ending = 'finished' | 'noPassengers' | undefined;

// Gathers the trip data of the offer; an ending sends the driver back to the map.
function* loadTripInfo(offer: Offer): SagaIterator<Ending> {
  // Forked, so slow accounts or paths do not hold up the trip data. Each of the two catches its
  // own load errors, since redux-saga lets an uncaught error in a fork abort the parent, out of
  // reach of a try around the fork.
  yield fork(setOfferActivePassengerInfoSaga, offer.passengers);
  yield fork(setOfferActivePassengerPathExcludeSelfSaga, {
    offerRequests: offer.passengers,
    offerActive: offer,
  });
  yield put(getDraftPath());
  yield call(loadPendingModification, offer);

  const { trip } = offer;
  if (!trip) return undefined;
  // Checked ahead of the ETA request: a finished trip ends the visit at once, and only locked or
  // started trips go on to ask for arrival times.
  if (trip.status === ITripStatus.FINISHED) return 'finished';
  if (trip.status !== ITripStatus.LOCKED && trip.status !== ITripStatus.STARTED) return undefined;

  // The offer's id serves as the trip's id here.
  const eta: EtaEntry[] = yield call(getTripsIdETAAPI, { tripId: offer.offerId });
  // departure and arrival only: nobody is left to pick up
  if (eta.length < 3) {
    // Two entries are just the departure and the arrival, so the offer is deleted; three mean one
    // pick-up is left and the trip goes on.
    yield call(deleteOffersIdAPI, { offerId: offer.offerId, message: NO_PASSENGERS_LEFT });
    return 'noPassengers';
  }
  yield put(setTripETA(eta));
  const { picked, waiting } = splitPassengers(eta, trip);
  yield put(setPickedPassengers(picked));
  yield put(setWaitingPassengers(waiting));
  yield call(chooseCurrentPassenger, waiting, trip);
  return undefined;
}

export function* setOfferSaga(action: SetOfferAction): SagaIterator {
  const offer = action.payload;
  try {
    // Sent before the gathering, whose last step may send watchGPS for the next passenger;
    // clearing afterwards would undo that.
    yield put(clearWatchedGPS());
    yield put(setHasCompletedOfferInfo(false));
    const onDriverScreen: boolean = yield call(checkIfOnScreen, ROUTES.DRIVER_SCREEN);
    const own = onDriverScreen ? LOADING.gettingTripInformation : undefined;
    const ending: Ending = yield* endingOverlay(() => loadTripInfo(offer), own);
    // No ending means the driver stays where they are; the flag in the finally block is still set.
    if (!ending) return;
    yield call(popToTop, ROUTES.MAP_SCREEN);
    if (ending === 'noPassengers') yield put(setError(NO_PASSENGERS_LEFT));
  } catch (failure) {
    // silent for the user; the side tasks go on and store what they load
    logFailure('trip information: load failed', failure);
  } finally {
    // In finally because reloadActiveOffer waits for exactly this true value: sent only on
    // success, a failed load would leave the commands behind it waiting. So the flag says that the
    // gathering ended, not that it succeeded.
    yield put(setHasCompletedOfferInfo(true));
  }
}
