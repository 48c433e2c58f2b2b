export * from './actions';
export * from './selectors';
export type * from './records';
export { refineOffers } from './records';
export { GET_OFFERS_GQL } from '../../api/graphql';
export { offersReducer } from './state';
