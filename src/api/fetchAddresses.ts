import { restClient } from './client';

export const fetchAddresses = () => restClient.fetch('/locations/search', 'GET', 'a');
