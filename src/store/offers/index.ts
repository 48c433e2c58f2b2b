export * from './actions';
export * from './selectors';
export { GET_OFFERS_GQL } from '../../api/graphql';
export { offersReducer } from './state';
