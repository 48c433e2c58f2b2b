/*
 * Sends a signed-in user to the requested route and anyone else to the sign-in screen.
 */
import type { SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';
import { navigate } from '../../navigation/navigationService';
import { ROUTES, type RouteName } from '../../navigation/routes';
import { auth } from '../../platform/firebase/auth';
import type { PayloadAction } from '../makeAction';
import { watch } from '../watch';
import { AUTH_ROUTE } from './actions';

// Firebase's user decides, not the account slice.
export function* authRouteSaga(action: PayloadAction<typeof AUTH_ROUTE, RouteName>): SagaIterator {
  // currentUser is read when the action is handled, and without a user the requested route is not
  // passed on.
  yield call(navigate, auth.currentUser ? action.payload : ROUTES.SIGN_IN_SCREEN);
}

export const authRouteSagas = [watch(AUTH_ROUTE, authRouteSaga)];
