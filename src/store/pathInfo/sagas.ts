/*
 * Plans the paths that the maps draw and puts them in the store. Watched actions start a worker,
 * which reads the active offer or request, works out start, end and stops, asks the planner
 * through planPath and stores the answer as the current, next or live path. Missing data throws
 * and so ends the worker before the planner is asked; the live path worker catches its own errors
 * instead.
 */
import type { SagaIterator } from 'redux-saga';
import { call, put, select, take } from 'redux-saga/effects';
import { getLocationsPathInfoAPI } from '../../api';
import { proposedPointOf } from '../../api/schemas/rides';
import { checkIfOnScreen } from '../../navigation/navigationService';
import { ROUTES } from '../../navigation/routes';
import {
  IRequestActiveStatus,
  type GpsFix,
  type LatLon,
  type Place,
  type Position,
} from '../../types';
import { endingOverlay, underOverlay } from '../loading';
import { LOADING, type LoadingText } from '../loadingTexts';
import { locationGPSSelector, watchedGPSSelector } from '../locationGPS/selectors';
import { isPosition } from '../locationGPS/state';
import type { Action } from '../makeAction';
import { CLEAR_NEXT_PASSENGER, SET_NEXT_PASSENGER } from '../nextPassenger/actions';
import { nextPassengerSelector } from '../nextPassenger/selectors';
import {
  REMOVE_REQUEST_FROM_DRAFT_SUCCESS,
  SET_PENDING_MODIFICATION_DETAILS,
} from '../offerActive/actions';
import type { PendingModification } from '../offerActive/records';
import {
  draftPassengersSelector,
  offerActiveSelector,
  pendingModificationSelector,
} from '../offerActive/selectors';
import { SET_OFFERS, fetchOffers } from '../offers/actions';
import type { DraftPassenger, Offer } from '../offers/records';
import { placeActiveSelector } from '../placeActive/selectors';
import { showRecommendationSelector } from '../recommendation/selectors';
import { getActiveRequestStatus, requestActiveSelector } from '../requestActive/selectors';
import { MOUNT_PICK_SOURCE_SCREEN } from '../requests/actions';
import type { Request } from '../requests/records';
import { errorText } from '../rideErrors';
import { watch } from '../watch';
import {
  GET_DRAFT_PATH,
  GET_PATH_INFO,
  clearNextPathInfo,
  clearPassengerLivePathInfo,
  clearPathInfo,
  getPathInfo,
  setNextPathInfo,
  setPassengerLivePathInfo,
  setPathInfo,
} from './actions';
import type { PathInfo } from './records';

/**
 * Device positions say latitude and longitude, the planner's points say lat and lon; this is the
 * bridge between the two.
 */
const latLonOf = ({ latitude, longitude }: Position): LatLon => ({ lat: latitude, lon: longitude });

// The body carries the points alone, whatever else the records hold.
const pointOf = ({ lat, lon }: LatLon): LatLon => ({ lat, lon });

/**
 * The one way to the planner for all workers here. Without stops it asks for the direct way;
 * otherwise the stops are sent in the order given.
 */
function* planPath(
  startLocation: LatLon,
  endLocation: LatLon,
  stoppingPoints: LatLon[] = [],
): SagaIterator<PathInfo> {
  const path: PathInfo = yield call(getLocationsPathInfoAPI, {
    startLocation,
    endLocation,
    stoppingPoints,
  });
  return path;
}

// The driver's way: from where the offer sets off, by the stops, to the event.
const offerPath = (offer: Offer, stops: LatLon[]) =>
  planPath(pointOf(offer.offerLocation), pointOf(offer.eventLocation), stops);

/**
 * Start and end may still be whole location records; callers pass them through pointOf before
 * planning.
 */
type Ends = { start: LatLon; end: LatLon };

// The passenger's way: from the pick-up point to the event.
function* requestEnds(): SagaIterator<Ends> {
  const request: Request | null = yield select(requestActiveSelector);
  // Thrown and not returned as null, so callers can use the ends without a check of their own.
  if (!request) throw new Error('path info: no active request');
  return { start: request.requestLocation, end: request.eventLocation };
}

/**
 * For workers that make no sense without an offer: it either returns one or ends the caller with
 * an error.
 */
function* activeOffer(): SagaIterator<Offer> {
  const offer: Offer | null = yield select(offerActiveSelector);
  if (!offer) throw new Error('path info: no active offer');
  return offer;
}

