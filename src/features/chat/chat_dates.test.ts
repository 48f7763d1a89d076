/*
 * Checks the chat's day labels, bubble times and separators against a fixed time zone and a fixed
 * "now". The zone is set before the first test, and each label test passes `now()` in, so results
 * depend neither on the machine's zone nor on the day the tests run. The cases centre on half past
 * midnight, where elapsed hours and calendar days disagree most.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AppLocale, localeNotifier } from '@/core/l10n/app_locale';
import { dateSeparators, dayKey, dayLabel, timeLabel } from './chat_dates';

// Six hours behind UTC, so a zoned time and its local reading fall on different hours and days.
const savedTz = process.env.TZ;
// `now` is a function and the tables hold plain texts because describe bodies run before this
// hook; a Date built there from local parts would use the machine's own zone.
beforeAll(() => {
  process.env.TZ = 'America/Mexico_City';
});
afterAll(() => {
  process.env.TZ = savedTz;
});

// Friday 6 March 2026, 00:30 local time.
const now = () => new Date(2026, 2, 6, 0, 30);

describe('dayLabel with a fixed now', () => {
  // Calendar days decide, not elapsed time: 23:59 on the 5th is only 31 minutes back yet gives 1,
  // "Yesterday". 28 February gives 6 and keeps its weekday, 27 February gives 7 and becomes a
  // date. Tomorrow gives -1, which falls through to the weekday.
  it.each([
    ['earlier tonight', '2026-03-06T00:05:00', 'Today'],
    ['23 h ago, across midnight', '2026-03-05T01:30:00', 'Yesterday'],
    ['31 min ago, before midnight', '2026-03-05T23:59:00', 'Yesterday'],
    ['two calendar days back', '2026-03-04T23:00:00', 'Wed'],
    ['six days back', '2026-02-28T12:00:00', 'Sat'],
    ['seven days back', '2026-02-27T12:00:00', '27/2/2026'],
    ['a year back', '2025-03-05T10:00:00', '5/3/2025'],
    ['later today', '2026-03-06T22:00:00', 'Today'],
    ['tomorrow (a clock ahead of ours)', '2026-03-07T09:00:00', 'Sat'],
    ['a zoned time on the local day before', '2026-03-06T05:00:00Z', 'Yesterday'],
    ['a zoned time on the local day', '2026-03-06T06:10:00Z', 'Today'],
    ['an offset time read locally', '2026-03-05T23:00:00-06:00', 'Yesterday'],
    ['a plain date', '2026-03-02', 'Mon'],
    ['garbage', 'garbage', 'garbage'],
    ['an empty text', '', ''],
    ['an impossible date', '2026-02-30T10:00:00', '2026-02-30T10:00:00'],
  ])('%s: %s is "%s"', (_, createdAt, label) => {
    expect(dayLabel(createdAt, now())).toBe(label);
  });

  it('uses the English names whatever the interface language', () => {
    localeNotifier.setLocale(AppLocale.es);
    expect(dayLabel('2026-03-04T10:00:00', now())).toBe('Wed');
    expect(dayLabel('2026-03-06T00:01:00', now())).toBe('Today');
  });
});

describe('timeLabel', () => {
  // Zoned times shift to local: 09:05+01:00 is 08:05 UTC, so 02:05 here. Seconds are cut, not
  // rounded: 21:40:59 stays 21:40.
  it.each([
    ['2026-03-05T09:05:00', '09:05'],
    ['2026-03-05 21:40:59', '21:40'],
    ['2026-03-05T15:05:00Z', '09:05'],
    ['2026-03-05T09:05:00-06:00', '09:05'],
    ['2026-03-05T09:05:00+01:00', '02:05'],
    ['garbage', ''],
    ['', ''],
  ])('%s reads "%s"', (createdAt, label) => {
    expect(timeLabel(createdAt)).toBe(label);
  });
});

describe('date separators', () => {
  it('show above the first message and where the local day changes', () => {
    const texts = [
      '2026-03-05T10:00:00',
      '2026-03-05T23:59:00',
      '2026-03-06T00:01:00',
      '2026-03-06T00:20:00',
    ];
    expect(dateSeparators(texts, now())).toEqual(['Yesterday', null, 'Today', null]);
  });

  it('group zoned times by the local day, not the day written in the text', () => {
    // 03:00Z on the 6th is still the 5th here, like the message before it.
    const texts = ['2026-03-05T20:00:00-06:00', '2026-03-06T03:00:00Z', '2026-03-06T06:30:00Z'];
    expect(dateSeparators(texts, now())).toEqual(['Yesterday', null, 'Today']);
  });

  it('never fail on short or odd texts', () => {
    // The second empty text has the same key as the first, so it gets null, while the first gets
    // its own label, "".
    expect(dateSeparators(['', '', 'x', '2026-03-06T00:01:00'], now())).toEqual(['', null, 'x', 'Today']);
    expect(dayKey('')).toBe('');
    expect(dayKey('2026-03-06 tea time')).toBe('2026-03-06');
  });
});
