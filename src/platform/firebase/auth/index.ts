import { createWebAuth } from './auth';
import type { AuthService } from './types';

export type { AuthError, AuthService, FirebaseUser, PhoneConfirmation } from './types';
export { INVALID_PHONE_NUMBER, INVALID_VERIFICATION_CODE, TOO_MANY_REQUESTS } from './types';

// A live binding: the web service in the app, a fake in tests.
export let auth: AuthService = createWebAuth();

export const setAuth = (next: AuthService) => {
  const previous = auth;
  auth = next;
  return () => {
    auth = previous;
  };
};
