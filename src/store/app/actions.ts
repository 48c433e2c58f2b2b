/*
 * Defines the messages for app-wide state and for one-off app tasks. Some, such as setSnackbar,
 * are stored by the reducer; others, such as checkMeta and shareApp, carry no payload and start a
 * saga. setLoading and setHasSeenPrivacy do both: the reducer stores the value first, then a saga
 * acts on it.
 */
import { makeAction, makeActionWithoutPayload } from '../makeAction';
import type { SnackbarMessage } from '../../types';

export const HYDRATE_APP = 'HYDRATE_APP';
export const CHECK_META = 'CHECK_META';
export const SET_LOADING = 'SET_LOADING';
export const CLEAR_LOADING = 'CLEAR_LOADING';
export const TOGGLE_DEBUG = 'TOGGLE_DEBUG';
export const SET_SNACKBAR = 'SET_SNACKBAR';
export const SET_HAS_SEEN_PRIVACY = 'SET_HAS_SEEN_PRIVACY';
export const OPEN_SETTINGS = 'OPEN_SETTINGS';
export const SET_APP_STATE = 'SET_APP_STATE';
export const SHARE_APP = 'SHARE_APP';
export const SET_HAS_INTERNET = 'SET_HAS_INTERNET';

export const hydrateApp = makeActionWithoutPayload(HYDRATE_APP);
export const checkMeta = makeActionWithoutPayload(CHECK_META);
/**
 * The payload is the overlay's message, which also identifies it: a saga compares it with a
 * LOADING text before clearing.
 */
export const setLoading = makeAction<string, typeof SET_LOADING>(SET_LOADING);
export const clearLoading = makeActionWithoutPayload(CLEAR_LOADING);
export const toggleDebug = makeActionWithoutPayload(TOGGLE_DEBUG);
/**
 * null empties the snackbar field.
 */
export const setSnackbar = makeAction<SnackbarMessage | null, typeof SET_SNACKBAR>(SET_SNACKBAR);
// the stored value arrives as a text; a non-empty one counts as accepted
export const setHasSeenPrivacy = makeAction<boolean | string | null, typeof SET_HAS_SEEN_PRIVACY>(
  SET_HAS_SEEN_PRIVACY,
);
export const openSettings = makeActionWithoutPayload(OPEN_SETTINGS);
export const setAppState = makeAction<string, typeof SET_APP_STATE>(SET_APP_STATE);
export const shareApp = makeActionWithoutPayload(SHARE_APP);
export const setHasInternet = makeAction<boolean, typeof SET_HAS_INTERNET>(SET_HAS_INTERNET);

/**
 * The union the reducer switches on, so the payload type narrows in each case.
 */
export type AppAction = ReturnType<
  | typeof setLoading
  | typeof clearLoading
  | typeof toggleDebug
  | typeof setSnackbar
  | typeof setHasSeenPrivacy
  | typeof setAppState
  | typeof setHasInternet
>;
