// A table from each record's value of `field` to the record; on a repeated key the later record wins.
export const keyByField = <T extends object, K extends keyof T>(
  records: readonly T[],
  field: K,
): Record<string, T> => {
  const table: Record<string, T> = {};
  for (const record of records) table[String(record[field])] = record;
  return table;
};
