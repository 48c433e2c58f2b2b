import * as z from 'zod/mini';

// Lists from the server are checked record by record: a record that fails its form is left out and
// the rest is kept, so one odd record never takes a screen down. The log names the list, how many
// were left out and the fields at fault (zod's paths), never a value: records hold names and phones.
export const recordsOf = <S extends z.ZodMiniType>(
  schema: S,
  items: readonly unknown[],
  what: string,
): z.output<S>[] => {
  const kept: z.output<S>[] = [];
  const faults = new Set<string>();
  for (const item of items) {
    const checked = schema.safeParse(item);
    if (checked.success) kept.push(checked.data);
    else for (const issue of checked.error.issues) faults.add(issue.path.join('.') || '(record)');
  }
  const left = items.length - kept.length;
  if (left > 0) console.debug(`${what}: ${left} of ${items.length} left out`, [...faults]);
  return kept;
};

// A reply that is not a list at all is a failed load, and the stored list stays.
export const listOfRecords = <S extends z.ZodMiniType>(
  schema: S,
  reply: unknown,
  what: string,
): z.output<S>[] => {
  if (!Array.isArray(reply)) throw new Error(`${what}: not a list`);
  return recordsOf(schema, reply, what);
};

// A list inside a record: its bad records are left out instead of failing the record holding it.
export const nestedList = <S extends z.ZodMiniType>(schema: S, what: string) =>
  z.pipe(
    z.array(z.unknown()),
    z.transform((items) => recordsOf(schema, items, what)),
  );

// A whole reply of another form fails the call, and what the store held stays. zod's issues name
// paths, never values, so no phone number is quoted.
export const wholeReply = <S extends z.ZodMiniType>(
  schema: S,
  reply: unknown,
  what: string,
): z.output<S> => {
  const checked = schema.safeParse(reply);
  if (!checked.success) throw new Error(`${what}: unexpected reply`);
  return checked.data;
};

// The field forms the views rely on.
export const text = z.string();
export const optionalText = z.nullish(z.string());
// zod's number takes neither NaN nor an infinity
export const coordinate = z.number();
export const serverId = z.union([z.string(), z.number()]);
export const latLon = z.looseObject({ lat: coordinate, lon: coordinate });
