import type { SagaIterator } from 'redux-saga';
import { all, call, put, select } from 'redux-saga/effects';
import { getPlaceDetailsAPI, postEventsFindEvents } from '../../api';
import type { Place, PlaceEvent } from '../../types';
import { CONFIRM_FILTERS, type EventTypeId } from '../eventFilters/actions';
import { eventFiltersSelector } from '../eventFilters/selectors';
import type { PayloadAction } from '../makeAction';
import { SET_PLACE_ACTIVE, setPlaceActiveDetails } from '../placeActive/actions';
import { placeActiveSelector } from '../placeActive/selectors';
import { toggleExpandPickEventFooter } from '../ui/actions';
import { isPickEventFooterExpandedSelector } from '../ui/selectors';
import { watch } from '../watch';
import {
  CHANGE_PLACE_EVENTS_ACTIVE_INDEX,
  setActivePlaceEvent,
  setPlaceEvents,
  setPlaceEventsActiveIndex,
  setPlaceEventsLoading,
} from './actions';
import { placeEventsActiveIndexSelector, placeEventsSelector } from './selectors';

type PlaceId = Place['id'];

// The details record may carry the id in another type than the list did.
const sameId = (a: unknown, b: unknown) => a === b || String(a) === String(b);

function* isStillSelected(placeId: PlaceId): SagaIterator<boolean> {
  const place: Place | null = yield select(placeActiveSelector);
  return !!place && sameId(place.id, placeId);
}

// A reply for a place that is no longer selected is dropped; a failed search shows no events.
export function* searchPlaceEventsSaga(placeId: PlaceId): SagaIterator {
  const eventTypes: EventTypeId[] = yield select(eventFiltersSelector);
  yield put(setPlaceEventsLoading());
  let events: PlaceEvent[] = [];
  try {
    events = yield call(postEventsFindEvents, { placeId, eventTypes });
  } catch {
    // shown as a place without events
  }
  if (!(yield* isStillSelected(placeId))) return;
  yield put(setPlaceEvents(events));
  yield put(setActivePlaceEvent(events[0] ?? null));
}

export function* loadPlaceDetailsSaga(placeId: PlaceId): SagaIterator {
  try {
    // details of another form, or of another place, fail: the list's record is kept instead
    const details: Place = yield call(getPlaceDetailsAPI, placeId);
    if (!(yield* isStillSelected(placeId))) return;
    yield put(setPlaceActiveDetails(details));
  } catch {
    // the list's record stays selected
  }
}

// A newer selection cancels both loads, so no late reply of an earlier place is stored.
export function* setPlaceActiveSaga(): SagaIterator {
  const place: Place | null = yield select(placeActiveSelector);
  if (!place) {
    const expanded: boolean = yield select(isPickEventFooterExpandedSelector);
    if (expanded) yield put(toggleExpandPickEventFooter());
    return;
  }
  yield all([call(searchPlaceEventsSaga, place.id), call(loadPlaceDetailsSaga, place.id)]);
}

export function* changePlaceEventsActiveIndexSaga(
  action: PayloadAction<typeof CHANGE_PLACE_EVENTS_ACTIVE_INDEX, number>,
): SagaIterator {
  const index: number = yield select(placeEventsActiveIndexSelector);
  const events: PlaceEvent[] = yield select(placeEventsSelector);
  const next = index + action.payload;
  if (!Number.isInteger(next) || next < 0 || next >= events.length) return;
  yield put(setPlaceEventsActiveIndex(next));
}

export function* confirmFiltersSaga(): SagaIterator {
  const place: Place | null = yield select(placeActiveSelector);
  if (place) {
    yield call(searchPlaceEventsSaga, place.id);
  } else {
    yield put(setPlaceEvents([]));
    yield put(setActivePlaceEvent(null));
  }
}

export const placeEventsSagas = [
  watch(SET_PLACE_ACTIVE, setPlaceActiveSaga),
  watch(CHANGE_PLACE_EVENTS_ACTIVE_INDEX, changePlaceEventsActiveIndexSaga),
  watch(CONFIRM_FILTERS, confirmFiltersSaga),
];
