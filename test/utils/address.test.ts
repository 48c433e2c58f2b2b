/*
 * Checks that an address is cut to its first two comma-separated parts, and that missing input
 * gives an empty text.
 */
import { describe, expect, it } from 'vitest';
import { shortAddress } from '../../src/utils';

describe('shortAddress', () => {
  // Empty parts must go before the first two are taken; otherwise the double comma would use up
  // Springfield's place.
  it.each([
    [
      'street and town of a full address',
      '12 Main St, Springfield, IL 62701, USA',
      '12 Main St, Springfield',
    ],
    ['a two-part address unchanged', '12 Main St, Springfield', '12 Main St, Springfield'],
    ['a one-part address unchanged', 'Central Mosque', 'Central Mosque'],
    [
      'stray blanks and empty parts dropped',
      ' 12 Main St ,, Springfield ,Canada',
      '12 Main St, Springfield',
    ],
    ['an empty text', '', ''],
    ['no address', undefined, ''],
  ])('keeps %s', (_case, address, expected) => {
    expect(shortAddress(address)).toBe(expected);
  });
});
