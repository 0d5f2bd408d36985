/*
 * Pins down the time helpers and the lesson status against a frozen clock. The helpers are tested
 * for their text, their rounding and the inputs they refuse, and the status for the milliseconds
 * around both ends of a lesson.
 */
import dayjs from 'dayjs';
import { ClassStatus, getClassStatus } from '../ClassStatus';
import {
  getCurrentDayEndTime,
  getDayEndTime,
  getTimePeriodDisplay,
  getTimePeriodDuration,
  parseLocalDateTime,
} from '../time';

beforeEach(() => {
  // Months count from zero in this constructor, so 4 is May: "today" is 10 May 2026, at noon local
  // time.
  jest.useFakeTimers({ now: new Date(2026, 4, 10, 12, 0, 0) });
});
afterEach(() => jest.useRealTimers());

describe('period text', () => {
  // The prefix depends on the start alone: none for today, month and day within this year, the
  // full date for another year. The end adds only its time, even when it falls on another day.
  it.each([
    ['a lesson of today', '2026-05-10 09:00:00', '2026-05-10 10:30:00', '09:00~10:30'],
    ['an earlier day of this year', '2026-05-06 09:00:00', '2026-05-06 10:30:00', '05-06 09:00~10:30'],
    [
      'a start in an earlier year that ends today',
      '2025-12-30 09:00:00',
      '2026-05-10 10:30:00',
      '2025-12-30 09:00~10:30',
    ],
    ['a start today that ends on another day', '2026-05-10 23:00:00', '2026-05-11 01:00:00', '23:00~01:00'],
  ])('%s', (_what, start, end, text) => {
    expect(getTimePeriodDisplay(start, end)).toBe(text);
  });
});

describe('time helpers', () => {
  it('counts whole minutes toward zero and gives the end of a day', () => {
    expect(getTimePeriodDuration('2026-05-10 10:30:30', '2026-05-10 09:00:00')).toBe(90);
    // The difference is -90.5 minutes; rounding down would give -91.
    expect(getTimePeriodDuration('2026-05-10 09:00:00', '2026-05-10 10:30:30')).toBe(-90);
    expect(getDayEndTime('2026-01-02 08:00:00')).toBe('2026-01-02T23:59:59');
    expect(getCurrentDayEndTime()).toBe('2026-05-10T23:59:59');
  });

  it('reads local date-time texts only, never through the engine parser', () => {
    expect(parseLocalDateTime('2026-05-10 09:00:00').valueOf()).toBe(new Date(2026, 4, 10, 9).valueOf());
    expect(parseLocalDateTime('2026-05-10T09:00:00').valueOf()).toBe(new Date(2026, 4, 10, 9).valueOf());
    expect(parseLocalDateTime('2026-05-10').valueOf()).toBe(new Date(2026, 4, 10).valueOf());
    // In turn: a zone suffix, a format only the engine would accept, a month and day out of range,
    // and no text.
    for (const text of ['2026-05-10T09:00:00Z', 'May 10 2026', '2026-13-40 09:00:00', '']) {
      expect(parseLocalDateTime(text).isValid()).toBe(false);
    }
  });
});

describe('class status around a lesson from 10:00 to 11:30', () => {
  const start = '2026-05-10 10:00:00';
  const end = '2026-05-10 11:30:00';
  const at = (time: string, ms = 0) =>
    dayjs(new Date(`2026-05-10T${time}`))
      .add(ms, 'millisecond')
      .valueOf();
  it.each([
    ['a millisecond before the start', at('10:00:00', -1), ClassStatus.BEFORE_CLASS],
    ['exactly the start', at('10:00:00'), ClassStatus.IN_CLASS],
    ['exactly the end', at('11:30:00'), ClassStatus.IN_CLASS],
    ['a millisecond after the end', at('11:30:00', 1), ClassStatus.AFTER_CLASS],
  ])('%s', (_what, now, status) => {
    // Moves the clock that beforeEach has already faked, so the status is computed for exactly
    // this millisecond.
    jest.setSystemTime(now);
    expect(getClassStatus(start, end)).toBe(status);
  });
});
