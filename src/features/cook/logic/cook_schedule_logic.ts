// The week of opening hours: read from the loose wire form (Sunday as 0 or 7, times with seconds,
// flags as 1, true or "1"), kept Monday first, and sent back with Sunday as 0.

import { clockText } from '@/core/models/clock_text';
import { isJsonObject, type JsonObject } from '@/core/models/json';

export interface DaySchedule {
  /** 1 Monday ... 7 Sunday. */
  readonly dayOfWeek: number;
  readonly dayName: string;
  readonly isOpen: boolean;
  readonly openTime: string;
  readonly closeTime: string;
}

export const dayNames = ['Lunes', 'Martes', 'Miércoles', 'Jueves', 'Viernes', 'Sábado', 'Domingo'];

const defaultOpen = '08:00';
const defaultClose = '20:00';

function closedDay(dayOfWeek: number): DaySchedule {
  return {
    dayOfWeek,
    dayName: dayNames[dayOfWeek - 1],
    isOpen: false,
    openTime: defaultOpen,
    closeTime: defaultClose,
  };
}

/** "09:30:00" shows as "09:30"; a text without ":" stays as it is. */
export function shortTime(text: string): string {
  const parts = text.split(':');
  return parts.length >= 2 ? `${parts[0]}:${parts[1]}` : text;
}

/** The entries of a load answer's data: its "schedules" list, or the data itself when a list. */
export function scheduleEntries(data: unknown): unknown[] {
  if (isJsonObject(data) && data.schedules !== undefined && data.schedules !== null) {
    return Array.isArray(data.schedules) ? data.schedules : [];
  }
  return Array.isArray(data) ? data : [];
}

/** One wire entry as a day; null for an entry that cannot be placed on a weekday. */
function dayOf(entry: unknown): DaySchedule | null {
  if (!isJsonObject(entry)) return null;
  const raw = entry.day_of_week ?? 0;
  if (typeof raw !== 'number' || !Number.isInteger(raw) || raw < 0 || raw > 7) return null;
  const day = raw === 0 ? 7 : raw;
  const open = entry.open_time ?? defaultOpen;
  const close = entry.close_time ?? defaultClose;
  if (typeof open !== 'string' || typeof close !== 'string') return null;
  const flag = (entry as JsonObject).is_open;
  return {
    dayOfWeek: day,
    dayName: dayNames[day - 1],
    isOpen: flag === 1 || flag === true || flag === '1',
    openTime: shortTime(open),
    closeTime: shortTime(close),
  };
}

/** Seven or more days, Monday first; missing days closed 08:00-20:00, doubled days both kept. */
export function normaliseSchedule(data: unknown): DaySchedule[] {
  const days = scheduleEntries(data)
    .map(dayOf)
    .filter((d): d is DaySchedule => d !== null);
  for (let day = 1; day <= 7; day++) {
    if (!days.some((d) => d.dayOfWeek === day)) days.push(closedDay(day));
  }
  // A stable sort keeps doubled days in the order received.
  return days.sort((a, b) => a.dayOfWeek - b.dayOfWeek);
}

export function scheduleBody(days: readonly DaySchedule[]): { schedules: JsonObject[] } {
  return {
    schedules: days.map((d) => ({
      day_of_week: d.dayOfWeek === 7 ? 0 : d.dayOfWeek,
      is_open: d.isOpen ? 1 : 0,
      open_time: d.openTime,
      close_time: d.closeTime,
    })),
  };
}

function wholeOr(text: string | undefined, fallback: number): number {
  return text !== undefined && /^\d+$/.test(text.trim()) ? Number(text.trim()) : fallback;
}

/** Where the time picker opens: hour 8 and minute 0 stand in for what cannot be read. */
export function timeParts(text: string): { hour: number; minute: number } {
  const [h, m] = text.split(':');
  const hour = wholeOr(h, 8);
  const minute = wholeOr(m, 0);
  return { hour: hour <= 23 ? hour : 8, minute: minute <= 59 ? minute : 0 };
}

export function formatTime(hour: number, minute: number): string {
  return clockText(hour, minute);
}
