export * from './actions';
export * from './selectors';
export { currentPassengerReducer } from './state';
export { currentPassengerSagas, pickCurrentPassengerSaga } from './sagas';
