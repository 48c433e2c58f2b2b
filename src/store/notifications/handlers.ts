/*
 * Carries out the reaction to one push: reload what it touched, put the result in the store and
 * show a snackbar. The handlers share the requests list and the active request, which the reload
 * helpers look up again by id in the fresh list. Confirmation, cancellation and modification
 * handlers load first and show the snackbar last; the started, pick-up and finished ones show it
 * first. Trip activity pushes refresh the trip data and then branch to those.
 */
import type { SagaIterator } from 'redux-saga';
import { call, put, select, take } from 'redux-saga/effects';
import { getOffersAPI, getTripsIdETAAPI } from '../../api';
import { t } from '../../i18n';
import {
  IRequestModificationStatus,
  ISnackbarType,
  ITripActivityType,
  type EtaEntry,
} from '../../types';
import { keyByField } from '../../utils/keyByField';
import { setSnackbar } from '../app/actions';
import type { Offer } from '../offers/records';
import { setOffer } from '../offerActive/actions';
import { getPassengerLivePathInfoSaga } from '../pathInfo/sagas';
import { setRequestActive } from '../requestActive/actions';
import { reloadRequests } from '../requestActive/sagas';
import { requestActiveSelector } from '../requestActive/selectors';
import { SET_REQUESTS, fetchRequests } from '../requests/actions';
import type { Request } from '../requests/records';
import { requestsSelector } from '../requests/selectors';
import { setTripETA } from '../trip/actions';
import type { Trip, TripsList } from '../trips/records';
import { getTripActivitiesSaga, getTripSaga, getTripsSaga } from '../trips/sagas';

// The data record of one push; every field is a text, and pn_type decides which are read.
export type NotificationData = Partial<Record<string, string>> & {
  pn_type?: string;
  id?: string;
  attribute?: string;
  /**
   * Not the same key as offer_id below: this one is read for request modifications, the other for
   * trip activity.
   */
  offerId?: string;
  status?: string;
  offer_id?: string;
  activity?: string;
  body?: string;
};

/**
 * Builds the put effect without running it, so callers must yield the result. A push without a
 * body gives an empty title.
 */
const snackbar = (type: ISnackbarType, title: string | undefined) =>
  put(setSnackbar({ type, title: title ?? '' }));

// setRequestActive with nothing empties the active request.
const setActive = (request: Request | undefined) => setRequestActive(request as Request);

const findRequest = (requests: Request[], requestId: string) =>
  requests.find((request) => request.requestId === requestId);

/**
 * The take holds the caller until the next SET_REQUESTS, so a select after this helper reads the
 * list that action brought. Without such an action the handler stays here until it is cancelled.
 */
function* reloadAndWait(): SagaIterator {
  yield put(fetchRequests());
  yield take(SET_REQUESTS);
}

/**
 * With no active request nothing is fetched. Otherwise the id is matched in the fresh list: if r7
 * was active and the list now holds r3 and r5, the lookup gives undefined and the active request
 * is emptied.
 */
export function* refreshIfActive(): SagaIterator {
  const active: Request | null = yield select(requestActiveSelector);
  if (!active) return;
  yield* reloadAndWait();
  const requests: Request[] = yield select(requestsSelector);
  yield put(setActive(findRequest(requests, active.requestId)));
}

/**
 * Unlike refreshIfActive, this reloads the list even when no request is active; only the lookup is
 * skipped then. The active request is read before the wait, so the id matched is the one held when
 * the reload began.
 */
function* refreshAlways(): SagaIterator {
  const active: Request | null = yield select(requestActiveSelector);
  yield* reloadAndWait();
  if (!active) return;
  const requests: Request[] = yield select(requestsSelector);
  yield put(setActive(findRequest(requests, active.requestId)));
}

/**
 * The requests are reloaded before they are keyed, because the match below needs the user's
 * current ones. If the trips do not load or none has the push's id, the handler ends without a
 * snackbar and leaves the active request as it is.
 */
export function* offerConfirmedNotificationSaga(data: NotificationData): SagaIterator {
  yield call(reloadRequests);
  const requests: Request[] = yield select(requestsSelector);
  const own = keyByField(requests, 'requestId');
  const trips: TripsList | undefined = yield call(getTripsSaga);
  if (!trips) return;
  const entry = trips.requestTrips.find((trip) => trip.tripId === data.id);
  if (!entry) return;
  // the last of the user's requests in the entry's order is the one shown
  let chosen: Request | undefined;
  // With requestIds a, b, c and own requests a and c, chosen ends as c. Object.hasOwn keeps
  // inherited names of the record from counting as requests.
  for (const requestId of entry.requestIds) {
    if (Object.hasOwn(own, requestId)) chosen = own[requestId];
  }
  // If none of the trip's requests belongs to the user, this empties the active request, and the
  // snackbar still follows.
  yield put(setActive(chosen));
  yield snackbar(ISnackbarType.OFFER_CONFIRMED, t('notification_trip_confirmed'));
}

