// The part of Firebase Authentication the app uses: phone sign-in with a texted code.
export type FirebaseUser = {
  uid: string;
  phoneNumber: string | null;
  getIdToken(forceRefresh?: boolean): Promise<string>;
};

export type PhoneConfirmation = {
  // signs the user in when the code is right; fails otherwise
  confirm(code: string): Promise<FirebaseUser>;
};

export type AuthStateListener = (user: FirebaseUser | null) => void;

export type AuthService = {
  readonly currentUser: FirebaseUser | null;
  // reports the current state right after subscribing, then every change; returns the unsubscribe
  onAuthStateChanged(listener: AuthStateListener): () => void;
  signInWithPhoneNumber(phoneNumber: string): Promise<PhoneConfirmation>;
  signOut(): Promise<void>;
};
