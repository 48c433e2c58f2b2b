import { randomUUID } from 'node:crypto';
import type { PlaceEvent } from './types';

const WEEK_MS = 7 * 86_400_000;
// as at a first start, the coming week begins an hour from now
const LEAD_MS = 3_600_000;

// Each seed event comes back every week at the same hour. For every such series whose latest
// event is no longer ahead, its next occurrence is made; kept events stay as they are, since
// rides and trips refer to them.
export function nextOccurrences(events: PlaceEvent[], now: number): PlaceEvent[] {
  const latest = new Map<string, PlaceEvent>();
  for (const event of events) {
    const key = seriesOf(event);
    const seen = latest.get(key);
    if (!seen || Date.parse(seen.time) < Date.parse(event.time)) latest.set(key, event);
  }
  const from = now + LEAD_MS;
  const taken = new Set(events.map((event) => event.id));
  const added: PlaceEvent[] = [];
  for (const event of latest.values()) {
    const last = Date.parse(event.time);
    if (last >= from) continue;
    const time = last + Math.ceil((from - last) / WEEK_MS) * WEEK_MS;
    let id = randomUUID();
    while (taken.has(id)) id = randomUUID();
    taken.add(id);
    added.push({ ...event, id, time: new Date(time).toISOString() });
  }
  return added;
}

function seriesOf(event: PlaceEvent): string {
  const slot = Date.parse(event.time) % WEEK_MS;
  return JSON.stringify([event.placeId, event.name, event.typeId, event.description, slot]);
}