export function* offerCanceledNotificationSaga(): SagaIterator {
  yield* refreshIfActive();
  yield snackbar(
    ISnackbarType.DRIVER_CANCEL_OFFER,
    t('notification_driver_has_cancelled_his_offer'),
  );
}

/**
 * The push names only the offer, so its record is looked up in a freshly loaded list. An id not
 * found there ends the handler with neither a stored offer nor a snackbar.
 */
export function* requestModificationNotificationSaga(data: NotificationData): SagaIterator {
  const offers: Offer[] = yield call(getOffersAPI);
  const offer = offers.find((item) => item.offerId === data.offerId);
  if (!offer) return;
  yield put(setOffer(offer));
  yield snackbar(ISnackbarType.PASSENGER_MODIFICATION, data.body);
}

export function* requestModificationStatusNotificationSaga(data: NotificationData): SagaIterator {
  // Runs whatever the status is; a status other than accept or reject refreshes the request but
  // shows nothing.
  yield* refreshIfActive();
  if (data.status === IRequestModificationStatus.ACCEPT) {
    yield snackbar(ISnackbarType.PASSENGER_MODIFICATION_ACCEPTED, data.body);
  } else if (data.status === IRequestModificationStatus.REJECT) {
    yield snackbar(ISnackbarType.PASSENGER_MODIFICATION_REJECTED, data.body);
  }
}

export function* tripStartedNotificationSaga(): SagaIterator {
  // Comes before the reload, so the user is told without waiting for the list.
  yield snackbar(ISnackbarType.TRIP_START, 'Your trip was started');
  yield* refreshAlways();
}

export function* driverArrivePickupNotificationSaga(data: NotificationData): SagaIterator {
  yield snackbar(ISnackbarType.DRIVER_ARRIVE_PICKUP, data.body);
  yield* refreshAlways();
}

export function* driverPickupNotificationSaga(data: NotificationData): SagaIterator {
  yield snackbar(ISnackbarType.DRIVER_PICKUP, data.body);
  yield* refreshAlways();
}

export function* tripFinishedNotificationSaga(): SagaIterator {
  yield snackbar(ISnackbarType.TRIP_FINISH, 'Your trip was finished');
  yield* refreshAlways();
}

export function* tripActivityNotificationSaga(data: NotificationData): SagaIterator {
  const trip: Trip | undefined = yield call(getTripSaga, data.offer_id as string);
  const active: Request | null = yield select(requestActiveSelector);
  if (active) {
    // With an active request, a trip that did not load ends the handler before the switch, so no
    // snackbar appears. With no active request the switch runs even without a trip.
    if (!trip) return;
    // Activities and arrival times are stored only when the active request rides in this trip. For
    // another trip they are left alone, and the switch below still runs.
    if (trip.requestIds.includes(active.requestId)) {
      yield call(getTripActivitiesSaga, trip.tripId);
      const eta: EtaEntry[] = yield call(getTripsIdETAAPI, { tripId: data.offer_id as string });
      yield put(setTripETA(eta));
    }
  }
  switch (data.activity) {
    case ITripActivityType.TRIP_STARTED:
      // The live path is loaded before the snackbar and the reload; if it throws, neither of them
      // happens.
      yield call(getPassengerLivePathInfoSaga);
      yield call(tripStartedNotificationSaga);
      break;
    case ITripActivityType.DRIVER_ARRIVE_PICKUP:
      yield call(driverArrivePickupNotificationSaga, data);
      break;
    case ITripActivityType.DRIVER_PICKUP:
      yield call(getPassengerLivePathInfoSaga);
      yield call(driverPickupNotificationSaga, data);
      break;
    case ITripActivityType.TRIP_FINISHED:
      yield call(tripFinishedNotificationSaga);
      break;
    case ITripActivityType.TRIP_ARRIVED:
      // no snackbar of its own; the reloaded request turns the panel to the arrival
      yield* refreshAlways();
      break;
    default:
      break;
  }
}
