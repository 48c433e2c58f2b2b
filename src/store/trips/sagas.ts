import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';
import { getTripAPI, getTripsAPI, getTripsIdActivityAPI, type Id } from '../../api';
import { errorText } from '../rideErrors';
import { setTripActivities } from '../trip/actions';
import type { Action } from '../makeAction';
import { watch } from '../watch';
import { GET_TRIP, GET_TRIPS, setTrips, updateTrip } from './actions';
import type { Trip, TripsList } from '../../types';

// Only the failure's text: a reply may carry phone numbers or positions.
const logFailure = (what: string, failure: unknown) => console.debug(what, errorText(failure));

const isTripId = (tripId: unknown): tripId is Id =>
  (typeof tripId === 'string' && tripId !== '') || typeof tripId === 'number';

// Called directly by other workers: a failure leaves the list as it was and gives them nothing.
export function* getTripsSaga(): SagaIterator<TripsList | undefined> {
  try {
    const trips: TripsList = yield call(getTripsAPI);
    yield put(setTrips(trips));
    return trips;
  } catch (failure) {
    logFailure('trips: load failed', failure);
    return undefined;
  }
}

export function* getTripSaga(tripId: Id): SagaIterator<Trip | undefined> {
  try {
    if (!isTripId(tripId)) throw new Error('trip: no id');
    const trip: Trip = yield call(getTripAPI, { tripId });
    yield put(updateTrip(trip));
    return trip;
  } catch (failure) {
    logFailure('trip: load failed', failure);
    return undefined;
  }
}

// No handling of its own: the caller decides what a failed load means.
export function* getTripActivitiesSaga(tripId: Id): SagaIterator<unknown[]> {
  const activities: unknown[] = yield call(getTripsIdActivityAPI, { tripId });
  yield put(setTripActivities(activities));
  return activities;
}

function* getTripOfAction(action: Action): SagaIterator {
  const payload = action.payload as { tripId?: Id } | undefined;
  yield call(getTripSaga, payload?.tripId as Id);
}

export const tripsSagas = [
  watch(GET_TRIPS, getTripsSaga, { untilSignOut: true }),
  watch(GET_TRIP, getTripOfAction, { untilSignOut: true }),
];
