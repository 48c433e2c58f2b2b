/*
 * Pins how a translator made for a locale turns a key into text: from a table, with English where
 * the locale lacks the key, or from the words of the key itself.
 */
import { describe, expect, it } from 'vitest';
import { createTranslator } from '../src/i18n';

describe('translations', () => {
  it.each([
    ['en-US', 'notification_trip_confirmed', 'Trip confirmed!'],
    ['fr-FR', 'notification_trip_confirmed', 'Trip confirmed!'],
    ['fr-FR', 'greeting', 'Bonjour!'],
    ['de-DE', 'greeting', 'Hi!'],
    ['en', 'search', 'Search'],
  ])('on a %s device %s is %j', (locale, key, text) => {
    expect(createTranslator(locale)(key)).toBe(text);
  });

  it('gives a key with a full stop back unchanged', () => {
    expect(createTranslator('en')('greeting.title')).toBe('greeting.title');
  });

  // Only the first underscore turns into a space, while capitals are split off and lowered.
  it.each([
    ['missing_key', 'missing key'],
    ['two_missing_words', 'two missing_words'],
    ['pickUpTime', 'pick up time'],
  ])('makes a text from %j, a key that no table holds', (key, text) => {
    expect(createTranslator('en')(key)).toBe(text);
  });

  it('fills only the first occurrence of each placeholder, and only from a list', () => {
    const t = createTranslator('en');
    // a key no table holds is guessed from its name, which keeps the braces
    expect(t('{0} and {0}', ['a'])).toBe('a and {0}');
    expect(t('search', ['ignored'])).toBe('Search');
    // An object is not a list, so its entry named 0 fills nothing.
    expect(t('{0} here', { 0: 'x' })).toBe('{0} here');
  });
});
