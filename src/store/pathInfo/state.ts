import type { Action } from '../makeAction';
import {
  CLEAR_NEXT_PATH_INFO,
  CLEAR_PASSENGER_LIVE_PATH_INFO,
  CLEAR_PATH_INFO,
  SET_NEXT_PATH_INFO,
  SET_PASSENGER_LIVE_PATH_INFO,
  SET_PATH_INFO,
} from './actions';
import type { PathInfo } from './records';

export type PathInfoState = {
  // the driver's route, the pick-source way, or the passenger's way to the event
  pathInfo: PathInfo | null;
  // the driver's route with the candidate or the proposed pick-up point
  nextPathInfo: PathInfo | null;
  // from the driver's live position, on the passenger's side
  livePathInfo: PathInfo | null;
};

export const initialPathInfoState: PathInfoState = {
  pathInfo: null,
  nextPathInfo: null,
  livePathInfo: null,
};

// The planner's answer comes through unchecked; a reply of another form (an error text, say)
// would break the map's line, so the last good path stays instead.
export const isPathInfo = (value: unknown): value is PathInfo =>
  !!value &&
  typeof value === 'object' &&
  typeof (value as PathInfo).time === 'number' &&
  typeof (value as PathInfo).distance === 'number' &&
  Array.isArray((value as PathInfo).points);

const withPath = (state: PathInfoState, field: keyof PathInfoState, payload: unknown) =>
  isPathInfo(payload) ? { ...state, [field]: payload } : state;

export const pathInfoReducer = (
  state: PathInfoState = initialPathInfoState,
  action: Action,
): PathInfoState => {
  switch (action.type) {
    case SET_PATH_INFO:
      return withPath(state, 'pathInfo', action.payload);
    case SET_NEXT_PATH_INFO:
      return withPath(state, 'nextPathInfo', action.payload);
    case SET_PASSENGER_LIVE_PATH_INFO:
      return withPath(state, 'livePathInfo', action.payload);
    case CLEAR_PATH_INFO:
      return { ...state, pathInfo: null };
    case CLEAR_NEXT_PATH_INFO:
      return { ...state, nextPathInfo: null };
    case CLEAR_PASSENGER_LIVE_PATH_INFO:
      return { ...state, livePathInfo: null };
    default:
      return state;
  }
};
