// Small helpers shared by the market routes: money, local time, distances and input checks.

/** Cents to the JSON number the app reads (two decimals at most). */
export function money(cents: number): number {
  return Math.round(cents) / 100;
}

/** A JSON number or numeric text as cents; undefined when it is neither. */
export function toCents(value: unknown): number | undefined {
  const n = toNumber(value);
  if (n === undefined) return undefined;
  return Math.round(n * 100);
}

// The shortest text of a number may use an exponent ("1e-7"), so that form counts too.
const NUMERIC = /^-?\d+(\.\d+)?(e[-+]?\d+)?$/i;

/** A finite JSON number, or a decimal text ("19", "19.0", "-0.37", "1e-7"); else undefined. */
export function toNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string') {
    const t = value.trim();
    return NUMERIC.test(t) ? Number(t) : undefined;
  }
  return undefined;
}

/** A whole number (JSON integer or digit text); else undefined. */
export function toInt(value: unknown): number | undefined {
  const n = toNumber(value);
  return n !== undefined && Number.isInteger(n) ? n : undefined;
}

/** JSON booleans, 1/0 and the texts "1"/"0"/"true"/"false"; else undefined. */
export function toBool(value: unknown): boolean | undefined {
  if (value === true || value === 1 || value === '1' || value === 'true') return true;
  if (value === false || value === 0 || value === '0' || value === 'false') return false;
  return undefined;
}

/** Trimmed text, or null for null/undefined/blank; undefined for any other type. */
export function optionalText(value: unknown): string | null | undefined {
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string') return undefined;
  const t = value.trim();
  return t === '' ? null : t;
}

/** Order of lists shown newest first; the later record first when two share an instant. */
export function newestFirst(a: { createdAt: Date; id: number }, b: { createdAt: Date; id: number }): number {
  return b.createdAt.getTime() - a.createdAt.getTime() || b.id - a.id;
}

/** Case- and accent-insensitive form for searching. */
export function fold(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}

/** Great-circle distance in km. */
export function distanceKm(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLon = (lon2 - lon1) * rad;
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLon / 2) ** 2;
  return 12742 * Math.asin(Math.sqrt(a));
}

export function distanceText(km: number): string {
  return km < 1 ? `${Math.round(km * 1000)} m` : `${km.toFixed(1)} km`;
}

/** The seeded kitchens' local time zone (opening hours, "today" in statistics). */
export const TIME_ZONE = 'America/Mexico_City';

export interface LocalParts {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  /** 0 = Sunday .. 6 = Saturday. */
  weekday: number;
  /** Offset from UTC in minutes. */
  offsetMinutes: number;
}

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const formatter = new Intl.DateTimeFormat('en-US', {
  timeZone: TIME_ZONE,
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
  weekday: 'short',
  hourCycle: 'h23',
});

export function localParts(date: Date): LocalParts {
  const parts: Record<string, string> = {};
  for (const p of formatter.formatToParts(date)) parts[p.type] = p.value;
  const year = Number(parts.year);
  const month = Number(parts.month);
  const day = Number(parts.day);
  const hour = Number(parts.hour);
  const minute = Number(parts.minute);
  const second = Number(parts.second);
  const asUtc = Date.UTC(year, month - 1, day, hour, minute, second);
  const offsetMinutes = Math.round((asUtc - Math.floor(date.getTime() / 1000) * 1000) / 60000);
  return { year, month, day, hour, minute, second, weekday: WEEKDAYS.indexOf(parts.weekday), offsetMinutes };
}

const pad = (n: number) => String(n).padStart(2, '0');

/** ISO 8601 in the kitchens' local time with its offset, e.g. "2026-03-01T14:30:00-06:00". */
export function localIso(date: Date): string {
  const p = localParts(date);
  const sign = p.offsetMinutes < 0 ? '-' : '+';
  const off = Math.abs(p.offsetMinutes);
  return `${p.year}-${pad(p.month)}-${pad(p.day)}T${pad(p.hour)}:${pad(p.minute)}:${pad(p.second)}${sign}${pad(Math.floor(off / 60))}:${pad(off % 60)}`;
}

/** Same local calendar day. */
export function sameLocalDay(a: Date, b: Date): boolean {
  const x = localParts(a);
  const y = localParts(b);
  return x.year === y.year && x.month === y.month && x.day === y.day;
}

export function sameLocalMonth(a: Date, b: Date): boolean {
  const x = localParts(a);
  const y = localParts(b);
  return x.year === y.year && x.month === y.month;
}

// The hour may have one digit ("9:00"), as the app keeps it; seconds are cut.
const HHMM = /^([01]?\d|2[0-3]):([0-5]\d)(:[0-5]\d)?$/;

/** "HH:MM" from "HH:MM" or "HH:MM:SS"; undefined otherwise. */
export function toHhMm(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const m = HHMM.exec(value.trim());
  return m ? `${m[1]}:${m[2]}` : undefined;
}
