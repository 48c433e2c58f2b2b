/*
 * Implements phone sign-in over HTTP for the browser. Starting a sign-in posts the number and
 * returns a confirmation that holds the verification id; confirming posts the code, stores the
 * session and then notifies the listeners. One session and one ID token are shared by everything
 * the factory returns: the session is mirrored in localStorage, while the token lives in memory
 * and is fetched again with the refresh token when it is absent or a caller forces it.
 */
import * as z from 'zod/mini';
import { config } from '../../../config';
import { createAuthListeners } from './listeners';
import {
  INVALID_PHONE_NUMBER,
  INVALID_VERIFICATION_CODE,
  TOO_MANY_REQUESTS,
  type AuthError,
  type AuthService,
  type FirebaseUser,
} from './types';

// Like the SDK, the session survives a reload; only the refresh token is kept, never an ID token.
const SESSION_KEY = 'tovel.auth.session';

/**
 * Replies from /token and /phone/confirm are both parsed with this before keep runs, so a
 * malformed one throws and leaves the present session as it was.
 */
const sessionReply = z.object({
  idToken: z.string(),
  refreshToken: z.string(),
  user: z.object({ uid: z.string(), phoneNumber: z.nullable(z.string()) }),
});
type SessionReply = z.infer<typeof sessionReply>;
type StoredSession = { uid: string; phoneNumber: string | null; refreshToken: string };

const post = async (path: string, body: unknown) => {
  const reply = await fetch(`${config.authUrl}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  // A body that is not JSON becomes {}, so a failed reply without one still reaches the status
  // check and is reported as, say, "HTTP 502".
  const data: unknown = await reply.json().catch(() => ({}));
  if (!reply.ok) {
    const message = (data as { message?: unknown }).message;
    // the status tells a refused session (401) from a server fault, which keeps it
    throw Object.assign(new Error(typeof message === 'string' ? message : `HTTP ${reply.status}`), {
      status: reply.status,
    });
  }
  return data;
};

// The stand-in refuses a wrong code with 400 "wrong code"; the SDK names that refusal by its code.
const asAuthError = (error: unknown) =>
  error instanceof Error && error.message === 'wrong code'
    ? Object.assign(error, { code: INVALID_VERIFICATION_CODE }) satisfies AuthError
    : error;

// The stand-in refuses a number it cannot text with 400 and too many code requests with 429.
const STARTING_REFUSALS: Record<number, string> = {
  400: INVALID_PHONE_NUMBER,
  429: TOO_MANY_REQUESTS,
};
const asStartError = (error: unknown) => {
  // An error with no status, such as a dropped connection, looks up 0, finds no code and passes
  // through unchanged.
  const code = STARTING_REFUSALS[(error as { status?: number }).status ?? 0];
  return code ? (Object.assign(error as Error, { code }) satisfies AuthError) : error;
};

const readStored = (): StoredSession | null => {
  try {
    const stored = JSON.parse(localStorage.getItem(SESSION_KEY) ?? 'null');
    return stored && typeof stored.uid === 'string' && typeof stored.refreshToken === 'string'
      ? stored
      : null;
  } catch {
    return null;
  }
};

export const createWebAuth = (): AuthService => {
  let session = readStored();
  let idToken: string | null = null;
  // Passing user itself would throw here, because it is a const declared further down; the arrow
  // reads it only when listeners are told.
  const listeners = createAuthListeners(() => user());

  const keep = (reply: SessionReply) => {
    session = { uid: reply.user.uid, phoneNumber: reply.user.phoneNumber, refreshToken: reply.refreshToken };
    idToken = reply.idToken;
    localStorage.setItem(SESSION_KEY, JSON.stringify(session));
  };

  // Builds a new object on each call, so while signed in two reads of currentUser differ by
  // reference; compare uid instead.
  const user = (): FirebaseUser | null => {
    if (!session) return null;
    const { uid, phoneNumber } = session;
    return {
      uid,
      phoneNumber,
      async getIdToken(forceRefresh = false) {
        // A user object can outlive its session: one held from an earlier sign-in is refused here
        // once another uid has signed in.
        if (!session || session.uid !== uid) throw new Error('the user has signed out');
        if (idToken && !forceRefresh) return idToken;
        const reply = sessionReply.parse(await post('/token', { refreshToken: session.refreshToken }));
        keep(reply);
        return reply.idToken;
      },
    };
  };

  return {
    get currentUser() {
      return user();
    },
    onAuthStateChanged: listeners.subscribe,
    async signInWithPhoneNumber(phoneNumber) {
      let reply: unknown;
      try {
        reply = await post('/phone/start', { phoneNumber });
      } catch (error) {
        throw asStartError(error);
      }
      const started = z.object({ verificationId: z.string() }).parse(reply);
      return {
        async confirm(code) {
          let reply: unknown;
          try {
            reply = await post('/phone/confirm', { verificationId: started.verificationId, code });
          } catch (error) {
            throw asAuthError(error);
          }
          // The session must be kept before notifying, since listeners are handed whatever user()
          // builds from it.
          keep(sessionReply.parse(reply));
          listeners.notify();
          return user() as FirebaseUser;
        },
      };
    },
    async signOut() {
      session = null;
      idToken = null;
      localStorage.removeItem(SESSION_KEY);
      listeners.notify();
    },
  };
};
