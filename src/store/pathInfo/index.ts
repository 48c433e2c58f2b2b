export * from './actions';
export * from './selectors';
export type { PathInfo, PathInfoQuery } from './records';
export { pathInfoReducer } from './state';
export { getCurrentPathInfoSaga, getPassengerLivePathInfoSaga } from './sagas';
