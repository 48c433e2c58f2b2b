// The part of Firebase Authentication the app uses: phone sign-in with a texted code.
export type FirebaseUser = {
  uid: string;
  phoneNumber: string | null;
  getIdToken(forceRefresh?: boolean): Promise<string>;
};

// A refusal of Firebase Authentication; `code` names it as the SDK does ("auth/…").
export type AuthError = Error & { code?: string };

// The code of the refusal of a code that is not the one texted.
export const INVALID_VERIFICATION_CODE = 'auth/invalid-verification-code';
// The codes of a refused code request: a number that cannot take a text, or too many asked for.
export const INVALID_PHONE_NUMBER = 'auth/invalid-phone-number';
export const TOO_MANY_REQUESTS = 'auth/too-many-requests';

export type PhoneConfirmation = {
  // signs the user in when the code is right; a wrong code fails with an AuthError whose code is
  // INVALID_VERIFICATION_CODE, any other failure with an error of its own
  confirm(code: string): Promise<FirebaseUser>;
};

export type AuthStateListener = (user: FirebaseUser | null) => void;

export type AuthService = {
  readonly currentUser: FirebaseUser | null;
  // reports the current state right after subscribing, then every change; returns the unsubscribe
  onAuthStateChanged(listener: AuthStateListener): () => void;
  // texts a code to the number, given in international form ("+" and digits); a refusal fails
  // with an AuthError whose code is INVALID_PHONE_NUMBER or TOO_MANY_REQUESTS
  signInWithPhoneNumber(phoneNumber: string): Promise<PhoneConfirmation>;
  signOut(): Promise<void>;
};
