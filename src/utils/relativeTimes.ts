import dayjs from 'dayjs';
import { parseISO, parseUnix } from './serverTime';

const FIVE_MINUTES_MS = 5 * 60 * 1000;

// Read against the clock at each call; callers redraw to refresh it.
export const lessThan5MinutesAgo = (unixMs: number) => {
  const time = parseUnix(unixMs);
  if (!time) return false;
  const age = dayjs().diff(time);
  return age >= 0 && age < FIVE_MINUTES_MS;
};

const plural = (count: number, unit: string) => `${count} ${unit}${count === 1 ? '' : 's'}`;

// Minutes and seconds waited, "4:07", for "Been waiting for 4:07" and "4:07 mins.".
// No arrival time yet, or one ahead of this device's clock, reads as "0:00".
export const getFormatedWaitingTime = (arriveTime?: string | null) => {
  const arrived = parseISO(arriveTime);
  const seconds = arrived ? Math.max(0, dayjs().diff(arrived, 'second')) : 0;
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
};

// Shown between "You should leave" and "at 6:30 PM": "in 15 minutes", "in 2 hours", "in 3 days", "now".
export const getTimeToLeaveMinHoursDays = (leaveAtMs: number) => {
  const leaveAt = parseUnix(leaveAtMs);
  const left = leaveAt ? leaveAt.diff(dayjs()) : 0;
  if (left <= 0) return 'now';
  // rounded up, so the last minute still reads "in 1 minute"
  const minutes = Math.ceil(left / 60000);
  if (minutes < 60) return `in ${plural(minutes, 'minute')}`;
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return `in ${plural(hours, 'hour')}`;
  return `in ${plural(Math.floor(hours / 24), 'day')}`;
};
