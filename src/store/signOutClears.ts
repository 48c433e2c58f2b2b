import type { SagaIterator } from 'redux-saga';
import { put } from 'redux-saga/effects';
import { clearActiveVehicle } from './activeVehicle/actions';
import { clearCurrentPassenger } from './currentPassenger/actions';
import { clearWatchedGPS, stopWatchNextPickupGPSLocation } from './locationGPS/actions';
import { clearNextPassenger } from './nextPassenger/actions';
import { clearOfferActive } from './offerActive/actions';
import { setOffers } from './offers/actions';
import { clearNextPathInfo, clearPathInfo } from './pathInfo/actions';
import { clearPlaceActive } from './placeActive/actions';
import { clearRequestActive } from './requestActive/actions';
import { setRequests } from './requests/actions';
import { clearRequestsNearby } from './requestsNearby/actions';
import { clearTrip } from './trip/actions';
import { setTrips } from './trips/actions';
import { initialTripsState } from './trips/state';
import { clearVehicleDetails } from './vehicleDetails/actions';
import { clearVehicles } from './vehicles/actions';

// The previous user's vehicles and rides leave with them. The active records go before the lists:
// an emptied offers list sets the recommendation workers going, and they must find no offer.
export function* clearUserRideState(): SagaIterator {
  yield put(clearVehicles());
  yield put(clearVehicleDetails());
  yield put(clearPlaceActive());
  yield put(clearActiveVehicle());
  yield put(clearNextPathInfo());
  yield put(stopWatchNextPickupGPSLocation());
  yield put(clearWatchedGPS());
  yield put(clearOfferActive());
  yield put(clearRequestActive());
  yield put(clearTrip());
  yield put(clearNextPassenger());
  yield put(clearCurrentPassenger());
  yield put(clearPathInfo());
  yield put(clearRequestsNearby());
  yield put(setOffers([]));
  yield put(setRequests([]));
  yield put(setTrips(initialTripsState.trips));
}
