import { getCountries, getCountryCallingCode } from 'libphonenumber-js';

// Calling codes never begin with another calling code, so the first one that fits is the one.
const CALLING_CODES = new Set<string>(
  getCountries().map((country) => getCountryCallingCode(country)),
);

// A number in international form without its "+" and calling code: the digits the app's sign-in
// field holds under the calling code the user chose. Null for a code no country uses.
export function nationalPart(international: string): string | null {
  const digits = international.replace(/^\+/, '');
  for (let length = 1; length <= 3; length += 1)
    if (CALLING_CODES.has(digits.slice(0, length))) return digits.slice(length);
  return null;
}
