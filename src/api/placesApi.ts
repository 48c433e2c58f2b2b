/*
 * Looks up places and their events, with each reply checked by a reader that throws when its form
 * is wrong as a whole. The two event calls share one reader, so malformed events drop out of
 * either list the same way.
 */
import { restClient } from './client';
import { percentEncode } from './RestClient';
import { placeDetailsOfReply, placeEventsOfReply, placesOfReply } from './schemas/places';
import type { Id } from './types';

/**
 * Null and undefined both mean not given, but zero counts: radius null becomes 25000, radius 0 is
 * sent as 0. eventTypes has no fallback and goes out as it came.
 */
export type FindPlacesQuery = {
  latitude?: number | null;
  longitude?: number | null;
  eventTypes?: Id[];
  name?: string | null;
  radius?: number | null;
};

// Without a position the search falls back to central Vancouver.
export const fetchPlaces = async ({
  latitude,
  longitude,
  eventTypes,
  name,
  radius,
}: FindPlacesQuery) =>
  placesOfReply(
    await restClient.fetch('/places/findPlaces', 'POST', {
      country: null,
      city: null,
      placeTypes: [],
      name: name ?? '',
      eventTypes,
      radius: radius ?? 25000,
      lat: latitude ?? 49.246292,
      lon: longitude ?? -123.116226,
      count: 500,
    }),
  );

export const getPlaceEvents = async (placeId: Id) =>
  placeEventsOfReply(await restClient.fetch(`/places/${percentEncode(placeId)}/events`));

export const postEventsFindEvents = async ({
  eventTypes,
  placeId,
}: {
  eventTypes?: Id[];
  placeId: Id;
}) =>
  placeEventsOfReply(
    await restClient.fetch('/events/findEvents', 'POST', { eventTypes, count: 20, placeId }),
  );

// Details of another form, or of another place, fail: the list's record stays selected.
export const getPlaceDetailsAPI = async (placeId: Id) =>
  placeDetailsOfReply(await restClient.fetch(`/places/${percentEncode(placeId)}`), placeId);
