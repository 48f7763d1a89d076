// Readers for JSON that comes from outside (the backend, storage, push data). Every model reads
// through these so that one set of rules decides what is tolerated and what fails:
// - text / integer / boolean keys are strict: a value of another type throws JsonTypeError;
// - decimals take the value's text form, so numbers and numeric texts both work and anything
//   else falls back to the default;
// - flags are true only for the number 1 or the JSON value true.

export type JsonObject = Record<string, unknown>;

/** Raised when a key holds a value of a type its model does not accept. */
export class JsonTypeError extends TypeError {
  constructor(
    readonly key: string,
    readonly expected: string,
    readonly actual: unknown,
  ) {
    super(`Expected ${expected} for "${key}", got ${describe(actual)}`);
    this.name = 'JsonTypeError';
  }
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return typeof value === 'number' && !Number.isInteger(value) ? 'a decimal number' : `a ${typeof value}`;
}

export function isJsonObject(value: unknown): value is JsonObject {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** Requires a JSON object; `what` names it in the error. */
export function asJsonObject(value: unknown, what = 'object'): JsonObject {
  if (!isJsonObject(value)) throw new JsonTypeError(what, 'a JSON object', value);
  return value;
}

/** The member's value; inherited properties never count as present. */
export function member(obj: JsonObject, key: string): unknown {
  return Object.hasOwn(obj, key) ? obj[key] : undefined;
}

function isAbsent(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

// ---- strict readers ----

/** The member checked by `check` (which throws for a value of the wrong type), or `fallback` when missing or null. */
function strict<T, F>(
  obj: JsonObject,
  key: string,
  fallback: F,
  check: (key: string, value: unknown) => T,
): T | F {
  const value = member(obj, key);
  return isAbsent(value) ? fallback : check(key, value);
}

/** The value as text; any other type throws JsonTypeError (as every strict reader below). */
export function requireText(key: string, value: unknown): string {
  if (typeof value !== 'string') throw new JsonTypeError(key, 'text', value);
  return value;
}

export function requireInt(key: string, value: unknown): number {
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw new JsonTypeError(key, 'an integer', value);
  return value;
}

export function requireBool(key: string, value: unknown): boolean {
  if (typeof value !== 'boolean') throw new JsonTypeError(key, 'true or false', value);
  return value;
}

function requireNumber(key: string, value: unknown): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new JsonTypeError(key, 'a number', value);
  return value;
}

/** Text with a default for a missing or null key; any other type throws. */
export function readText(obj: JsonObject, key: string, fallback = ''): string {
  return strict(obj, key, fallback, requireText);
}

/** Text, or null when missing or null; any other type throws. */
export function readOptText(obj: JsonObject, key: string): string | null {
  return strict(obj, key, null, requireText);
}

/** Integer with a default; a fraction or a numeric text throws. */
export function readInt(obj: JsonObject, key: string, fallback = 0): number {
  return strict(obj, key, fallback, requireInt);
}

/** Integer, or null when missing or null; a fraction or a numeric text throws. */
export function readOptInt(obj: JsonObject, key: string): number | null {
  return strict(obj, key, null, requireInt);
}

/** A JSON true or false, or null when missing or null; 1 and 0 throw. */
export function readOptBool(obj: JsonObject, key: string): boolean | null {
  return strict(obj, key, null, requireBool);
}

/** A JSON number only (whole or decimal) with a default; a numeric text throws. */
export function readNumber(obj: JsonObject, key: string, fallback = 0): number {
  return strict(obj, key, fallback, requireNumber);
}

/** A JSON number only, or null when missing or null; a numeric text throws. */
export function readOptNumber(obj: JsonObject, key: string): number | null {
  return strict(obj, key, null, requireNumber);
}

/** A list of JSON objects, each read by `read`, or null when missing or null. */
export function readOptList<T>(obj: JsonObject, key: string, read: (item: JsonObject) => T): T[] | null {
  const value = member(obj, key);
  if (isAbsent(value)) return null;
  if (!Array.isArray(value)) throw new JsonTypeError(key, 'a list', value);
  return value.map((item, i) => {
    if (!isJsonObject(item)) throw new JsonTypeError(`${key}[${i}]`, 'a JSON object', item);
    return read(item);
  });
}

// Keys that are not kept but whose type is still checked when present.

export function checkInt(obj: JsonObject, ...keys: string[]): void {
  for (const key of keys) readOptInt(obj, key);
}

export function checkText(obj: JsonObject, ...keys: string[]): void {
  for (const key of keys) readOptText(obj, key);
}

export function checkBool(obj: JsonObject, ...keys: string[]): void {
  for (const key of keys) readOptBool(obj, key);
}

// ---- tolerant readers ----

const decimalPattern = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/**
 * Parses a decimal number from text (surrounding white space allowed). Returns null for anything
 * else, including "NaN" and "Infinity", so that amounts are always finite.
 */
export function parseDecimal(text: string): number | null {
  const trimmed = text.trim();
  if (!decimalPattern.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

/** A number as it is, a numeric text parsed, anything else null. */
export function toDecimal(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string') return parseDecimal(value);
  return null;
}

/** Decimal from a number or a numeric text; missing, null or not a number gives the default. */
export function readDecimal(obj: JsonObject, key: string, fallback = 0): number {
  return toDecimal(member(obj, key)) ?? fallback;
}

/** Decimal from a number or a numeric text; anything else (an empty text too) gives null. */
export function readOptDecimal(obj: JsonObject, key: string): number | null {
  return toDecimal(member(obj, key));
}

/** True exactly for the number 1 or the JSON value true; the texts "1" and "true" are false. */
export function isFlagTrue(value: unknown): boolean {
  return value === 1 || value === true;
}

export function readFlag(obj: JsonObject, key: string): boolean {
  return isFlagTrue(member(obj, key));
}

/** Only the JSON value true counts; 1 and every other value are false. */
export function readTrueOnly(obj: JsonObject, key: string): boolean {
  return member(obj, key) === true;
}

/** Only the number 1 counts; JSON true and every other value are false. */
export function readOneOnly(obj: JsonObject, key: string): boolean {
  return member(obj, key) === 1;
}

/**
 * The text form of a value as it is shown or parsed: a text unchanged, a number in its shortest
 * decimal form, true/false, null for a missing value, JSON for lists and objects.
 */
export function textFormOf(value: unknown): string {
  return textForm(value);
}

// ---- dates ----

interface DateInfo {
  utc: boolean;
  /** Microseconds beyond the millisecond, 0..999. */
  micros: number;
}

// What a parsed date was read as, so that it can be written back the same way.
const dateInfo = new WeakMap<Date, DateInfo>();

const isoPattern =
  /^([+-]?\d{4,6})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(?:\s*(Z|z|[+-]\d{2}(?::?\d{2})?))?)?$/;

function daysInMonth(year: number, month: number): number {
  return [31, isLeap(year) ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month - 1];
}

function isLeap(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/**
 * Parses an ISO 8601 date or date-time ("2026-02-01", "2026-02-01T10:00", "2026-02-01 10:00:00.5Z",
 * "...+02:00"). Without a zone the time is local; with Z or an offset the result counts as UTC.
 * Returns null for anything that does not parse, including impossible dates.
 */
export function parseIsoDateTime(text: string): Date | null {
  const m = isoPattern.exec(text.trim());
  if (!m) return null;
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  const hour = m[4] === undefined ? 0 : Number(m[4]);
  const minute = m[5] === undefined ? 0 : Number(m[5]);
  const second = m[6] === undefined ? 0 : Number(m[6]);
  const fraction = (m[7] ?? '').padEnd(6, '0').slice(0, 6);
  const millis = Number(fraction.slice(0, 3));
  const micros = Number(fraction.slice(3, 6));
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;

  const zone = m[8];
  let date: Date;
  if (zone === undefined) {
    date = new Date(2000, 0, 1, hour, minute, second, millis);
    date.setFullYear(year, month - 1, day);
  } else {
    let offsetMinutes = 0;
    if (zone !== 'Z' && zone !== 'z') {
      const sign = zone.startsWith('-') ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      offsetMinutes = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
    }
    const utc = new Date(Date.UTC(2000, 0, 1, hour, minute, second, millis));
    utc.setUTCFullYear(year, month - 1, day);
    date = new Date(utc.getTime() - offsetMinutes * 60_000);
  }
  if (Number.isNaN(date.getTime())) return null;
  dateInfo.set(date, { utc: zone !== undefined, micros });
  return date;
}

/** Optional date-time: missing or null gives null; other non-text throws; unparsable text gives null. */
export function readOptDateTime(obj: JsonObject, key: string): Date | null {
  const text = readOptText(obj, key);
  return text === null ? null : parseIsoDateTime(text);
}

/** Date-time that defaults to now: non-text throws; missing, null or unparsable gives the current time. */
export function readDateTimeOrNow(obj: JsonObject, key: string, now: () => Date = () => new Date()): Date {
  const text = readText(obj, key, '');
  return parseIsoDateTime(text) ?? now();
}

/** Checks a date text that is not kept: text when present, any text accepted. */
export function checkDateText(obj: JsonObject, ...keys: string[]): void {
  checkText(obj, ...keys);
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

function formatYear(year: number): string {
  if (year >= 0 && year <= 9999) return pad(year, 4);
  return (year < 0 ? '-' : '+') + pad(Math.abs(year), 6);
}

/**
 * ISO 8601 text with milliseconds (microseconds only when not zero), ending in "Z" for a date
 * that was read as UTC and without a zone for a local one.
 */
export function formatIsoDateTime(date: Date): string {
  const info = dateInfo.get(date);
  const utc = info?.utc ?? false;
  const parts = utc
    ? [
        date.getUTCFullYear(),
        date.getUTCMonth() + 1,
        date.getUTCDate(),
        date.getUTCHours(),
        date.getUTCMinutes(),
        date.getUTCSeconds(),
        date.getUTCMilliseconds(),
      ]
    : [
        date.getFullYear(),
        date.getMonth() + 1,
        date.getDate(),
        date.getHours(),
        date.getMinutes(),
        date.getSeconds(),
        date.getMilliseconds(),
      ];
  const [y, mo, d, h, mi, s, ms] = parts;
  const micros = info?.micros ?? 0;
  const fraction = pad(ms, 3) + (micros !== 0 ? pad(micros, 3) : '');
  return `${formatYear(y)}-${pad(mo, 2)}-${pad(d, 2)}T${pad(h, 2)}:${pad(mi, 2)}:${pad(s, 2)}.${fraction}${utc ? 'Z' : ''}`;
}

// ---- tag lists ----

/**
 * The tag-list rule: null or missing gives null; a list gives the text form of every element;
 * a text is split at commas, trimmed, empty parts dropped; any other value gives null.
 */
export function parseTags(value: unknown): string[] | null {
  if (isAbsent(value)) return null;
  if (Array.isArray(value)) return value.map(textForm);
  if (typeof value === 'string') {
    return value
      .split(',')
      .map((part) => part.trim())
      .filter((part) => part !== '');
  }
  return null;
}

/** The plain text form of a JSON value, as a list element is shown. */
function textForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}
