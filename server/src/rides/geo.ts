/*
 * Does the map arithmetic for rides on a spherical earth: distances, bearings, drive times, drawn
 * paths, pick-up order and address lookup. Distances are in metres, times in seconds and
 * coordinates in degrees. The other helpers build on distanceMetres, apart from the bearing, and
 * none of them keeps state or changes the arrays passed in.
 */
import type { LatLon, StreetAddress } from '../state/types';

// Straight legs at one town speed are enough for a stand-in planner.
export const SPEED_METRES_PER_SECOND = 40_000 / 3600;
const EARTH_RADIUS = 6_371_000;
const POINT_SPACING = 250;

const rad = (deg: number) => (deg * Math.PI) / 180;

/**
 * Haversine formula. Rounding can push the root slightly above 1 for opposite points, where asin
 * would give NaN, hence the cap.
 */
export function distanceMetres(a: LatLon, b: LatLon): number {
  const dLat = rad(b.lat - a.lat);
  const dLon = rad(b.lon - a.lon);
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(dLon / 2) ** 2;
  return 2 * EARTH_RADIUS * Math.asin(Math.min(1, Math.sqrt(h)));
}

/**
 * Clockwise from north, from 0 up to but not including 360. atan2 gives -90 for due west, which
 * becomes 270.
 */
export function bearingDegrees(from: LatLon, to: LatLon): number {
  const y = Math.sin(rad(to.lon - from.lon)) * Math.cos(rad(to.lat));
  const x =
    Math.cos(rad(from.lat)) * Math.sin(rad(to.lat)) -
    Math.sin(rad(from.lat)) * Math.cos(rad(to.lat)) * Math.cos(rad(to.lon - from.lon));
  return ((Math.atan2(y, x) * 180) / Math.PI + 360) % 360;
}

export type Leg = { distance: number; time: number };

/**
 * The time comes from the rounded distance: 1000 m at 40 km/h gives 90 seconds.
 */
export function leg(a: LatLon, b: LatLon): Leg {
  const distance = Math.round(distanceMetres(a, b));
  return { distance, time: Math.round(distance / SPEED_METRES_PER_SECOND) };
}

export type PathInfo = { time: number; distance: number; points: LatLon[] };

export function planPath(stops: LatLon[]): PathInfo {
  // No stops give an empty path with zero totals; a single stop gives one point.
  const points: LatLon[] = stops.length ? [{ lat: stops[0].lat, lon: stops[0].lon }] : [];
  let time = 0;
  let distance = 0;
  for (let i = 1; i < stops.length; i += 1) {
    const a = stops[i - 1];
    const b = stops[i];
    const part = leg(a, b);
    time += part.time;
    distance += part.distance;
    // A leg of 1100 m is cut into 5 pieces of 220 m. At least one step is kept so that two equal
    // stops still add a point, and above 12.5 km the cap of 50 widens the spacing.
    const steps = Math.min(50, Math.max(1, Math.ceil(part.distance / POINT_SPACING)));
    // Starts at 1 because the leg's first point is already in the list; the last step has f = 1
    // and lands on b.
    for (let s = 1; s <= steps; s += 1) {
      const f = s / steps;
      points.push({ lat: a.lat + (b.lat - a.lat) * f, lon: a.lon + (b.lon - a.lon) * f });
    }
  }
  return { time, distance, points };
}

// Order pick-ups so the whole drive is shortest; exhaustive for a car's worth of stops, greedy beyond.
export function routeOrder<T extends LatLon>(start: LatLon, end: LatLon, stops: T[]): T[] {
  const total = (order: T[]) =>
    [start, ...order, end].reduce(
      (sum, p, i, all) => (i ? sum + distanceMetres(all[i - 1], p) : 0),
      0,
    );
  // Seven stops mean 5040 orders to measure; an eighth would make it 40320. Without stops the
  // single empty order wins.
  if (stops.length <= 7) {
    let best = stops;
    let bestLength = Infinity;
    for (const order of permutations(stops)) {
      const length = total(order);
      if (length < bestLength) {
        best = order;
        bestLength = length;
      }
    }
    return best;
  }
  // Works on a copy, since shift empties the list. Each round takes the stop nearest to the last
  // one chosen and does not weigh the end point.
  const left = [...stops];
  const order: T[] = [];
  let here: LatLon = start;
  while (left.length) {
    const from = here;
    left.sort((a, b) => distanceMetres(from, a) - distanceMetres(from, b));
    const next = left.shift() as T;
    order.push(next);
    here = next;
  }
  return order;
}

/**
 * Puts each item first in turn, followed by every order of the rest. The first result is the input
 * order, which routeOrder therefore keeps on a tie.
 */
function* permutations<T>(items: T[]): Generator<T[]> {
  if (items.length <= 1) {
    yield items;
    return;
  }
  for (let i = 0; i < items.length; i += 1) {
    const rest = [...items.slice(0, i), ...items.slice(i + 1)];
    for (const tail of permutations(rest)) yield [items[i], ...tail];
  }
}

// A point within a short walk of a known street address takes its text; others are named by coordinates.
export function addressOf(point: LatLon, addresses: StreetAddress[]): string {
  let best: StreetAddress | undefined;
  let bestDistance = Infinity;
  for (const address of addresses) {
    const d = distanceMetres(point, address);
    if (d < bestDistance) {
      best = address;
      bestDistance = d;
    }
  }
  // The limit is 600 m in a straight line, inclusive. With no addresses, best stays undefined and
  // the coordinates are used.
  if (best && bestDistance <= 600) return best.description;
  return `${point.lat.toFixed(5)}, ${point.lon.toFixed(5)}`;
}
