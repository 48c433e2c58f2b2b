import { restClient } from './client';
import { percentEncode } from './RestClient';
import type { Id } from './types';

export type FindPlacesQuery = {
  latitude?: number | null;
  longitude?: number | null;
  eventTypes?: Id[];
  name?: string | null;
  radius?: number | null;
};

// Without a position the search falls back to central Vancouver.
export const fetchPlaces = ({ latitude, longitude, eventTypes, name, radius }: FindPlacesQuery) =>
  restClient.fetch('/places/findPlaces', 'POST', {
    country: null,
    city: null,
    placeTypes: [],
    name: name ?? '',
    eventTypes,
    radius: radius ?? 25000,
    lat: latitude ?? 49.246292,
    lon: longitude ?? -123.116226,
    count: 500,
  });

export const getPlaceEvents = (placeId: Id) =>
  restClient.fetch(`/places/${percentEncode(placeId)}/events`);

export const postEventsFindEvents = ({ eventTypes, placeId }: { eventTypes?: Id[]; placeId: Id }) =>
  restClient.fetch('/events/findEvents', 'POST', { eventTypes, count: 20, placeId });

export const getPlaceDetailsAPI = (placeId: Id) =>
  restClient.fetch(`/places/${percentEncode(placeId)}`);
