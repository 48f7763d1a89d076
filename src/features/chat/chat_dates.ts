// Day separators and bubble times of the chat, read with the app's one ISO 8601 reader. A server
// time with a zone is shown in the device's local time, one without a zone as written; days are
// calendar days of the device's time zone. Names come from the translation table in English
// (the chat's texts are English whatever the interface language), never from the browser's
// locale formatting.
import { translate } from '@/core/l10n/tr';
import { clockText, twoDigits } from '@/core/models/clock_text';
import { parseIsoDateTime } from '@/core/models/json';

const weekdayKeys = [
  'weekday_short_sun',
  'weekday_short_mon',
  'weekday_short_tue',
  'weekday_short_wed',
  'weekday_short_thu',
  'weekday_short_fri',
  'weekday_short_sat',
] as const;

const dayMs = 86_400_000;

// A drawn message's time is read for its day and again for its bubble, and again on every poll:
// each text is parsed once. The dates handed out are never changed.
const parsed = new Map<string, Date | null>();
const parsedLimit = 2000;

function parsedAt(createdAt: string): Date | null {
  let date = parsed.get(createdAt);
  if (date === undefined) {
    date = parseIsoDateTime(createdAt);
    if (parsed.size >= parsedLimit) parsed.clear();
    parsed.set(createdAt, date);
  }
  return date;
}

/** Whole calendar days from the date's local day to now's local day (negative in the future). */
function calendarDaysBetween(date: Date, now: Date): number {
  // Midnight UTC of each local date, so a day of 23 or 25 hours still counts as one.
  const day = Date.UTC(date.getFullYear(), date.getMonth(), date.getDate());
  const today = Date.UTC(now.getFullYear(), now.getMonth(), now.getDate());
  return Math.round((today - day) / dayMs);
}

/** The separator label of a message's creation text; a text that is not a date is its own label. */
export function dayLabel(createdAt: string, now: Date = new Date()): string {
  const date = parsedAt(createdAt);
  if (date === null) return createdAt;
  const days = calendarDaysBetween(date, now);
  if (days === 0) return translate('en', 'today');
  if (days === 1) return translate('en', 'yesterday');
  if (days >= 7) return `${date.getDate()}/${date.getMonth() + 1}/${date.getFullYear()}`;
  return translate('en', weekdayKeys[date.getDay()]);
}

/** "HH:MM" of a creation text, or "" when it is not a date. */
export function timeLabel(createdAt: string): string {
  const date = parsedAt(createdAt);
  return date === null ? '' : clockText(date.getHours(), date.getMinutes());
}

/**
 * The calendar day a message belongs to, for grouping: its local date when the text parses,
 * else its first ten characters (so an empty or odd text never fails the comparison).
 */
export function dayKey(createdAt: string): string {
  const date = parsedAt(createdAt);
  if (date === null) return createdAt.slice(0, 10);
  return `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}

/**
 * The separator above each message: its day label above the first message and wherever the
 * day changes, else null. One pass, each text read once.
 */
export function dateSeparators(createdAts: readonly string[], now: Date = new Date()): (string | null)[] {
  let previous: string | null = null;
  return createdAts.map((createdAt, i) => {
    const key = dayKey(createdAt);
    const show = i === 0 || key !== previous;
    previous = key;
    return show ? dayLabel(createdAt, now) : null;
  });
}
