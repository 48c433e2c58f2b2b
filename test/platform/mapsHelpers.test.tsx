/*
 * Tests the calculations behind the maps without rendering one: regions and bounds, when a held
 * region moves the map, moves that wait for a size, marker placement and the glide. The functions
 * take and return plain values, so tables of cases suffice. The exception is the glider, which
 * keeps state and draws on timers; its tests switch to fake timers before creating it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createGlider, easeInOut, glidePoint } from '../../src/platform/maps/glide';
import { boxTransform } from '../../src/platform/maps/markerBox';
import { foldMove } from '../../src/platform/maps/pendingView';
import {
  regionFromView,
  regionToApply,
  regionToBounds,
  wrapLongitude,
} from '../../src/platform/maps/region';
import type { MapRegion } from '../../src/platform/maps/types';

const VANCOUVER: MapRegion = {
  latitude: 49.246292,
  longitude: -123.116226,
  latitudeDelta: 0.044757,
  longitudeDelta: 0.046866,
};

describe('regions and bounds', () => {
  it('a region spans half its deltas on each side of its centre', () => {
    // Half of 0.044757 is 0.0223785 and half of 0.046866 is 0.023433. Twelve digits leave room for
    // floating-point rounding.
    const bounds = regionToBounds(VANCOUVER);
    expect(bounds.south).toBeCloseTo(49.246292 - 0.0223785, 12);
    expect(bounds.north).toBeCloseTo(49.246292 + 0.0223785, 12);
    expect(bounds.west).toBeCloseTo(-123.116226 - 0.023433, 12);
    expect(bounds.east).toBeCloseTo(-123.116226 + 0.023433, 12);
  });

  it('the reported region keeps the map centre, not the middle of the bounds', () => {
    // on a Mercator map the visible middle latitude lies off the bounds' mean
    const region = regionFromView(
      { latitude: 49.2462, longitude: -123.1162 },
      { south: 49.2, west: -123.14, north: 49.3, east: -123.09 },
    );
    // The middle of the bounds would be 49.25, -123.115. The centre passed in comes back
    // untouched, which toBe checks exactly.
    expect(region.latitude).toBe(49.2462);
    expect(region.longitude).toBe(-123.1162);
    // The spans do come from the bounds: 49.3 - 49.2 is 0.1, and -123.09 + 123.14 is 0.05.
    expect(region.latitudeDelta).toBeCloseTo(0.1, 12);
    expect(region.longitudeDelta).toBeCloseTo(0.05, 12);
  });

  // A value out of range is shifted by a full turn: 190 - 360 is -170, and 236.883774 - 360 is
  // -123.116226. Both 180 and -180 are in range, so 540 ends at 180.
  it.each([
    [-123.116226, -123.116226], // in range: the very same number, so a held region matches
    [180, 180],
    [-180, -180],
    [190, -170],
    [-190, 170],
    [236.883774, -123.116226],
    [540, 180],
  ])('longitude %d is reported as %d', (longitude, expected) => {
    const wrapped = wrapLongitude(longitude);
    // Adding and subtracting a turn can change the last digits, so a value in range must skip that
    // arithmetic, while a shifted one may be off by rounding.
    if (longitude >= -180 && longitude <= 180) expect(wrapped).toBe(expected);
    else expect(wrapped).toBeCloseTo(expected, 9);
  });
});

describe('a controlled region', () => {
  const moved = (change: Partial<MapRegion>) => ({ ...VANCOUVER, ...change });

  // A row holds the previous region, the next one and the one to apply, where undefined leaves the
  // map alone. After a release there is no previous region, so an equal one counts as the first
  // again. NaN differs even from itself, so without a check of its own it would look like a change
  // each time.
  it.each<[string, MapRegion | undefined, MapRegion | undefined, MapRegion | undefined]>([
    ['the first region moves the map', undefined, VANCOUVER, VANCOUVER],
    ['a new record with the same numbers does not', VANCOUVER, { ...VANCOUVER }, undefined],
    ['a new latitude does', VANCOUVER, moved({ latitude: 49.25 }), moved({ latitude: 49.25 })],
    ['a new longitude does', VANCOUVER, moved({ longitude: -123.1 }), moved({ longitude: -123.1 })],
    [
      'a new latitude span does',
      VANCOUVER,
      moved({ latitudeDelta: 0.04 }),
      moved({ latitudeDelta: 0.04 }),
    ],
    [
      'a new longitude span does',
      VANCOUVER,
      moved({ longitudeDelta: 0.04 }),
      moved({ longitudeDelta: 0.04 }),
    ],
    ['releasing it does not move the map', VANCOUVER, undefined, undefined],
    ['the same region after a release moves it again', undefined, VANCOUVER, VANCOUVER],
    ['a region without numbers is ignored', undefined, moved({ latitude: Number.NaN }), undefined],
    ['a negative span is ignored', undefined, moved({ latitudeDelta: -1 }), undefined],
  ])('%s', (_, previous, next, applied) => {
    expect(regionToApply(previous, next)).toEqual(applied);
  });
});

describe('moves made while the map has no size', () => {
  const centre = { latitude: 49.3, longitude: -123 };
  const later = { latitude: 49.31, longitude: -123.01 };

  // A region sets both centre and zoom, so it discards a centre gathered before it. A centre
  // carries no zoom, so it is kept beside the region and replaces only an earlier centre.
  it.each([
    ['a camera move after a region keeps the region zoom', [{ region: VANCOUVER }, { center: centre }], { region: VANCOUVER, center: centre }],
    ['a region replaces an earlier camera move', [{ center: centre }, { region: VANCOUVER }], { region: VANCOUVER }],
    ['the last camera move wins', [{ center: centre }, { center: later }], { center: later }],
  ] as const)('%s', (_, moves, view) => {
    // The fold starts from undefined, meaning that no move is waiting yet.
    expect(moves.reduce(foldMove, undefined)).toEqual(view);
  });
});

describe('marker box', () => {
  // The box is moved back by the anchor's share of its own size, so x 0.15 gives -15%. Transforms
  // apply from right to left: the box turns about the anchor first and is shifted afterwards. A
  // rotation of 0 adds no rotate part.
  it.each([
    [{ x: 0.5, y: 1 }, 0, 'translate(-50%, -100%)', '50% 100%'],
    [{ x: 0.5, y: 0.5 }, 134, 'translate(-50%, -50%) rotate(134deg)', '50% 50%'],
    [{ x: 0.15, y: 1 }, 0, 'translate(-15%, -100%)', '15% 100%'],
  ])('anchor %o turned %d', (anchor, rotation, transform, transformOrigin) => {
    // turning about the anchor keeps the anchor on the coordinate
    expect(boxTransform(anchor, rotation)).toEqual({ transform, transformOrigin });
  });
});

describe('the glide', () => {
  const from = { latitude: 49, longitude: -123 };
  const to = { latitude: 49.1, longitude: -122.8 };
  // Runs from 1000 to 1700, so 1350 is the midpoint; times outside that range give the nearer end.
  const glide = { from, to, startedAt: 1000, duration: 700 };

  it.each([
    ['before it starts', 900, from],
    ['at its start', 1000, from],
    ['half way', 1350, { latitude: 49.05, longitude: -122.9 }],
    ['at its end', 1700, to],
    ['after its end', 5000, to],
  ])('%s', (_, now, point) => {
    const at = glidePoint(glide, now);
    expect(at.latitude).toBeCloseTo(point.latitude, 12);
    expect(at.longitude).toBeCloseTo(point.longitude, 12);
  });

  it('eases in and out', () => {
    // A linear curve would give 0.25 and 0.75 exactly and fail both checks.
    expect(easeInOut(0.25)).toBeLessThan(0.25);
    expect(easeInOut(0.75)).toBeGreaterThan(0.75);
  });

  describe('driven by timers', () => {
    afterEach(() => {
      vi.useRealTimers();
    });

    const setUp = () => {
      vi.useFakeTimers();
      const drawn: { latitude: number; longitude: number }[] = [];
      const glider = createGlider(from, (point) => drawn.push(point), 700);
      return { drawn, glider };
    };

    it('ends exactly on the target after 700 ms', () => {
      const { drawn, glider } = setUp();
      glider.moveTo(to);
      vi.advanceTimersByTime(350);
      expect(drawn.at(-1)!.latitude).toBeGreaterThan(from.latitude);
      expect(drawn.at(-1)!.latitude).toBeLessThan(to.latitude);
      // The total of 750 ms leaves 50 ms for a last frame that falls after the end.
      vi.advanceTimersByTime(400);
      expect(drawn.at(-1)).toEqual(to);
      const count = drawn.length;
      vi.advanceTimersByTime(1000);
      // The count stays the same because the glider sets no more timers once it has arrived.
      expect(drawn).toHaveLength(count);
    });

    it('a new target during a glide starts from the point reached and takes 700 ms again', () => {
      const { drawn, glider } = setUp();
      glider.moveTo(to);
      vi.advanceTimersByTime(350);
      // Read before the second moveTo, because this point is where the new glide starts.
      const reached = glider.drawn();
      const next = { latitude: 49.3, longitude: -123.2 };
      glider.moveTo(next);
      vi.advanceTimersByTime(350);
      // half way (in time and, with this curve, in distance) from the point reached
      expect(glider.drawn().latitude).toBeCloseTo((reached.latitude + next.latitude) / 2, 9);
      // Now 699 ms into the second glide, one short of its end; the next 20 ms take it past 700
      // with time for a frame.
      vi.advanceTimersByTime(349);
      expect(glider.drawn()).not.toEqual(next);
      vi.advanceTimersByTime(20);
      expect(drawn.at(-1)).toEqual(next);
    });

    it('stops drawing once stopped', () => {
      const { drawn, glider } = setUp();
      glider.moveTo(to);
      vi.advanceTimersByTime(100);
      glider.stop();
      // Counted after stop, so the check is that no timer left over from the glide draws again.
      const count = drawn.length;
      vi.advanceTimersByTime(1000);
      expect(drawn).toHaveLength(count);
    });
  });
});
