import type { Action } from './makeAction';
import type { Watcher } from './watch';

// Stand-ins for the slices and worker units whose domains are not built yet: a slice that keeps
// its value, a unit without watchers. Each goes as its domain lands.
type Empty = Record<string, never>;
const keep = (state: Empty = {}, _action: Action): Empty => state;

export const tripsReducer = keep;
export const reasonReducer = keep;
export const requestActiveReducer = keep;
export const offerActiveReducer = keep;
export const requestsNearbyReducer = keep;
export const nextPassengerReducer = keep;
export const currentPassengerReducer = keep;
export const pathInfoReducer = keep;
export const tripReducer = keep;
export const recommendationReducer = keep;

const none: Watcher[] = [];
export const pathInfoSagas = none;
export const nextPassengerSagas = none;
export const currentPassengerSagas = none;
export const offerActiveSagas = none;
export const requestActiveSagas = none;
export const reasonSagas = none;
export const tripSagas = none;
export const tripsSagas = none;
export const recommendationSagas = none;
