import { restClient } from './client';
import { command } from './command';
import { percentEncode } from './RestClient';
import { listOfReply, modificationsOfReply, recordOfReply } from './schemas/rides';
import type { Id } from './types';

type At = { eventId: Id; latitude: number; longitude: number };

// A passenger always asks for one seat. Answers the new request; the app reads nothing of it.
export const postRequest = async ({ eventId, latitude, longitude }: At) =>
  recordOfReply(
    await restClient.fetch('/requests', 'POST', {
      eventId,
      coordinates: { lat: latitude, lon: longitude },
      demand: 1,
    }),
    'posted request',
  );

// Kept whole; nothing reads their fields yet.
export const getRequestsNearby = async ({
  eventId,
  latitude,
  longitude,
  radius,
}: At & { radius?: number }) =>
  listOfReply(
    await restClient.fetch('/requests/nearBy', 'GET', {
      eventId,
      lat: latitude,
      lon: longitude,
      radius: radius ?? 10000,
    }),
    'requests nearby',
  );

export const getRequestsAPI = async () =>
  listOfReply(await restClient.fetch('/requests'), 'requests');

// `message` is the id of the reason the user chose.
export const deleteRequestsIdAPI = ({ requestId, message }: { requestId: Id; message: string }) =>
  command(restClient.fetch(`/requests/${percentEncode(requestId)}`, 'DELETE', { message }));

// The server takes the new point as a JSON text inside the body.
export const postRequestsIdModificationsAPI = ({
  requestId,
  lat,
  lon,
}: {
  requestId: Id;
  lat: number;
  lon: number;
}) =>
  command(
    restClient.fetch(`/requests/${percentEncode(requestId)}/modifications`, 'POST', {
      attribute: 'LOCATION',
      newValue: JSON.stringify({ lat, lon }),
    }),
  );

export const getRequestModificationsAPI = async ({ requestId }: { requestId: Id }) =>
  modificationsOfReply(
    await restClient.fetch(`/requests/${percentEncode(requestId)}/modifications`),
  );
