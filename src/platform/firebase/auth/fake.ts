/*
 * Simulates phone sign-in in memory for tests. Signing in, through the service or directly with
 * signIn, replaces the current user and then notifies the service's subscribers; signing out
 * clears the user and notifies them the same way.
 */
import { createAuthListeners } from './listeners';
import { INVALID_VERIFICATION_CODE, type AuthError, type AuthService, type FirebaseUser } from './types';

// An auth service a test drives: sign a user in or out, make token refreshes fail.
export const createFakeAuth = () => {
  let user: FirebaseUser | null = null;
  let tokenFailure: Error | null = null;
  let codeSent: { phoneNumber: string; code: string } | null = null;
  const listeners = createAuthListeners(() => user);

  const makeUser = (uid: string, phoneNumber: string, idToken: string): FirebaseUser => ({
    uid,
    phoneNumber,
    async getIdToken() {
      // Read at call time, so failTokens also reaches users made before it was called, and
      // failTokens(null) lets them answer again.
      if (tokenFailure) throw tokenFailure;
      return idToken;
    },
  });

  const auth: AuthService = {
    get currentUser() {
      return user;
    },
    onAuthStateChanged: listeners.subscribe,
    async signInWithPhoneNumber(phoneNumber) {
      codeSent = { phoneNumber, code: '123456' };
      return {
        async confirm(code) {
          // Checked against the latest code request; confirming does not clear it, so the same
          // code is accepted again.
          if (!codeSent || code !== codeSent.code) {
            throw Object.assign(new Error('wrong code'), { code: INVALID_VERIFICATION_CODE }) satisfies AuthError;
          }
          user = makeUser(`uid-${phoneNumber}`, phoneNumber, `id-token-${phoneNumber}`);
          listeners.notify();
          return user;
        },
      };
    },
    async signOut() {
      user = null;
      listeners.notify();
    },
  };

  return {
    auth,
    signIn(phoneNumber = '+16045550100', idToken = 'id-token') {
      // Both ways of signing in build the uid from the number, so one number gives the same uid
      // either way.
      user = makeUser(`uid-${phoneNumber}`, phoneNumber, idToken);
      listeners.notify();
    },
    failTokens(error: Error | null) {
      tokenFailure = error;
    },
    get codeSent() {
      return codeSent;
    },
  };
};

export type FakeAuth = ReturnType<typeof createFakeAuth>;
