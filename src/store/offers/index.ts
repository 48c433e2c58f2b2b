export * from './actions';
export * from './selectors';
export type * from './records';
export { checkOfferRows, refineOffers } from './records';
export { GET_OFFERS_GQL } from '../../api/graphql';
export { offersReducer } from './state';
