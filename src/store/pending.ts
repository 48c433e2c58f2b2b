import type { Watcher } from './watch';

// Stand-ins for the worker units not built yet: a unit without watchers. Each goes as its domain lands.

const none: Watcher[] = [];
export const pathInfoSagas = none;
export const nextPassengerSagas = none;
export const currentPassengerSagas = none;
export const offerActiveSagas = none;
export const requestActiveSagas = none;
export const reasonSagas = none;
export const tripSagas = none;
export const recommendationSagas = none;
