/*
 * Gathers the texts of the loading overlay under short names, some taken from the shared
 * ILoadingStates and the rest written here. Workers pass an entry to the overlay helpers in
 * loading.ts, whose parameters accept only texts from this table.
 */
import { ILoadingStates } from '../types';

// Every overlay text the workers show, by name; the texts are the ones users have always seen.
export const LOADING = {
  gettingInformation: ILoadingStates.GET_TRIP_INFO,
  gettingRequests: ILoadingStates.GET_REQUESTS,
  gettingOffers: ILoadingStates.GET_OFFERS,
  updatingTripInfo: ILoadingStates.UPDATING_TRIP_INFO,
  gettingTripInformation: 'Getting trip information...',
  settingPickup: 'Setting pickup location...',
  determiningLocation: 'Determining your location...',
  calculatingPath: 'Calculating path...',
  calculatingPotentialPath: 'Calculating potential path...',
  requestingRide: 'Requesting ride...',
  postingOffer: 'Posting offer...',
  confirmingOffer: 'Confirming offer...',
  addingPassenger: 'Adding passenger...',
  removingPassenger: 'Removing passenger...',
  startingTrip: 'Starting trip...',
  endingTrip: 'Ending trip...',
  arriving: 'Arriving...',
  acceptingRequest: 'Accepting request...',
  rejectingRequest: 'Rejecting request...',
  acceptingRecommendation: 'Accepting recommendation...',
  cancellingRequest: 'Cancelling request...',
  cancellingOffer: 'Cancelling offer...',
  creatingAccount: 'Creating account...',
  sendingMessage: 'Sending message...',
  addingVehicle: 'Adding vehicle...',
  updatingVehicle: 'Updating vehicle...',
  loadingAddresses: 'Loading addresses',
} as const;

/**
 * The union of the table's values, not of its names. It is derived from the table, so a new entry
 * extends it by itself; without `as const` the texts written here would widen to plain string and
 * the check would accept any text.
 */
export type LoadingText = (typeof LOADING)[keyof typeof LOADING];
