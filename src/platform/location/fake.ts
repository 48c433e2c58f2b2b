/*
 * Holds position callbacks in memory until a test fires them. Watches stay registered and get each
 * emitted fix until cleared, while one-off requests queue up and are answered once. Permission
 * sits in one mutable state object that the service reads at call time, so a test can change it
 * midway.
 */
import type { GeoFix, LocationService, PermissionResult, WatchOptions } from './types';

// A location service a test drives: emit fixes, set the permission and its answer when asked.
export const createFakeLocation = (permission: PermissionResult = 'granted') => {
  const watches = new Map<number, { onFix: (fix: GeoFix) => void; options: WatchOptions }>();
  const pending: ((fix: GeoFix) => void)[] = [];
  let nextId = 1;
  const state = { permission, answerOnRequest: permission as PermissionResult, requests: 0 };

  const service: LocationService = {
    getCurrentPosition(onFix) {
      pending.push(onFix);
    },
    watchPosition(onFix, _onError, options) {
      const id = nextId;
      nextId += 1;
      watches.set(id, { onFix, options });
      return id;
    },
    clearWatch(id) {
      watches.delete(id);
    },
    async checkPermission() {
      return state.permission;
    },
    async requestPermission() {
      state.requests += 1;
      // Asking overwrites the current permission: starting at 'denied' with answerOnRequest set to
      // 'granted', a later check gives 'granted'.
      state.permission = state.answerOnRequest;
      return state.permission;
    },
  };

  const fixOf = (latitude: number, longitude: number): GeoFix => ({
    coords: { latitude, longitude },
    timestamp: Date.now(),
  });

  return {
    service,
    state,
    // a fix for every open watch
    emit(latitude: number, longitude: number) {
      watches.forEach((watch) => watch.onFix(fixOf(latitude, longitude)));
    },
    // answers the pending one-off position requests
    answerCurrent(latitude: number, longitude: number) {
      // Emptying the queue before the callbacks run leaves a request made inside one waiting for
      // the next answer.
      pending.splice(0).forEach((onFix) => onFix(fixOf(latitude, longitude)));
    },
    openWatches: () => [...watches.values()].map((watch) => watch.options),
  };
};

export type FakeLocation = ReturnType<typeof createFakeLocation>;
