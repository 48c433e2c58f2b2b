/*
 * Asks the server for a planned path, matching addresses or the point of an address, and reads
 * each reply through its schema. Left-out stopping points are sent as an empty list, so the body
 * always has that field.
 */
import { restClient } from './client';
import { percentEncode } from './RestClient';
import { addressesOfReply, pathInfoOfReply, pointOfReply } from './schemas/locations';
import type { PathInfoQuery } from './types';

// The planner's path keeps its final "/".
export const getLocationsPathInfoAPI = async ({
  startLocation,
  endLocation,
  stoppingPoints,
}: Omit<PathInfoQuery, 'stoppingPoints'> & Partial<Pick<PathInfoQuery, 'stoppingPoints'>>) =>
  pathInfoOfReply(
    await restClient.fetch('/locations/pathInfo/', 'POST', {
      startLocation,
      endLocation,
      stoppingPoints: stoppingPoints ?? [],
    } satisfies PathInfoQuery),
  );

/**
 * Encoding keeps the text one parameter: "a&b" is sent as query=a%26b.
 */
export const getLocationsSearchAPI = async (text: string) =>
  addressesOfReply(await restClient.fetch(`/locations/search?query=${percentEncode(text)}`));

export const getLocationsGeocodeAPI = async (address: string) =>
  pointOfReply(await restClient.fetch(`/locations/geocode?address=${percentEncode(address)}`));
