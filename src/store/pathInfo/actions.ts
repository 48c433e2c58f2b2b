/*
 * Names the path actions and builds their creators for three separate paths: the current one, the
 * potential next one and the passenger's live one. Each has a set action with a payload and a
 * clear action without one, handled by the reducer. The two get actions store nothing themselves;
 * they start sagas which later put the set actions.
 */
import { makeAction, makeActionWithoutPayload } from '../makeAction';
import type { PathInfo } from './records';

export const SET_PATH_INFO = 'SET_PATH_INFO';
export const SET_NEXT_PATH_INFO = 'SET_NEXT_PATH_INFO';
export const CLEAR_PATH_INFO = 'CLEAR_PATH_INFO';
export const CLEAR_NEXT_PATH_INFO = 'CLEAR_NEXT_PATH_INFO';
export const SET_PASSENGER_LIVE_PATH_INFO = 'SET_PASSENGER_LIVE_PATH_INFO';
export const CLEAR_PASSENGER_LIVE_PATH_INFO = 'CLEAR_PASSENGER_LIVE_PATH_INFO';
/**
 * GET_PATH_INFO plans the way without stops, while GET_DRAFT_PATH reloads the offers first and
 * includes the pick-up points.
 */
export const GET_PATH_INFO = 'GET_PATH_INFO';
export const GET_DRAFT_PATH = 'GET_DRAFT_PATH';

export const setPathInfo = makeAction<PathInfo, typeof SET_PATH_INFO>(SET_PATH_INFO);
export const setNextPathInfo = makeAction<PathInfo, typeof SET_NEXT_PATH_INFO>(SET_NEXT_PATH_INFO);
export const clearPathInfo = makeActionWithoutPayload(CLEAR_PATH_INFO);
export const clearNextPathInfo = makeActionWithoutPayload(CLEAR_NEXT_PATH_INFO);
export const setPassengerLivePathInfo = makeAction<PathInfo, typeof SET_PASSENGER_LIVE_PATH_INFO>(
  SET_PASSENGER_LIVE_PATH_INFO,
);
export const clearPassengerLivePathInfo = makeActionWithoutPayload(CLEAR_PASSENGER_LIVE_PATH_INFO);
export const getPathInfo = makeActionWithoutPayload(GET_PATH_INFO);
export const getDraftPath = makeActionWithoutPayload(GET_DRAFT_PATH);

/**
 * The six actions that the reducer handles; the two get triggers are left out because only sagas
 * answer them.
 */
export type PathInfoAction = ReturnType<
  | typeof setPathInfo
  | typeof setNextPathInfo
  | typeof clearPathInfo
  | typeof clearNextPathInfo
  | typeof setPassengerLivePathInfo
  | typeof clearPassengerLivePathInfo
>;
