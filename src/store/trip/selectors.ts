import { createSelector } from 'reselect';
import type { EtaEntry } from '../../types';
import { convertUnixToTimeDay } from '../../utils/dates';
import type { RootState } from '../rootReducer';

export const tripStateSelector = (state: RootState) => state.tripReducer;

const withTimeText = (entries: EtaEntry[]) =>
  entries.map((entry) => ({ ...entry, eta: convertUnixToTimeDay(entry.eta) }));

export const tripETASelector = createSelector(tripStateSelector, (slice) => slice.eta);

// The update function stores any payload, so the route may be missing altogether.
const routeSelector = createSelector(tripETASelector, (eta) => (Array.isArray(eta) ? eta : []));

const pickedSelector = createSelector(tripStateSelector, (slice) => slice.pickedPassengers);
const waitingSelector = createSelector(tripStateSelector, (slice) => slice.waitingPassengers);

// The first stop is the departure: its time is when to leave.
export const tripLeaveBySelector = createSelector(routeSelector, (eta) =>
  eta.length > 0 ? convertUnixToTimeDay(eta[0].eta) : '',
);

// The last stop is the arrival at the event.
export const tripArriveAtSelector = createSelector(routeSelector, (eta) =>
  eta.length > 0 ? convertUnixToTimeDay(eta[eta.length - 1].eta) : '',
);

export const tripPickedPassengersSelector = createSelector(pickedSelector, withTimeText);
export const tripWaitingPassengersSelector = createSelector(waitingSelector, withTimeText);

export const hasPickedAllPassengersSelector = createSelector(
  pickedSelector,
  waitingSelector,
  (picked, waiting) => picked.length > 0 && waiting.length === 0,
);

// As stored: callers compare and compute with the numeric time.
export const tripNextPickupSelector = createSelector(
  waitingSelector,
  (waiting): EtaEntry | undefined => waiting[0],
);

