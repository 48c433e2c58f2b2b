import type { SagaIterator } from 'redux-saga';
import { put } from 'redux-saga/effects';
import { clearActiveVehicle } from './activeVehicle/actions';
import { clearCurrentPassenger } from './currentPassenger/actions';
import { clearWatchedGPS, stopWatchNextPickupGPSLocation } from './locationGPS/actions';
import { clearNextPassenger } from './nextPassenger/actions';
import { clearOfferActive } from './offerActive/actions';
import { setOffers } from './offers/actions';
import { clearNextPathInfo, clearPassengerLivePathInfo, clearPathInfo } from './pathInfo/actions';
import { clearPlaceActive } from './placeActive/actions';
import { clearReason } from './reason/actions';
import { clearRecommendation } from './recommendation/actions';
import { clearRequestActive } from './requestActive/actions';
import { setRequests } from './requests/actions';
import { clearRequestsNearby } from './requestsNearby/actions';
import { setRole } from './role/actions';
import { initialRoleState } from './role/state';
import { clearTrip } from './trip/actions';
import { setTrips } from './trips/actions';
import { initialTripsState } from './trips/state';
import { clearVehicleDetails } from './vehicleDetails/actions';
import { clearVehicles } from './vehicles/actions';

// The previous user's vehicles and rides leave with them, down to the names and points a screen
// might still draw. The active records go before the lists: an emptied offers list sets the
// recommendation workers going, and they must find no offer.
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
  yield put(clearPassengerLivePathInfo());
  yield put(clearRequestsNearby());
  yield put(clearReason());
  yield put(setRole(initialRoleState.role));
  yield put(setOffers([]));
  yield put(setRequests([]));
  yield put(setTrips(initialTripsState.trips));
  yield put(clearRecommendation());
}
