import type { SliceReducer } from '../makeAction';
import {
  CLEAR_NEXT_PATH_INFO,
  CLEAR_PASSENGER_LIVE_PATH_INFO,
  CLEAR_PATH_INFO,
  SET_NEXT_PATH_INFO,
  SET_PASSENGER_LIVE_PATH_INFO,
  SET_PATH_INFO,
  type PathInfoAction,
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

// Replies are checked where they enter, so payloads are stored as given.
export const pathInfoReducer: SliceReducer<PathInfoState> = (
  state = initialPathInfoState,
  action: PathInfoAction,
): PathInfoState => {
  switch (action.type) {
    case SET_PATH_INFO:
      return { ...state, pathInfo: action.payload };
    case SET_NEXT_PATH_INFO:
      return { ...state, nextPathInfo: action.payload };
    case SET_PASSENGER_LIVE_PATH_INFO:
      return { ...state, livePathInfo: action.payload };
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
