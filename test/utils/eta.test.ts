/*
 * Checks the short arrival text, where time and distance are joined by a dot and either one is
 * left out when it is unusable.
 */
import { describe, expect, it } from 'vitest';
import type { EtaEntry } from '../../src/types';
import { etaTimeAndDistance } from '../../src/utils';

const arrival: EtaEntry = {
  eta: Date.UTC(2021, 0, 8, 18, 30),
  isoEta: '2021-01-08T18:30:00Z[UTC]',
  timeCost: 1500,
  distanceCost: 12345,
};

describe('etaTimeAndDistance', () => {
  // Metres become kilometres with at most one decimal: 12345 gives 12.3 and 949 gives 0.9. An
  // unreadable eta drops the time although isoEta is still valid, so the time comes from eta.
  it.each([
    ['time and distance', {}, '6:30 PM · 12.3 km'],
    ['whole kilometres without a trailing zero', { distanceCost: 1000 }, '6:30 PM · 1 km'],
    ['under a kilometre', { distanceCost: 949 }, '6:30 PM · 0.9 km'],
    ['the time alone when there is no distance', { distanceCost: 0 }, '6:30 PM'],
    ['the distance alone when the time is unreadable', { eta: Number.NaN }, '12.3 km'],
  ])('words %s', (_case, change, expected) => {
    expect(etaTimeAndDistance({ ...arrival, ...change })).toBe(expected);
  });

  it('gives an empty text, which callers replace, when there is nothing to tell', () => {
    expect(etaTimeAndDistance(undefined)).toBe('');
    expect(etaTimeAndDistance({ ...arrival, eta: Number.NaN, distanceCost: 0 })).toBe('');
  });
});
