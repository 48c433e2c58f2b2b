import type { Dispatch } from 'redux';
import { popToTop } from '../../../navigation/navigationService';
import { ROUTES } from '../../../navigation/routes';
import { auth, type FirebaseUser } from '../../../platform/firebase/auth';
import { network } from '../../../platform/network';
import { isSessionGone, setError, signOut } from '../../../store';
import { exchangeIdToken } from '../exchangeIdToken';

export const SIGN_IN_UNREACHABLE =
  'You could not be signed in. We will try again when the connection is back.';
const SIGN_IN_RETRY_MS = 15_000;

// Resolves when the connection comes back after a drop, or after a while if it never dropped
// (a server fault).
const connectionBack = () =>
  new Promise<void>((resolve) => {
    let dropped = false;
    let unsubscribe: () => void = () => undefined;
    const done = () => {
      clearTimeout(timer);
      unsubscribe();
      resolve();
    };
    const timer = setTimeout(done, SIGN_IN_RETRY_MS);
    unsubscribe = network.addEventListener(({ isConnected }) => {
      if (isConnected === false) dropped = true;
      else if (isConnected && dropped) done();
    });
  });

// only the latest run may retry: a sign-out or a new sign-in since then ends an older one
let latestRun = 0;

// Turns the device's Firebase user into the REST access token and the user's account.
export const signInRun = async (user: FirebaseUser | null, dispatch: Dispatch) => {
  latestRun += 1;
  const run = latestRun;
  if (!user) {
    popToTop(ROUTES.ONBOARDING_SCREENS);
    return;
  }
  let told = false;
  for (;;) {
    try {
      await exchangeIdToken(user, dispatch);
      return;
    } catch (error) {
      if (run !== latestRun) return;
      if (isSessionGone(error)) {
        // never shown as an error: the user is signed out and lands on onboarding
        dispatch(signOut());
        return;
      }
    }
    // the session stays; the user hears of it once, not at every retry
    if (!told) dispatch(setError(SIGN_IN_UNREACHABLE));
    told = true;
    await connectionBack();
    if (run !== latestRun || auth.currentUser?.uid !== user.uid) return;
  }
};
