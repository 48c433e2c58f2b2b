import dayjs, { type Dayjs } from 'dayjs';
import { parseISO, parseUnix } from './serverTime';

const TIME = 'h:mm A';
const SHORT_DATE = 'ddd MMM D';

// Unreadable times give "" so that a view shows nothing rather than "Invalid Date".
const format = (time: Dayjs | null, pattern: string) => (time ? time.format(pattern) : '');

const isToday = (time: Dayjs) => time.isSame(dayjs(), 'day');

const shortDateWithToday = (time: Dayjs) => (isToday(time) ? 'Today' : time.format(SHORT_DATE));

// "6:30 PM"
export const convertISOToIntraday = (iso: string) => format(parseISO(iso), TIME);

// "6:30 PM"
export const convertISOToTime = (iso: string) => format(parseISO(iso), TIME);

// "Friday, Jan 8"
export const convertISOToDayDate = (iso: string) => format(parseISO(iso), 'dddd, MMM D');

// "Fri"
export const convertISOToDayOfWeek = (iso: string) => format(parseISO(iso), 'ddd');

// "8"
export const convertISOToDayOfMonth = (iso: string) => format(parseISO(iso), 'D');

// "Jan"
export const convertISOToMonth = (iso: string) => format(parseISO(iso), 'MMM');

// "6:30 PM, Fri Jan 8"
export const convertISOToTimeDay = (iso: string) => format(parseISO(iso), `${TIME}, ${SHORT_DATE}`);

// "6:30 PM Today", else "6:30 PM, Fri Jan 8"
export const convertISOToDataTimeWithToday = (iso: string) => {
  const time = parseISO(iso);
  if (!time) return '';
  return isToday(time) ? `${time.format(TIME)} Today` : time.format(`${TIME}, ${SHORT_DATE}`);
};

// Milliseconds since the epoch; 0 when unreadable, which callers treat as no time.
export const convertISOToUnix = (iso: string) => parseISO(iso)?.valueOf() ?? 0;

// "6:30 PM, Fri Jan 8"
export const convertUnixToTimeDay = (unixMs: number) =>
  format(parseUnix(unixMs), `${TIME}, ${SHORT_DATE}`);

// { date: "Today" or "Fri Jan 8", time: "6:30 PM" }
export const convertUnixToSplitedDataTimeWithToday = (unixMs: number) => {
  const time = parseUnix(unixMs);
  return time
    ? { date: shortDateWithToday(time), time: time.format(TIME) }
    : { date: '', time: '' };
};
