/*
 * Action types and creators for the list of requests. One action carries a full list to the
 * reducer; the others have no payload and serve as signals, three of which `requestsSagas`
 * watches.
 */
import { makeAction, makeActionWithoutPayload } from '../makeAction';
import type { Request } from './records';

export const SET_REQUESTS = 'SET_REQUESTS';
export const FETCH_REQUESTS = 'FETCH_REQUESTS';
export const POST_REQUEST = 'POST_REQUEST';
export const ATTEMPT_REQUEST = 'ATTEMPT_REQUEST';
export const MOUNT_PICK_SOURCE_SCREEN = 'MOUNT_PICK_SOURCE_SCREEN';

export const setRequests = makeAction<Request[], typeof SET_REQUESTS>(SET_REQUESTS);
export const fetchRequests = makeActionWithoutPayload(FETCH_REQUESTS);
export const postRequest = makeActionWithoutPayload(POST_REQUEST);
export const attemptRequest = makeActionWithoutPayload(ATTEMPT_REQUEST);
export const mountPickSourceScreen = makeActionWithoutPayload(MOUNT_PICK_SOURCE_SCREEN);

/**
 * The reducer's action type covers the list action alone, since the signals leave this slice
 * unchanged.
 */
export type RequestsAction = ReturnType<typeof setRequests>;
