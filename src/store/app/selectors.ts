/*
 * Reads single fields of the app slice. Sagas use some of these too: loadingMessageSelector tells
 * which overlay is showing, and hasSeenPrivacySelector decides whether an acceptance is saved. The
 * loading flag and its message agree because the reducer writes both in the same step.
 */
import { createSelector } from 'reselect';
import type { RootState } from '../rootReducer';

export const appSelector = (state: RootState) => state.appReducer;

export const isLoadingSelector = createSelector(appSelector, (app) => app.isLoading);
export const isDebugSelector = createSelector(appSelector, (app) => app.isDebug);
export const loadingMessageSelector = createSelector(appSelector, (app) => app.loadingMessage);
export const snackbarSelector = createSelector(appSelector, (app) => app.snackbar);
export const hasSeenPrivacySelector = createSelector(appSelector, (app) => app.hasSeenPrivacy);
export const appStateSelector = createSelector(appSelector, (app) => app.appState);
export const hasInternetSelector = createSelector(appSelector, (app) => app.hasInternet);
