import rosetta from 'rosetta';
import { I18nManager } from 'react-native';
import { en, fr } from './tables';

// The device's language, as the browser reports it.
export const deviceLocale = () => (typeof navigator !== 'undefined' && navigator.language) || 'en';

const TABLES = { en, fr };

// The language whose table serves a locale: its primary subtag if we have that table, else English
export const appLanguage = (locale: string = deviceLocale()): keyof typeof TABLES => {
  const primary = locale.toLowerCase().split(/[-_]/)[0];
  return Object.hasOwn(TABLES, primary) ? (primary as keyof typeof TABLES) : 'en';
};

// A key no table holds reads as its own name: the first underscore a space, camelCase split.
const guess = (key: string) =>
  key
    .replace('_', ' ')
    .replace(/([a-z])([A-Z])/g, (_match, low, up: string) => `${low} ${up.toLowerCase()}`);

export const createTranslator = (locale: string) => {
  const i18n = rosetta<Record<string, string>>(TABLES);
  const language = appLanguage(locale);

  return (key: string, params?: unknown) => {
    // a key with a full stop is given back as it is
    if (key.includes('.')) return key;
    let text = i18n.t(key, undefined, language) || i18n.t(key, undefined, 'en') || guess(key);
    if (Array.isArray(params)) {
      // only the first occurrence of each placeholder is replaced
      params.forEach((value, index) => {
        text = text.replace(`{${index}}`, String(value));
      });
    }
    return text;
  };
};

I18nManager.allowRTL(false);
I18nManager.forceRTL(false);

export const t = createTranslator(deviceLocale());
