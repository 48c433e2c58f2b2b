/*
 * Serves database references over the shared realtime socket. Listeners are grouped by path: the
 * first one added makes the socket follow the path, and removing the last makes it unfollow. A
 * single socket subscription, made by the first on call and then kept, hands each incoming value
 * to the listeners of exactly that path.
 */
import { realtimeSocket } from '../realtime';
import type { DataSnapshot, Database, ValueListener } from './types';

const snapshotOf = (path: string, value: unknown): DataSnapshot => ({
  key: path.split('/').pop() ?? null,
  val: () => (value === undefined ? null : value),
  exists: () => value !== undefined && value !== null,
});

export const createWebDatabase = (): Database => {
  const listeners = new Map<string, Set<ValueListener>>();
  let unsubscribe: (() => void) | null = null;

  const listen = () => {
    // A second subscription would call each listener twice per value, hence ??=.
    unsubscribe ??= realtimeSocket().onValue((path, value) => {
      listeners.get(path)?.forEach((listener) => listener(snapshotOf(path, value)));
    });
  };

  return {
    ref(path) {
      return {
        async set(value) {
          await realtimeSocket().send({ op: 'set', path, value });
        },
        on(_event, listener) {
          listen();
          const set = listeners.get(path) ?? new Set<ValueListener>();
          // Taken before the add, after which the size is at least 1.
          const first = set.size === 0;
          set.add(listener);
          listeners.set(path, set);
          if (first) realtimeSocket().follow(path);
          return listener;
        },
        off(_event, listener) {
          const set = listeners.get(path);
          if (!set) return;
          if (listener) set.delete(listener);
          else set.clear();
          if (set.size === 0) {
            listeners.delete(path);
            realtimeSocket().unfollow(path);
          }
        },
      };
    },
  };
};
