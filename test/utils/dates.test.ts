/*
 * Pins the wording of dates and times built from ISO texts and from Unix milliseconds, using one
 * fixed event for both forms. Expected texts are in the device time zone, so apart from the case
 * that sets its own zone the suite relies on running at UTC. Cases that depend on the current day
 * fix the clock first, and the hook after each test gives the real one back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  convertISOToDataTimeWithToday,
  convertISOToDayDate,
  convertISOToDayOfMonth,
  convertISOToDayOfWeek,
  convertISOToIntraday,
  convertISOToMonth,
  convertISOToTime,
  convertISOToTimeDay,
  convertISOToUnix,
  convertUnixToSplitedDataTimeWithToday,
  convertUnixToTimeDay,
} from '../../src/utils';

// Friday 8 January 2021, 18:30 UTC
const EVENT = '2021-01-08T18:30:00Z';
/**
 * Months count from 0 in Date.UTC, so 0 is January. This must stay the same instant as EVENT,
 * since the tests compare the two.
 */
const EVENT_MS = Date.UTC(2021, 0, 8, 18, 30);

afterEach(() => {
  vi.useRealTimers();
});

describe('texts of ISO times', () => {
  it.each([
    ['convertISOToIntraday', convertISOToIntraday, '6:30 PM'],
    ['convertISOToTime', convertISOToTime, '6:30 PM'],
    ['convertISOToDayDate', convertISOToDayDate, 'Friday, Jan 8'],
    ['convertISOToDayOfWeek', convertISOToDayOfWeek, 'Fri'],
    ['convertISOToDayOfMonth', convertISOToDayOfMonth, '8'],
    ['convertISOToMonth', convertISOToMonth, 'Jan'],
    ['convertISOToTimeDay', convertISOToTimeDay, '6:30 PM, Fri Jan 8'],
  ])('%s gives %s', (_name, convert, expected) => {
    expect(convert(EVENT)).toBe(expected);
    // an isoEta passed with its zone suffix reads as the same instant
    expect(convert(`${EVENT}[UTC]`)).toBe(expected);
  });

  // 20:30 at +02:00 is 18:30 UTC, hence 6:30 PM. Seconds are cut and not rounded: 18:30:59.999
  // does not become 6:31.
  it.each([
    ['just after midnight', '2021-01-08T00:05:00Z', '12:05 AM'],
    ['noon', '2021-01-08T12:00:00Z', '12:00 PM'],
    ['an offset other than UTC', '2021-01-08T20:30:00+02:00', '6:30 PM'],
    ['fractions of a second', '2021-01-08T18:30:59.999Z[UTC]', '6:30 PM'],
    ['no offset, read as UTC', '2021-01-08T18:30:00', '6:30 PM'],
  ])('reads the time of day at %s', (_case, iso, expected) => {
    expect(convertISOToIntraday(iso)).toBe(expected);
  });

  it('shows the row month in capitals once the caller upper-cases it', () => {
    expect(convertISOToMonth('2021-09-30T10:00:00Z').toUpperCase()).toBe('SEP');
  });

  it('shows the time in the device time zone', () => {
    const zone = process.env.TZ;
    process.env.TZ = 'America/New_York';
    try {
      // New York is five hours behind UTC in January: 18:30 becomes 13:30, and 02:00 on the 9th
      // becomes 21:00 on the 8th.
      expect(convertISOToIntraday(EVENT)).toBe('1:30 PM');
      // late in the evening in UTC is still the previous day there
      expect(convertISOToDayDate('2021-01-09T02:00:00Z')).toBe('Friday, Jan 8');
    } finally {
      process.env.TZ = zone;
    }
  });

  it.each(['', 'not a date', undefined, null])('gives an empty text for %j', (iso) => {
    // The cast lets undefined and null past the string parameter, as untyped data could at run
    // time.
    const value = iso as unknown as string;
    expect(convertISOToIntraday(value)).toBe('');
    expect(convertISOToTimeDay(value)).toBe('');
    expect(convertISOToDataTimeWithToday(value)).toBe('');
  });
});

describe('convertISOToUnix', () => {
  it('gives the instant in milliseconds, with or without the zone suffix', () => {
    expect(convertISOToUnix(EVENT)).toBe(EVENT_MS);
    expect(convertISOToUnix(`${EVENT}[UTC]`)).toBe(EVENT_MS);
    expect(convertISOToUnix(EVENT)).toBeGreaterThan(0);
  });

  it('gives 0, which callers treat as no time, for an unreadable text', () => {
    expect(convertISOToUnix('soon')).toBe(0);
  });
});

describe('texts that name the current day "Today"', () => {
  // The calendar day decides, not the time elapsed: 23:59 is over five hours after the event and
  // still Today, while 00:01, two minutes later, is not.
  it.each([
    ['the same morning', '2021-01-08T09:00:00Z', '6:30 PM Today', 'Today'],
    ['one minute before midnight', '2021-01-08T23:59:00Z', '6:30 PM Today', 'Today'],
    ['the next day', '2021-01-09T00:01:00Z', '6:30 PM, Fri Jan 8', 'Fri Jan 8'],
    ['the day before', '2021-01-07T18:30:00Z', '6:30 PM, Fri Jan 8', 'Fri Jan 8'],
  ])('on %s', (_case, now, dateTime, splitDate) => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(now));
    expect(convertISOToDataTimeWithToday(EVENT)).toBe(dateTime);
    expect(convertISOToDataTimeWithToday(`${EVENT}[UTC]`)).toBe(dateTime);
    expect(convertUnixToSplitedDataTimeWithToday(EVENT_MS)).toEqual({
      date: splitDate,
      time: '6:30 PM',
    });
  });

  it('does not take the same date in another year for today', () => {
    vi.useFakeTimers();
    // Day and month equal the event's, so only a comparison that includes the year passes.
    vi.setSystemTime(new Date('2022-01-08T12:00:00Z'));
    expect(convertISOToDataTimeWithToday(EVENT)).toBe('6:30 PM, Fri Jan 8');
  });
});

describe('texts of Unix times', () => {
  it('reads Unix times as milliseconds', () => {
    expect(convertUnixToTimeDay(EVENT_MS)).toBe('6:30 PM, Fri Jan 8');
  });

  // null needs care of its own, because new Date(null) is the start of 1970 and not an invalid
  // date.
  it.each([Number.NaN, undefined, null])('gives empty texts for %s', (unix) => {
    const value = unix as unknown as number;
    expect(convertUnixToTimeDay(value)).toBe('');
    expect(convertUnixToSplitedDataTimeWithToday(value)).toEqual({ date: '', time: '' });
  });
});
