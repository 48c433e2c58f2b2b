/**
 * Frozen tables of snackbar kinds and loading texts, each with a union type derived from its
 * values. The kinds are codes equal to their keys, while the loading entries hold the displayed
 * sentences themselves.
 */
export const ISnackbarType = Object.freeze({
  OFFER_CONFIRMED: 'OFFER_CONFIRMED',
  REQUEST_CANCEL: 'REQUEST_CANCEL',
  TRIP_START: 'TRIP_START',
  TRIP_FINISH: 'TRIP_FINISH',
  DRIVER_PICKUP: 'DRIVER_PICKUP',
  DRIVER_CANCEL_OFFER: 'DRIVER_CANCEL_OFFER',
  DRIVER_ARRIVE_PICKUP: 'DRIVER_ARRIVE_PICKUP',
  PASSENGER_MODIFICATION_REJECTED: 'PASSENGER_MODIFICATION_REJECTED',
  PASSENGER_MODIFICATION_ACCEPTED: 'PASSENGER_MODIFICATION_ACCEPTED',
  PASSENGER_MODIFICATION: 'PASSENGER_MODIFICATION',
  ERROR: 'ERROR',
  NO_INTERNET: 'NO_INTERNET',
} as const);
export type ISnackbarType = (typeof ISnackbarType)[keyof typeof ISnackbarType];

// Shown by the loading overlay, and compared as tags by the trips lists: keep them character for character.
export const ILoadingStates = Object.freeze({
  GET_TRIP_INFO: 'Getting information...',
  GET_REQUESTS: 'Getting requests...',
  GET_OFFERS: 'Getting offers...',
  UPDATING_TRIP_INFO: 'Updating trip info...',
} as const);
/**
 * The union is of the sentences, not the keys: 'Getting offers...' fits it, 'GET_OFFERS' does not.
 */
export type ILoadingStates = (typeof ILoadingStates)[keyof typeof ILoadingStates];
