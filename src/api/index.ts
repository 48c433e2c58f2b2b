import { restClient } from './client';

export type { RestData, RestError, RestMethod } from './RestClient';
export type * from './types';

export * from './accountsApi';
export * from './placesApi';
export * from './vehiclesApi';
export * from './eventsApi';
export * from './requestsApi';
export * from './offersApi';
export * from './locationsApi';
export * from './tripsApi';
export { fetchAddresses } from './fetchAddresses';
export { firebaseDatabaseAPI } from './firebaseDatabaseAPI';
export { postAccountsFeedback } from './postAccountsFeedback';

export default restClient;
