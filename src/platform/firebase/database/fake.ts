/*
 * Keeps values and listeners in memory by path, in place of the realtime socket. Writing through a
 * reference and pushing with emit take the same route: the value is stored, then that path's
 * listeners are called before the call returns.
 */
import type { DataSnapshot, Database, ValueListener } from './types';

const snapshotOf = (path: string, value: unknown): DataSnapshot => ({
  key: path.split('/').pop() ?? null,
  val: () => (value === undefined ? null : value),
  exists: () => value !== undefined && value !== null,
});

// An in-memory database: tests read what was written and push values to listeners.
export const createFakeDatabase = () => {
  const values = new Map<string, unknown>();
  const listeners = new Map<string, Set<ValueListener>>();
  const emit = (path: string, value: unknown) => {
    values.set(path, value);
    listeners.get(path)?.forEach((listener) => listener(snapshotOf(path, value)));
  };
  const database: Database = {
    ref(path) {
      return {
        async set(value) {
          emit(path, value);
        },
        on(_event, listener) {
          const set = listeners.get(path) ?? new Set();
          set.add(listener);
          listeners.set(path, set);
          // A path never written gives undefined here, which the snapshot shows as val() null and
          // exists() false.
          listener(snapshotOf(path, values.get(path)));
          return listener;
        },
        off(_event, listener) {
          if (listener) listeners.get(path)?.delete(listener);
          else listeners.delete(path);
        },
      };
    },
  };
  return {
    database,
    values,
    emit,
    // A listener added twice counts once, as the Set holds it once.
    listenerCount: (path: string) => listeners.get(path)?.size ?? 0,
  };
};

export type FakeDatabase = ReturnType<typeof createFakeDatabase>;
