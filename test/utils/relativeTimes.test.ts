/*
 * Checks three clock-dependent helpers against a fake clock. It is set to NOW before each test, so
 * an expected result follows from an offset to that instant, and real timers come back afterwards.
 * The tables cover boundaries and odd input; the redraw tests move the clock between calls with
 * the same argument, which would fail if a helper cached its result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  getFormatedWaitingTime,
  getTimeToLeaveMinHoursDays,
  lessThan5MinutesAgo,
} from '../../src/utils';

/**
 * Date.UTC counts months from 0, so this is 8 January 2021, 18:30 UTC, the instant the ISO strings
 * below are measured against.
 */
const NOW = Date.UTC(2021, 0, 8, 18, 30);
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('lessThan5MinutesAgo', () => {
  // Five minutes is an exclusive limit, and a time ahead of the clock does not count as recent.
  it.each([
    ['just now', NOW, true],
    ['4:59 ago', NOW - 5 * MINUTE + SECOND, true],
    ['exactly 5 minutes ago', NOW - 5 * MINUTE, false],
    ['an hour ago', NOW - HOUR, false],
    ['in the future', NOW + MINUTE, false],
  ])('%s → %s', (_case, time, expected) => {
    expect(lessThan5MinutesAgo(time)).toBe(expected);
  });

  it('follows the clock from one call to the next', () => {
    const time = NOW - 4 * MINUTE;
    expect(lessThan5MinutesAgo(time)).toBe(true);
    vi.advanceTimersByTime(MINUTE);
    expect(lessThan5MinutesAgo(time)).toBe(false);
  });
});

describe('getFormatedWaitingTime', () => {
  // Part seconds are dropped: 18:28:00.123456 is 119.88 seconds before NOW, shown as 1:59. Minutes
  // never roll over into hours, and a null, unreadable or future arrival falls back to 0:00.
  it.each([
    ['just arrived', '2021-01-08T18:30:00Z', '0:00'],
    ['seconds only', '2021-01-08T18:29:53Z', '0:07'],
    ['minutes and seconds', '2021-01-08T18:25:53Z', '4:07'],
    ['over an hour, still in minutes', '2021-01-08T17:15:00Z', '75:00'],
    ['a GraphQL timestamp with an offset', '2021-01-08T18:28:00.123456+00:00', '1:59'],
    ['an arrival ahead of this clock', '2021-01-08T18:31:00Z', '0:00'],
    ['no arrival time', null, '0:00'],
    ['an unreadable time', 'yesterday', '0:00'],
  ])('%s', (_case, arrived, expected) => {
    expect(getFormatedWaitingTime(arrived)).toBe(expected);
  });

  it('counts on as the view redraws', () => {
    const arrived = '2021-01-08T18:29:00Z';
    expect(getFormatedWaitingTime(arrived)).toBe('1:00');
    // 60 seconds had already passed, so 61 more make 121, or 2:01.
    vi.advanceTimersByTime(61 * SECOND);
    expect(getFormatedWaitingTime(arrived)).toBe('2:01');
  });
});

describe('getTimeToLeaveMinHoursDays', () => {
  // Minutes round up while hours and days round down: 59 minutes and a second becomes 60 minutes,
  // hence 1 hour, but 1 hour 59 minutes stays at 1 hour.
  it.each([
    ['30 seconds left', NOW + 30 * SECOND, 'in 1 minute'],
    ['15 minutes', NOW + 15 * MINUTE, 'in 15 minutes'],
    ['59 minutes and a bit', NOW + 59 * MINUTE + SECOND, 'in 1 hour'],
    ['an hour', NOW + HOUR, 'in 1 hour'],
    ['under two hours', NOW + 2 * HOUR - MINUTE, 'in 1 hour'],
    ['five hours', NOW + 5 * HOUR, 'in 5 hours'],
    ['a day', NOW + DAY, 'in 1 day'],
    ['three days and a half', NOW + 3.5 * DAY, 'in 3 days'],
    ['the time itself', NOW, 'now'],
    ['a time gone by', NOW - HOUR, 'now'],
  ])('%s → %s', (_case, leaveAt, expected) => {
    expect(getTimeToLeaveMinHoursDays(leaveAt)).toBe(expected);
  });

  it('counts down as the view redraws', () => {
    const leaveAt = NOW + 2 * MINUTE;
    expect(getTimeToLeaveMinHoursDays(leaveAt)).toBe('in 2 minutes');
    vi.advanceTimersByTime(MINUTE);
    expect(getTimeToLeaveMinHoursDays(leaveAt)).toBe('in 1 minute');
    vi.advanceTimersByTime(MINUTE);
    expect(getTimeToLeaveMinHoursDays(leaveAt)).toBe('now');
  });
});
