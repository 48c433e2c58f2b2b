import { createSelector } from 'reselect';
import { draftPassengersSelector } from '../offerActive/selectors';
import type { RootState } from '../rootReducer';
import type { NearbyRequest } from './records';

const NONE: NearbyRequest[] = [];

export const requestsNearbyStateSelector = (state: RootState) => state.requestsNearbyReducer;

// The list comes with each offers query; a request that joined the draft since then is left out
// here already.
export const requestsNearbySelector = createSelector(
  requestsNearbyStateSelector,
  draftPassengersSelector,
  (slice, draft): NearbyRequest[] => {
    const stored = slice.requestsNearby ?? NONE;
    if (draft.length === 0) return stored;
    const inDraft = new Set(draft.map((passenger) => passenger.id));
    return stored.filter((request) => !inDraft.has(request.id));
  },
);
