/*
 * Checks the rows of the requests query before the app uses them, sharing the ride, event and trip
 * activity forms with the offers check. The trip and its offer may be null or absent, so a request
 * without a ride still passes; once present, they must have their required fields.
 */
import * as z from 'zod/mini';
import type { CheckedRequestRow, List } from '../../types/rows';
import { coordinate, nestedList, recordsOf, text } from '../records';
import { tripActivitySchema } from './offerRows';
import { listOf, rideRowShape, rowEventShape } from './rows';

// What the app reads of a row; a row of another form is left out and the rest shown.
const requestRowSchema = z.looseObject({
  ...rideRowShape,
  demand: z.number(),
  event: z.looseObject({
    ...rowEventShape,
    place: z.looseObject({ name: text, lat: coordinate, lon: coordinate }),
  }),
  trip: z.nullish(
    z.looseObject({
      id: text,
      status: text,
      trip_activity: z.nullish(nestedList(tripActivitySchema, 'trip activities')),
      offer: z.nullish(
        z.looseObject({
          account: z.looseObject({ name: text }),
          vehicle: z.looseObject({ make: text, model: text, plate_numner: text }),
        }),
      ),
    }),
  ),
});

/**
 * A null list gives an empty result. The cast is needed because the schema checks statuses as
 * plain text only.
 */
export const checkRequestRows = (rows: List<unknown>): CheckedRequestRow[] =>
  recordsOf(requestRowSchema, listOf(rows), 'requests') as CheckedRequestRow[];
