export * from './actions';
export * from './selectors';
export { getTripActivitiesSaga, getTripSaga, getTripsSaga } from './sagas';
export { tripsReducer } from './state';
