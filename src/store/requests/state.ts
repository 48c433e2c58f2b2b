import type { Action } from '../makeAction';
import { SET_REQUESTS } from './actions';
import type { Request } from './records';

export type RequestsState = { requests: Request[] };

export const initialRequestsState: RequestsState = { requests: [] };

export const requestsReducer = (
  state: RequestsState = initialRequestsState,
  action: Action,
): RequestsState =>
  action.type === SET_REQUESTS
    ? { requests: Array.isArray(action.payload) ? (action.payload as Request[]) : [] }
    : state;
