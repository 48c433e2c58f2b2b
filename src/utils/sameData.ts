// Whether two values read from replies (plain objects, arrays, strings, numbers, booleans, null)
// hold the same data, whatever the order of their keys.
export const isSameData = (a: unknown, b: unknown): boolean => {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every(
    (key) => Object.hasOwn(b, key) && isSameData(Reflect.get(a, key), Reflect.get(b, key)),
  );
};