/**
 * Serves two actions. On the pick-source screen it plans from the user's position to the selected
 * place; after a request has left the draft it only hands over to getCurrentPathInfoSaga by way of
 * GET_PATH_INFO, and neither position nor place is read.
 */
export function* getPickSourcePathInfoSaga(action: Action): SagaIterator {
  if (action.type === REMOVE_REQUEST_FROM_DRAFT_SUCCESS) {
    yield put(getPathInfo());
    return;
  }
  // before the first fix this is 0, 0, and the planner's answer is stored all the same
  const fix: GpsFix = yield select(locationGPSSelector);
  const place: Place | null = yield select(placeActiveSelector);
  if (!place) throw new Error('path info: no selected place');
  const path: PathInfo = yield call(planPath, latLonOf(fix), pointOf(place));
  yield put(setPathInfo(path));
}

// Off the driver screen the calculation shows its own text; on it, it ends the overlay it ran under.
function* onOwnOverlay(
  text: LoadingText,
  step: (onDriverScreen: boolean) => SagaIterator,
): SagaIterator {
  // Read once and passed on to the step, so the choice of overlay and the step's own test cannot
  // disagree if the user changes screens meanwhile.
  const onDriverScreen: boolean = yield call(checkIfOnScreen, ROUTES.DRIVER_SCREEN);
  const run = () => step(onDriverScreen);
  yield* onDriverScreen ? endingOverlay(run) : underOverlay(text, run);
}

/**
 * Plans the direct way of the active offer or, without one, of the active request. An offer takes
 * precedence, so a request is not even read while one is active.
 */
function* currentPathInfo(onDriverScreen: boolean): SagaIterator {
  const showsRecommendations: boolean = yield select(showRecommendationSelector);
  // the driver screen then draws the recommended path instead
  if (onDriverScreen && showsRecommendations) return;
  // Cleared after the early return but before the planner is asked: a skipped run keeps the stored
  // path, while a failed one leaves none and not an outdated one.
  yield put(clearPathInfo());
  const offer: Offer | null = yield select(offerActiveSelector);
  const { start, end }: Ends = offer
    ? { start: offer.offerLocation, end: offer.eventLocation }
    : yield call(requestEnds);
  const path: PathInfo = yield call(planPath, pointOf(start), pointOf(end));
  yield put(setPathInfo(path));
}

export function* getCurrentPathInfoSaga(): SagaIterator {
  yield* onOwnOverlay(LOADING.calculatingPath, currentPathInfo);
}

/**
 * Plans the path with its pick-up points. A passenger without an offer gets the direct way to the
 * event; a driver's offers are fetched first, so that the draft is read after a fresh list has
 * been stored.
 */
export function* getDraftPathSaga(): SagaIterator {
  const offer: Offer | null = yield select(offerActiveSelector);
  if (!offer) {
    const { start, end }: Ends = yield call(requestEnds);
    const path: PathInfo = yield call(planPath, pointOf(start), pointOf(end));
    yield put(setPathInfo(path));
    return;
  }
  // the next list from anywhere answers, the driver screen's poll included
  yield put(fetchOffers());
  // Waits without a time limit. loadOffers stores nothing when there is no account, and then the
  // worker stays here until some later list arrives.
  yield take(SET_OFFERS);
  // Must be read after the take; reading it earlier would give the draft from before the reload.
  const draft: DraftPassenger[] = yield select(draftPassengersSelector);
  // the trip as it was before the reload
  const stops = offer.trip
    ? offer.trip.requests.map(pointOf)
    : draft.map((passenger) => pointOf(passenger.coordinates));
  // A confirmed trip supplies the stops even if it has no requests, since an empty list is still a
  // trip; the draft counts only when the trip is null.
  const path: PathInfo = yield call(offerPath, offer, stops);
  yield put(setPathInfo(path));
}

/**
 * Stops for a changed pick-up point: the passenger's old point is dropped and the proposed one
 * goes last. With passengers A, B and C and a change pending for B, the result is A, C, then B's
 * new point. Without the filter the route would visit B twice.
 */
function* modifiedStops(draft: DraftPassenger[]): SagaIterator<LatLon[]> {
  const pending: PendingModification | null = yield select(pendingModificationSelector);
  const proposed = pending && proposedPointOf(pending.newJson);
  // Covers both no pending modification and one whose newJson yields no point.
  if (!pending || !proposed) throw new Error('path info: no proposed point');
  return [
    ...draft
      .filter((passenger) => passenger.id !== pending.requestId)
      .map((passenger) => pointOf(passenger.coordinates)),
    pointOf(proposed),
  ];
}

