import { restClient } from './client';
import { percentEncode } from './RestClient';
import type { Id } from './types';

type At = { eventId: Id; latitude: number; longitude: number };

// A passenger always asks for one seat.
export const postRequest = ({ eventId, latitude, longitude }: At) =>
  restClient.fetch('/requests', 'POST', {
    eventId,
    coordinates: { lat: latitude, lon: longitude },
    demand: 1,
  });

export const getRequestsNearby = ({
  eventId,
  latitude,
  longitude,
  radius,
}: At & { radius?: number }) =>
  restClient.fetch('/requests/nearBy', 'GET', {
    eventId,
    lat: latitude,
    lon: longitude,
    radius: radius ?? 10000,
  });

export const getRequestsAPI = () => restClient.fetch('/requests');

// `message` is the id of the reason the user chose.
export const deleteRequestsIdAPI = ({ requestId, message }: { requestId: Id; message: string }) =>
  restClient.fetch(`/requests/${percentEncode(requestId)}`, 'DELETE', { message });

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
  restClient.fetch(`/requests/${percentEncode(requestId)}/modifications`, 'POST', {
    attribute: 'LOCATION',
    newValue: JSON.stringify({ lat, lon }),
  });

export const getRequestModificationsAPI = ({ requestId }: { requestId: Id }) =>
  restClient.fetch(`/requests/${percentEncode(requestId)}/modifications`);
