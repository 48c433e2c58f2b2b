import * as z from 'zod/mini';
import type { Vehicle, VehicleMakes, VehicleModels } from '../../types/records';
import { listOfRecords, optionalText, recordsOf, text } from '../records';

const vehicleSchema = z.looseObject({
  id: text,
  color: text,
  capacity: z.number(),
  make: text,
  model: text,
  plateNumber: text,
  type: optionalText,
});

const nameEntry = z.tuple([z.string(), z.string()]);

export const vehiclesOfReply = (reply: unknown): Vehicle[] =>
  listOfRecords(vehicleSchema, reply, 'vehicles') as Vehicle[];

export const colorsOfReply = (reply: unknown): string[] =>
  listOfRecords(z.string(), reply, 'colors');

// Tables of id → name arrive as JSON objects, anything else is a failed load; an entry whose name
// is not a text is left out.
export const nameTableOfReply = (reply: unknown, what: string): VehicleMakes | VehicleModels => {
  if (!reply || typeof reply !== 'object' || Array.isArray(reply)) {
    throw new Error(`${what}: not a table`);
  }
  return Object.fromEntries(recordsOf(nameEntry, Object.entries(reply), what));
};
