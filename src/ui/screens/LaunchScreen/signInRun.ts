import type { Dispatch } from 'redux';
import restClient, { userSignIn } from '../../../api';
import { popToTop } from '../../../navigation/navigationService';
import { ROUTES } from '../../../navigation/routes';
import type { FirebaseUser } from '../../../platform/firebase/auth';
import { getOwnAccount, setAccessToken, setFirebaseToken, signOut } from '../../../store';

const accessTokenOf = (reply: unknown) => {
  const token = (reply as { token?: unknown } | null)?.token;
  if (typeof token !== 'string' || !token) throw new Error('login: no access token');
  return token;
};

// Turns the device's Firebase user into the REST access token and the user's account.
export const signInRun = async (user: FirebaseUser | null, dispatch: Dispatch) => {
  if (!user) {
    popToTop(ROUTES.ONBOARDING_SCREENS);
    return;
  }
  try {
    const idToken = await user.getIdToken(true);
    dispatch(setFirebaseToken(idToken));
    const accessToken = accessTokenOf(await userSignIn(idToken));
    dispatch(setAccessToken(accessToken));
    restClient.setToken(accessToken);
    dispatch(getOwnAccount());
  } catch {
    // never shown as an error: the user is signed out and lands on onboarding
    dispatch(signOut());
  }
};
