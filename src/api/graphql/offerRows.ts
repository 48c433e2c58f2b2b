import * as z from 'zod/mini';
import type { CheckedOfferRow, List } from '../../types/rows';
import { coordinate, nestedList, optionalText, recordsOf, text } from '../records';
import { listOf, rideRowShape, rowEventShape } from './rows';

// The forms the rows are checked against, for what the app reads of them: a row or a nested
// record of another form is left out, and the rest of the list is shown.
const rowAccountSchema = z.looseObject({ id: text, name: text, phone: optionalText });

export const tripActivitySchema = z.looseObject({
  id: optionalText,
  activity: text,
  request_id: optionalText,
  creation_date: text,
  payload: optionalText,
  activityTime: z.number(),
});

export const tripRequestSchema = z.looseObject({
  address: text,
  demand: z.number(),
  lat: coordinate,
  lon: coordinate,
  id: text,
  account: rowAccountSchema,
});

const eventRequestSchema = z.looseObject({
  id: text,
  account_id: text,
  lat: coordinate,
  lon: coordinate,
  demand: z.number(),
  address: text,
});

const offerRowSchema = z.looseObject({
  ...rideRowShape,
  event: z.looseObject({
    ...rowEventShape,
    place: z.looseObject({ name: text, lat: coordinate, lon: coordinate, address: text }),
    requests: z.nullish(nestedList(eventRequestSchema, 'event requests')),
  }),
  vehicle: z.looseObject({ id: text, capacity: z.number() }),
  draft_offers: z.nullish(
    nestedList(z.looseObject({ request: tripRequestSchema }), 'draft passengers'),
  ),
  trips: z.nullish(
    nestedList(
      z.looseObject({
        id: text,
        status: text,
        requests: z.nullish(nestedList(tripRequestSchema, 'trip passengers')),
        trip_activity: z.nullish(nestedList(tripActivitySchema, 'trip activities')),
      }),
      'trips',
    ),
  ),
});

// The rows of their form, in the rows' order. The statuses and activities are the server's
// enumerations, read as such.
export const checkOfferRows = (rows: List<unknown>): CheckedOfferRow[] =>
  recordsOf(offerRowSchema, listOf(rows), 'offers') as CheckedOfferRow[];
