import type { Dispatch } from 'redux';
import restClient, { userSignIn } from '../../api';
import type { FirebaseUser } from '../../platform/firebase/auth';
import { getOwnAccount, setAccessToken, setFirebaseToken } from '../../store';

// Turns the Firebase user into the REST access token and starts the account load; the launch
// screen and the phone verification both sign in this way.
export const exchangeIdToken = async (user: FirebaseUser, dispatch: Dispatch) => {
  const idToken = await user.getIdToken(true);
  // kept before the login, so a number without an account can still register with it
  dispatch(setFirebaseToken(idToken));
  const { token: accessToken } = await userSignIn(idToken);
  dispatch(setAccessToken(accessToken));
  restClient.setToken(accessToken);
  dispatch(getOwnAccount());
};
