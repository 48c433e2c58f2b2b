import { getCountries, getCountryCallingCode } from 'libphonenumber-js';
import { appLanguage } from '../../../i18n';

// label: the country's name; value: its calling code's digits, without "+"
export type AreaCodeEntry = { label: string; value: string; isoCode2: string };

// Plain character order, as the list has always been sorted, not the locale's collation.
const byLabel = (a: AreaCodeEntry, b: AreaCodeEntry) =>
  a.label < b.label ? -1 : a.label > b.label ? 1 : 0;

export const buildAreaCodeEntries = (language: string): AreaCodeEntry[] => {
  const names = new Intl.DisplayNames([language], { type: 'region', fallback: 'code' });
  return getCountries()
    .map((isoCode2) => ({
      label: names.of(isoCode2) ?? isoCode2,
      value: getCountryCallingCode(isoCode2),
      isoCode2,
    }))
    .sort(byLabel);
};

export const AREA_CODE_ENTRIES = buildAreaCodeEntries(appLanguage());

// Case-sensitive and untrimmed, on the name or on the code as it is shown.
export const filterAreaCodes = (entries: AreaCodeEntry[], search: string) =>
  entries.filter((entry) => entry.label.includes(search) || `+${entry.value}`.includes(search));
