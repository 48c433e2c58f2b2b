/*
 * Keeps the list of requests, empty at the start. Setting it replaces the whole list without
 * merging; other actions give back the same state object.
 */
import type { SliceReducer } from '../makeAction';
import { SET_REQUESTS, type RequestsAction } from './actions';
import type { Request } from './records';

export type RequestsState = { requests: Request[] };

export const initialRequestsState: RequestsState = { requests: [] };

export const requestsReducer: SliceReducer<RequestsState> = (
  state = initialRequestsState,
  action: RequestsAction,
): RequestsState => (action.type === SET_REQUESTS ? { requests: action.payload } : state);
