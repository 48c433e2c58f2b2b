import { z } from 'zod';
import { coordinate, latLon, optionalText, serverId, text } from './records';

// The forms of the list records the views read. Fields the app does not read pass through unread.

export const placeSchema = z.looseObject({
  id: serverId,
  name: text,
  lat: coordinate,
  lon: coordinate,
  address: optionalText,
  phone: optionalText,
  website: optionalText,
  description: optionalText,
  imageUrl: optionalText,
});

export const placeEventSchema = z.looseObject({
  id: serverId,
  eventName: text,
  isoEventDate: text,
  description: optionalText,
});

export const eventTypeSchema = z.looseObject({ id: serverId, display: text });

export const vehicleSchema = z.looseObject({
  id: text,
  color: text,
  capacity: z.number(),
  make: text,
  model: text,
  plateNumber: text,
  type: optionalText,
});

export const nearbyOfferSchema = z.looseObject({ id: text, coordinates: latLon });
