/*
 * Turns replies about paths, addresses and geocoding into typed values. A path or a point fails as
 * a whole when its own fields are wrong, whereas an address search only loses the entries without
 * a text placeDescription.
 */
import * as z from 'zod/mini';
import type { LatLon } from '../../types/records';
import type { PathInfo } from '../../types/rides';
import { latLon, listOfRecords, nestedList, text, wholeReply } from '../records';

const pathInfoSchema = z.looseObject({
  time: z.number(),
  distance: z.number(),
  // a point of another form is left out of the drawn path
  points: nestedList(latLon, 'path points'),
});

const addressSchema = z.looseObject({ placeDescription: text });

/**
 * Derived from the schema, so a field added there reaches the callers' type.
 */
export type AddressReply = z.output<typeof addressSchema>;

export const pathInfoOfReply = (reply: unknown): PathInfo =>
  wholeReply(pathInfoSchema, reply, 'path info');

export const addressesOfReply = (reply: unknown): AddressReply[] =>
  listOfRecords(addressSchema, reply, 'address search');

export const pointOfReply = (reply: unknown): LatLon => wholeReply(latLon, reply, 'geocode');
