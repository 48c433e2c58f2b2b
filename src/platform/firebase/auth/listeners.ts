import type { AuthStateListener, FirebaseUser } from './types';

// Listeners hear the current state at once, as the SDK's listener does, then every change.
export const createAuthListeners = (current: () => FirebaseUser | null) => {
  const listeners = new Set<AuthStateListener>();
  return {
    subscribe(listener: AuthStateListener) {
      listeners.add(listener);
      queueMicrotask(() => {
        if (listeners.has(listener)) listener(current());
      });
      return () => {
        listeners.delete(listener);
      };
    },
    notify() {
      const user = current();
      listeners.forEach((listener) => listener(user));
    },
  };
};
