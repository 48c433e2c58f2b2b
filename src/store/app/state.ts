/*
 * Holds the app-wide flags, the overlay message and the snackbar. Each handled action returns a
 * new object with its own fields replaced, and an unknown action returns the same state, so
 * selectors need not recompute. Loose privacy and network payloads are turned into booleans here,
 * which lets sagas read a plain flag back.
 */
import type { SliceReducer } from '../makeAction';
import type { SnackbarMessage } from '../../types';
import {
  CLEAR_LOADING,
  SET_APP_STATE,
  SET_HAS_INTERNET,
  SET_HAS_SEEN_PRIVACY,
  SET_LOADING,
  SET_SNACKBAR,
  TOGGLE_DEBUG,
  type AppAction,
} from './actions';

export type AppState = {
  isLoading: boolean;
  isDebug: boolean;
  loadingMessage: string;
  snackbar: SnackbarMessage | null;
  hasSeenPrivacy: boolean;
  appState: string;
  /**
   * Starts false and stays so until the network listener reports a connection.
   */
  hasInternet: boolean;
};

export const initialAppState: AppState = {
  isLoading: false,
  isDebug: false,
  loadingMessage: '',
  snackbar: null,
  hasSeenPrivacy: false,
  appState: 'active',
  hasInternet: false,
};

/**
 * 'true' gives true; '', null and undefined give false.
 */
const seen = (value: unknown) =>
  typeof value === 'string' ? value.length > 0 : value === true;

export const appReducer: SliceReducer<AppState> = (
  state = initialAppState,
  action: AppAction,
): AppState => {
  switch (action.type) {
    case SET_LOADING:
      // Callers are not counted: a second message replaces the first, and one CLEAR_LOADING ends
      // the overlay for both.
      return { ...state, isLoading: true, loadingMessage: action.payload ?? '' };
    case CLEAR_LOADING:
      return { ...state, isLoading: false, loadingMessage: '' };
    case TOGGLE_DEBUG:
      return { ...state, isDebug: !state.isDebug };
    case SET_SNACKBAR:
      return { ...state, snackbar: action.payload ?? null };
    case SET_HAS_SEEN_PRIVACY:
      return { ...state, hasSeenPrivacy: seen(action.payload) };
    case SET_APP_STATE:
      return { ...state, appState: action.payload };
    case SET_HAS_INTERNET:
      return { ...state, hasInternet: action.payload === true };
    default:
      return state;
  }
};
