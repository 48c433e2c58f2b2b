import { createSelector } from 'reselect';
import { ILoadingStates, ITripStatus } from '../../types';
import { loadingMessageSelector } from '../app/selectors';
import type { RootState } from '../rootReducer';
import { splitTripSections } from '../tripSections';
import type { Request } from './records';

const requestsStateSelector = (state: RootState) => state.requestsReducer;

// a request is over when its trip is, or when it was cancelled itself (before or after a trip)
const isOver = (request: Request) =>
  request.status === ITripStatus.CANCELED ||
  request.tripStatus === ITripStatus.FINISHED ||
  request.tripStatus === ITripStatus.CANCELED;

export const requestsSelector = createSelector(requestsStateSelector, (slice) => slice.requests);
export const getSectionRequest = createSelector(requestsSelector, (requests) =>
  splitTripSections(requests, isOver),
);
export const isLoadingRequestsSelector = createSelector(
  loadingMessageSelector,
  (message) => message === ILoadingStates.GET_REQUESTS,
);
