export * from './actions';
export * from './selectors';
export * from './itinerary';
export * from './tripUpdates';
export * from './stage';
export type * from './records';
export { offerActiveReducer, initialOfferActiveState, type OfferActiveState } from './state';
export * from './sagas';
export {
  attemptAddRequestToDraftSaga,
  attemptRemoveRequestFromDraftSaga,
  navigateNextPointSaga,
  patchOffersIdModificationsIdSaga,
  patchTripsIdEndSaga,
  patchTripsIdStartSaga,
} from './commands';
export { reloadActiveOffer } from './reload';
