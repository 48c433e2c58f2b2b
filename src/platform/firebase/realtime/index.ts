import { auth } from '../auth';
import { createRealtimeSocket, type RealtimeSocket } from './socket';

let shared: RealtimeSocket | null = null;

// Opened on first use only, so a screen that needs neither positions nor pushes opens no socket.
export const realtimeSocket = () => {
  if (!shared) {
    const socket = createRealtimeSocket(undefined, async () => auth.currentUser?.getIdToken() ?? null);
    let first = true;
    auth.onAuthStateChanged(() => {
      // the listener reports the current state at once; only later changes need a new hello
      if (first) first = false;
      else void socket.reidentify();
    });
    shared = socket;
  }
  return shared;
};
