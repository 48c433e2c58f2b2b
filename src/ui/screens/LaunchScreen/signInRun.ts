import type { Dispatch } from 'redux';
import { popToTop } from '../../../navigation/navigationService';
import { ROUTES } from '../../../navigation/routes';
import type { FirebaseUser } from '../../../platform/firebase/auth';
import { signOut } from '../../../store';
import { exchangeIdToken } from '../exchangeIdToken';

// Turns the device's Firebase user into the REST access token and the user's account.
export const signInRun = async (user: FirebaseUser | null, dispatch: Dispatch) => {
  if (!user) {
    popToTop(ROUTES.ONBOARDING_SCREENS);
    return;
  }
  try {
    await exchangeIdToken(user, dispatch);
  } catch {
    // never shown as an error: the user is signed out and lands on onboarding
    dispatch(signOut());
  }
};
