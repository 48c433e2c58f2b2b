import type { Dispatch } from 'redux';
import { popToTop } from '../../../navigation/navigationService';
import { ROUTES } from '../../../navigation/routes';
import type { FirebaseUser } from '../../../platform/firebase/auth';
import { clearLoading, setLoading } from '../../../store';
import { exchangeIdToken } from '../exchangeIdToken';

const messageOf = (error: unknown) => {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : '';
};

// What follows Firebase's report of a signed-in user: the REST login, then the map.
export const completeSignIn = async (user: FirebaseUser, dispatch: Dispatch) => {
  dispatch(setLoading('Authenticating...'));
  try {
    await exchangeIdToken(user, dispatch);
    popToTop(ROUTES.MAP_SCREEN);
    dispatch(clearLoading());
  } catch (error) {
    dispatch(clearLoading());
    // the REST server's answer for a phone number that has no account yet
    if (messageOf(error).startsWith('HTTP 404')) popToTop(ROUTES.SIGN_UP_SCREEN);
  }
};
