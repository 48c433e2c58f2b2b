/*
 * Turns the toggle of one id into a complete new filter list: the saga reads the current list,
 * works out the next one and dispatches it for the reducer to store.
 */
import type { SagaIterator } from 'redux-saga';
import { put, select } from 'redux-saga/effects';
import type { PayloadAction } from '../makeAction';
import { watch } from '../watch';
import { TOGGLE_EVENT_FILTER, setEventFilters, type EventTypeId } from './actions';
import { eventFiltersSelector } from './selectors';

// An id that comes back goes to the end; places reload only when the filters are confirmed.
export const toggledFilters = (filters: EventTypeId[] | undefined, id: EventTypeId) =>
  filters?.includes(id) ? filters.filter((entry) => entry !== id) : [...(filters ?? []), id];

export function* toggleEventFilterSaga(
  action: PayloadAction<typeof TOGGLE_EVENT_FILTER, EventTypeId>,
): SagaIterator {
  const filters: EventTypeId[] | undefined = yield select(eventFiltersSelector);
  // With A and B active, toggling A leaves B, and toggling A again gives B, A.
  yield put(setEventFilters(toggledFilters(filters, action.payload)));
}

export const eventFiltersSagas = [watch(TOGGLE_EVENT_FILTER, toggleEventFilterSaga)];
