export * from './actions';
export * from './selectors';
export { nextPassengerReducer } from './state';
export { nextPassengerSagas, pickNextPassengerSaga } from './sagas';
