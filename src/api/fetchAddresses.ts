/*
 * Requests /locations/search?a, because a text given to a GET becomes its query string unchanged.
 */
import { restClient } from './client';
import { addressesOfReply } from './schemas/locations';

export const fetchAddresses = async () =>
  addressesOfReply(await restClient.fetch('/locations/search', 'GET', 'a'));
