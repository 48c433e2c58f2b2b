import type { EtaEntry } from '../types';
import { convertISOToIntraday } from './dates';
import { parseUnix } from './serverTime';

// One decimal at most, no trailing zero: 0.9, 1, 12.3.
const kilometres = (metres: number) => Math.round(metres / 100) / 10;

// "6:30 PM · 12.3 km"; either half alone when the other is missing, "" when both are.
export const etaTimeAndDistance = (entry?: EtaEntry | null) => {
  if (!entry) return '';
  const time = parseUnix(entry.eta)?.format('h:mm A');
  const distance =
    typeof entry.distanceCost === 'number' && entry.distanceCost > 0
      ? `${kilometres(entry.distanceCost)} km`
      : undefined;
  return [time, distance].filter(Boolean).join(' · ');
};

// "Arrive at 6:30 PM, 0.9 km away." at a stop; "." without one.
export const arrivalText = (entry?: EtaEntry | null) => {
  if (!entry) return '.';
  const time = entry.isoEta ? convertISOToIntraday(entry.isoEta) : '';
  const metres = Number.isFinite(entry.distanceCost) ? entry.distanceCost : 0;
  return `Arrive at ${time}${metres !== 0 ? `, ${kilometres(metres)} km away.` : '.'}`;
};
