import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';
import { patchTripsIdArrive, postTripsIdActivityAPI, type TripActivityPost } from '../../api';
import { ITripActivityType, ITripStatus, type EtaEntry } from '../../types';
import { underOverlay } from '../loading';
import { LOADING } from '../loadingTexts';
import { clearCurrentPassenger } from '../currentPassenger/actions';
import type { PayloadAction } from '../makeAction';
import { patchTripsIdEnd } from '../offerActive/actions';
import { reloadActiveOffer } from '../offerActive/reload';
import {
  isDriverWaitingAtPickupSelector,
  offerActiveSelector,
  tripSelector,
} from '../offerActive/selectors';
import type { Offer, TripRow } from '../offers/records';
import type { Request } from '../requests/records';
import { refreshRequestActive } from '../requestActive/actions';
import { requestActiveSelector } from '../requestActive/selectors';
import { loadRequests } from '../requests/sagas';
import { getTripActivitiesSaga } from '../trips/sagas';
import { watchExclusive } from '../watch';
import { ARRIVE_NEXT_DESTINATION, UPDATE_TRIP_ACTIVITY, setTripActivities } from './actions';
import { tripNextPickupSelector } from './selectors';

const activityPost = (
  tripId: string,
  eventId: string,
  requestId: string,
  activity: ITripActivityType,
): TripActivityPost => ({
  tripId,
  offerId: tripId,
  eventId,
  requestId,
  activity,
  payload: activity,
});

function* reloadTripActivities(tripId: string): SagaIterator {
  const rows: unknown[] = yield call(getTripActivitiesSaga, tripId);
  yield put(setTripActivities(rows));
}

// One button for the whole trip: arrive at the next pick-up, pick the passenger up, arrive at the
// event, and, once the server says the trip arrived, end it.
function* arrive(): SagaIterator<'end' | undefined> {
  const offer: Offer | null = yield select(offerActiveSelector);
  const trip: TripRow | null = yield select(tripSelector);
  if (!offer || !trip) throw new Error('arrive: no trip');
  if (trip.status === ITripStatus.ARRIVED) {
    yield put(clearCurrentPassenger());
    return 'end';
  }
  const next: EtaEntry | undefined = yield select(tripNextPickupSelector);
  yield call(reloadTripActivities, offer.offerId);
  if (next) {
    // read from the offer as last loaded, not from the activities just fetched
    const waiting: boolean | undefined = yield select(isDriverWaitingAtPickupSelector);
    const activity = waiting
      ? ITripActivityType.DRIVER_PICKUP
      : ITripActivityType.DRIVER_ARRIVE_PICKUP;
    yield call(
      postTripsIdActivityAPI,
      activityPost(offer.offerId, offer.eventId, next.requestId as string, activity),
    );
  } else {
    yield call(patchTripsIdArrive, { tripId: offer.offerId });
  }
  // the overlay stays on until the active-offer worker has recomputed the stage
  yield call(reloadActiveOffer, offer.offerId);
  return undefined;
}

export function* arriveNextDestinationSaga(): SagaIterator {
  const then: 'end' | undefined = yield* underOverlay(LOADING.arriving, arrive);
  // the end worker shows its own text
  if (then === 'end') yield put(patchTripsIdEnd());
}

// The passenger's side: "I'm picked up".
export function* updateTripActivitySaga(
  action: PayloadAction<typeof UPDATE_TRIP_ACTIVITY, ITripActivityType>,
): SagaIterator {
  yield* underOverlay(LOADING.updatingTripInfo, function* step() {
    const request: Request | null = yield select(requestActiveSelector);
    // without a trip id the post would go to a trip path of "null"
    if (!request?.tripId) throw new Error('trip activity: no trip');
    yield call(
      postTripsIdActivityAPI,
      activityPost(request.tripId, request.eventId, request.requestId, action.payload),
    );
    // the status follows the passenger's own word at once; no push tells them of it
    const requests: Request[] | undefined = yield call(loadRequests);
    const fresh = requests?.find((listed) => listed.requestId === request.requestId);
    if (fresh) yield put(refreshRequestActive(fresh));
    yield call(reloadTripActivities, request.tripId);
  });
}

export const tripSagas = [
  watchExclusive(ARRIVE_NEXT_DESTINATION, arriveNextDestinationSaga),
  watchExclusive(UPDATE_TRIP_ACTIVITY, updateTripActivitySaga),
];
