import { restClient } from './client';
import { percentEncode } from './RestClient';
import type { PathInfoQuery } from './types';

// The planner's path keeps its final "/".
export const getLocationsPathInfoAPI = ({
  startLocation,
  endLocation,
  stoppingPoints,
}: Omit<PathInfoQuery, 'stoppingPoints'> & Partial<Pick<PathInfoQuery, 'stoppingPoints'>>) =>
  restClient.fetch('/locations/pathInfo/', 'POST', {
    startLocation,
    endLocation,
    stoppingPoints: stoppingPoints ?? [],
  } satisfies PathInfoQuery);

export const getLocationsSearchAPI = (text: string) =>
  restClient.fetch(`/locations/search?query=${percentEncode(text)}`);

export const getLocationsGeocodeAPI = (address: string) =>
  restClient.fetch(`/locations/geocode?address=${percentEncode(address)}`);
