/*
 * Feeds hand-written wire entries through the schedule functions and compares the days, request
 * bodies and picker times that come out. One group covers reading, from finding the entries to a
 * sorted week with gaps filled. Another sends such a week back out, so its expectations rest on
 * the reading rules too. The last covers the time texts on their own. No state is shared between
 * cases.
 */
import { describe, expect, it } from 'vitest';
import {
  formatTime,
  normaliseSchedule,
  scheduleBody,
  scheduleEntries,
  shortTime,
  timeParts,
} from './cook_schedule_logic';

/**
 * The day is unknown so that cases can pass values no weekday has; the patch is spread last, so it
 * replaces the open 09:00 to 18:00 defaults.
 */
const entry = (day: unknown, patch: Record<string, unknown> = {}) => ({
  day_of_week: day,
  is_open: 1,
  open_time: '09:00',
  close_time: '18:00',
  ...patch,
});

describe('normaliseSchedule', () => {
  it('fills a week of seven days, Monday first, missing days closed 08:00 to 20:00', () => {
    // Sunday comes in as 0 and is held as 7, which is why it sorts last and not before Monday.
    const week = normaliseSchedule({ schedules: [entry(3), entry(0), entry(1)] });
    expect(week.map((d) => [d.dayOfWeek, d.dayName, d.isOpen])).toEqual([
      [1, 'Lunes', true],
      [2, 'Martes', false],
      [3, 'Miércoles', true],
      [4, 'Jueves', false],
      [5, 'Viernes', false],
      [6, 'Sábado', false],
      [7, 'Domingo', true],
    ]);
    expect(week[1]).toMatchObject({ openTime: '08:00', closeTime: '20:00' });
  });

  it.each([
    [0, 'Domingo'],
    [7, 'Domingo'],
    [6, 'Sábado'],
  ])('places day_of_week %d on %s', (day, name) => {
    const week = normaliseSchedule([entry(day)]);
    expect(week.find((d) => d.isOpen)?.dayName).toBe(name);
  });

  it('keeps two entries of one day in the order received', () => {
    // Two Mondays plus six filled days make 8; 19:00 stays before 09:00 because the sort compares
    // the day alone.
    const week = normaliseSchedule([entry(1, { open_time: '19:00' }), entry(1, { open_time: '09:00' })]);
    expect(week).toHaveLength(8);
    expect(week.slice(0, 2).map((d) => d.openTime)).toEqual(['19:00', '09:00']);
  });

  it.each([
    [1, true],
    [true, true],
    ['1', true],
    ['true', false],
    [0, false],
    [undefined, false],
  ])('reads is_open %j as %s', (flag, open) => {
    // Index 1 is Tuesday, since a closed Monday is filled in ahead of it.
    expect(normaliseSchedule([entry(2, { is_open: flag })])[1].isOpen).toBe(open);
  });

  it('shortens times with seconds and keeps other texts; missing times take the defaults', () => {
    const week = normaliseSchedule([
      { day_of_week: 1, is_open: 1, open_time: '09:30:00', close_time: '1800' },
      { day_of_week: 2, is_open: 1 },
    ]);
    expect([week[0].openTime, week[0].closeTime]).toEqual(['09:30', '1800']);
    expect([week[1].openTime, week[1].closeTime]).toEqual(['08:00', '20:00']);
  });

  it('skips entries that cannot be placed on a weekday', () => {
    // Out of range, text for a number, a fraction, a time that is not text, and no object: each
    // drops its whole entry, so even the valid day 4 comes back as a closed default.
    const week = normaliseSchedule([entry(8), entry('2'), entry(1.5), entry(4, { open_time: 900 }), 'x']);
    expect(week.every((d) => !d.isOpen)).toBe(true);
    expect(week).toHaveLength(7);
  });

  // A "schedules" member that is present but no list gives no entries; the data itself is only
  // tried when that member is absent or null.
  it.each([
    ['a list', [entry(1)], 1],
    ['an object with schedules', { schedules: [entry(1)] }, 1],
    ['schedules that is not a list', { schedules: 'x' }, 0],
    ['an object without schedules', { days: [entry(1)] }, 0],
    ['null', null, 0],
  ])('takes the entries of %s', (_label, data, count) => {
    expect(scheduleEntries(data)).toHaveLength(count);
  });
});

describe('scheduleBody', () => {
  it('sends seven entries Monday first, Sunday as 0, flags as numbers, closed days with their times', () => {
    const week = normaliseSchedule([entry(7, { open_time: '10:00:00' }), entry(2)]);
    const { schedules } = scheduleBody(week);
    expect(schedules.map((s) => s.day_of_week)).toEqual([1, 2, 3, 4, 5, 6, 0]);
    expect(schedules[1]).toEqual({ day_of_week: 2, is_open: 1, open_time: '09:00', close_time: '18:00' });
    // toEqual ignores the order of keys, so the order is compared through the key list.
    expect(Object.keys(schedules[6])).toEqual(['day_of_week', 'is_open', 'open_time', 'close_time']);
    expect(schedules[6]).toMatchObject({ is_open: 1, open_time: '10:00' });
    expect(schedules[0]).toEqual({ day_of_week: 1, is_open: 0, open_time: '08:00', close_time: '20:00' });
  });
});

describe('times', () => {
  // Hour and minute fall back separately: "10:xx" keeps its 10, while 25 is past 23 and becomes 8.
  it.each([
    ['09:30', 9, 30],
    ['9:00', 9, 0],
    ['14', 14, 0],
    ['abc', 8, 0],
    ['25:00', 8, 0],
    ['10:xx', 10, 0],
  ])('the picker opens %j at %d:%d', (text, hour, minute) => {
    expect(timeParts(text)).toEqual({ hour, minute });
  });

  it('writes two-digit hours and minutes', () => {
    expect(formatTime(7, 5)).toBe('07:05');
    expect(formatTime(23, 30)).toBe('23:30');
    expect(shortTime('09:30:00')).toBe('09:30');
  });
});