/**
 * Plans the driver's route as it would be with one more stop or a moved one. What triggered it
 * decides which: a modification with a payload uses the proposed point, everything else uses the
 * next passenger.
 */
function* nextPathInfo(action: Action): SagaIterator {
  // The old potential path goes first, so none is left from an earlier candidate if a later step
  // throws.
  yield put(clearNextPathInfo());
  const offer: Offer = yield call(activeOffer);
  const next: ReturnType<typeof nextPassengerSelector> = yield select(nextPassengerSelector);
  // SET_NEXT_PASSENGER with no passenger stored is a normal end, not an error. This test has to
  // precede the throw further down, which is meant for the other action.
  if (!next && action.type === SET_NEXT_PASSENGER) {
    yield put(clearNextPathInfo());
    return;
  }
  const draft: DraftPassenger[] = yield select(draftPassengersSelector);
  let stops: LatLon[];
  // A modification action without a payload falls to the other branch and so needs a next
  // passenger. There a draft of A and B with candidate C gives the stops A, B, C.
  if (action.type === SET_PENDING_MODIFICATION_DETAILS && action.payload) {
    stops = yield call(modifiedStops, draft);
  } else {
    if (!next) throw new Error('path info: no next passenger');
    stops = [
      ...draft.map((passenger) => pointOf(passenger.coordinates)),
      pointOf(next.coordinates),
    ];
  }
  const path: PathInfo = yield call(offerPath, offer, stops);
  // Stored beside the current path, not over it, because the selectors compare the two for the
  // extra time and distance.
  yield put(setNextPathInfo(path));
}

/**
 * The wrapper passes the driver-screen flag, which is ignored here: unlike the current path, the
 * potential one is planned even while recommendations are shown.
 */
export function* getNextPathInfoSaga(action: Action): SagaIterator {
  yield* onOwnOverlay(LOADING.calculatingPotentialPath, () => nextPathInfo(action));
}

// The potential path goes with the candidate.
export function* clearNextPathInfoSaga(): SagaIterator {
  yield put(clearNextPathInfo());
}

// Called directly with each watched value, and with nothing by the trip-activity notification.
export function* getPassengerLivePathInfoSaga(position?: unknown): SagaIterator {
  try {
    // an empty followed path comes as null: the stored position stands in
    const from: unknown = position ?? (yield select(watchedGPSSelector));
    const request: Request | null = yield select(requestActiveSelector);
    // The status picks the goal: TRIP_STARTED leads to the passenger's pick-up point, IN_TRIP on
    // to the event.
    const status: IRequestActiveStatus = yield select(getActiveRequestStatus);
    let end: LatLon | null = null;
    if (request && status === IRequestActiveStatus.TRIP_STARTED) end = request.requestLocation;
    else if (request && status === IRequestActiveStatus.IN_TRIP) end = request.eventLocation;
    // Any other status, or no request at all, has no goal, so a live path left from before is
    // removed.
    if (!end) {
      yield put(clearPassengerLivePathInfo());
      return;
    }
    // only a path to plan needs a point to start from
    if (!isPosition(from)) throw new Error('live path: not a position');
    const path: PathInfo = yield call(planPath, latLonOf(from), pointOf(end));
    // Nothing was cleared before planning, so a failed update keeps the last live path on the map
    // until a later position succeeds.
    yield put(setPassengerLivePathInfo(path));
  } catch (failure) {
    // the reason alone, never a position
    console.debug('live path failed', errorText(failure));
  }
}

/**
 * Two workers serve two actions each and tell them apart by action.type, so a further action for
 * either needs a look at its branches.
 */
export const pathInfoSagas = [
  watch(MOUNT_PICK_SOURCE_SCREEN, getPickSourcePathInfoSaga),
  watch(REMOVE_REQUEST_FROM_DRAFT_SUCCESS, getPickSourcePathInfoSaga),
  watch(SET_NEXT_PASSENGER, getNextPathInfoSaga),
  watch(SET_PENDING_MODIFICATION_DETAILS, getNextPathInfoSaga),
  watch(GET_PATH_INFO, getCurrentPathInfoSaga),
  watch(CLEAR_NEXT_PASSENGER, clearNextPathInfoSaga),
  watch(GET_DRAFT_PATH, getDraftPathSaga),
];
