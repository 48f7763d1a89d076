/*
 * Pins what the JSON readers tolerate and what they reject, case by case, along with the rounding
 * and formatting of money. The strict readers throw `JsonTypeError` for a wrong type, while the
 * tolerant ones give null, false or a default. Dates are also taken through parsing and formatting
 * together, because formatting depends on what parsing remembered.
 */
import { describe, expect, it } from 'vitest';
import {
  formatIsoDateTime,
  isFlagTrue,
  JsonTypeError,
  parseDecimal,
  parseIsoDateTime,
  parseTags,
  readInt,
  readNumber,
  readOneOnly,
  readOptList,
  readOptNumber,
  readText,
  readTrueOnly,
  textFormOf,
} from './json';
import { formatAmount, toCents } from './money';

describe('parseDecimal', () => {
  // The pattern is tested before `Number` converts, since `Number` alone would read "" as 0 and
  // "0x10" as 16.
  it.each([
    ['12', 12],
    ['12.50', 12.5],
    [' 7.5 ', 7.5],
    ['-99.1332', -99.1332],
    ['.5', 0.5],
    ['1e3', 1000],
    ['', null],
    ['abc', null],
    ['12abc', null],
    ['NaN', null],
    ['Infinity', null],
    ['0x10', null],
    ['1,5', null],
  ])('%j -> %j', (text, expected) => {
    expect(parseDecimal(text)).toBe(expected);
  });
});

describe('isFlagTrue', () => {
  it.each([
    [1, true],
    [1.0, true],
    [true, true],
    [0, false],
    [false, false],
    ['1', false],
    ['true', false],
    [2, false],
    [null, false],
    [undefined, false],
  ])('%j -> %j', (value, expected) => {
    expect(isFlagTrue(value)).toBe(expected);
  });
});

describe('strict readers', () => {
  it('ignores inherited properties', () => {
    // Every plain object inherits `constructor`; if that counted as present, the reader would
    // throw for a function instead of giving the default.
    expect(readText({}, 'constructor', 'x')).toBe('x');
  });

  it.each([[{ n: '3' }], [{ n: 3.5 }], [{ n: true }]])('readInt rejects %j', (obj) => {
    expect(() => readInt(obj, 'n')).toThrow(JsonTypeError);
  });

  it('readOptList requires a list of objects', () => {
    expect(readOptList({ l: [{ a: 1 }] }, 'l', (o) => o.a)).toEqual([1]);
    expect(() => readOptList({ l: {} }, 'l', (o) => o)).toThrow(JsonTypeError);
    // One element of the wrong type fails the whole list; it is not skipped.
    expect(() => readOptList({ l: [1] }, 'l', (o) => o)).toThrow(JsonTypeError);
  });
});

describe('parseIsoDateTime', () => {
  // Months count from 0 in `Date.UTC`, so 1 is February. The offset is subtracted: 12:30+02:00 is
  // 10:30 in UTC, and 05:00-0500 is 10:00.
  it.each([
    ['2026-02-01T10:00:00Z', Date.UTC(2026, 1, 1, 10)],
    ['2026-02-01 10:00:00.250Z', Date.UTC(2026, 1, 1, 10, 0, 0, 250)],
    ['2026-02-01T12:30+02:00', Date.UTC(2026, 1, 1, 10, 30)],
    ['2026-02-01T05:00:00-0500', Date.UTC(2026, 1, 1, 10)],
  ])('%s in UTC', (text, millis) => {
    const date = parseIsoDateTime(text);
    expect(date?.getTime()).toBe(millis);
  });

  // The expected values use the local `Date` constructor, so the test holds in any time zone. A
  // bare date is local midnight here, whereas JavaScript's own parser reads it as UTC.
  it('reads a text without zone as local time', () => {
    expect(parseIsoDateTime('2026-02-01T10:00:00')?.getTime()).toBe(new Date(2026, 1, 1, 10).getTime());
    expect(parseIsoDateTime('2026-02-01')?.getTime()).toBe(new Date(2026, 1, 1).getTime());
  });

  // Impossible dates are refused, not rolled over: 2026-02-30 does not become 2 March. A zone is
  // accepted only after a time, so "2026-02-01Z" fails.
  it.each(['', 'yesterday', '2026-13-01', '2026-02-30', '2026-02-01T25:00', '01/02/2026', '2026-02-01Z'])(
    '%j does not parse',
    (text) => {
      expect(parseIsoDateTime(text)).toBeNull();
    },
  );

  it.each([
    ['2026-02-01T10:00:00Z', '2026-02-01T10:00:00.000Z'],
    ['2026-02-01T10:00:00.123456Z', '2026-02-01T10:00:00.123456Z'],
    ['2026-02-01T12:00:00+02:00', '2026-02-01T10:00:00.000Z'],
    ['2026-02-01T10:00:00', '2026-02-01T10:00:00.000'],
    ['2024-02-29', '2024-02-29T00:00:00.000'],
  ])('formats %s as %s', (text, expected) => {
    const date = parseIsoDateTime(text);
    expect(date).not.toBeNull();
    // The same `Date` object has to be passed on, because its zone and microseconds are kept
    // beside it, keyed by the object. For ".123456" the date holds 123 ms and the other 456
    // microseconds come from there; a copy would lose them and be written as local time.
    expect(formatIsoDateTime(date as Date)).toBe(expected);
  });
});

describe('parseTags', () => {
  // Only a text is split, trimmed and cleared of empty parts. List elements keep their spaces, as
  // " picante" does, and a null element becomes the text "null".
  it.each([
    [null, null],
    [undefined, null],
    ['nueces , sesamo,', ['nueces', 'sesamo']],
    ['', []],
    [',, ,', []],
    [
      [' picante', 3, null],
      [' picante', '3', 'null'],
    ],
    [5, null],
    [true, null],
    [{ a: 1 }, null],
  ])('%j -> %j', (value, expected) => {
    expect(parseTags(value)).toEqual(expected);
  });
});

describe('money in cents', () => {
  // In floating point 1.15 * 100 is just under 115, so cutting off the fraction would lose a cent.
  it.each([
    [0.1, 10],
    [1.15, 115],
    [12.345, 1235],
    [-2.5, -250],
    [Number.NaN, 0],
  ])('toCents(%j) = %j', (amount, cents) => {
    expect(toCents(amount)).toBe(cents);
  });

  it('formats with two decimals', () => {
    expect(formatAmount(26.5)).toBe('26.50');
    // The minus sign has to survive although the whole part is zero.
    expect(formatAmount(-0.05)).toBe('-0.05');
  });
});

describe('other readers', () => {
  it.each([
    [{ n: 2.5 }, 2.5],
    [{ n: 3 }, 3],
    [{}, 7],
    [{ n: null }, 7],
  ])('readNumber %j', (obj, expected) => {
    expect(readNumber(obj, 'n', 7)).toBe(expected);
  });

  // Unlike `readDecimal`, these two do not accept a numeric text.
  it.each([[{ n: '2.5' }], [{ n: true }], [{ n: [] }]])('readNumber rejects %j', (obj) => {
    expect(() => readNumber(obj, 'n')).toThrow(JsonTypeError);
    expect(() => readOptNumber(obj, 'n')).toThrow(JsonTypeError);
  });

  // Here 1 and true are kept apart, while `isFlagTrue` accepts both. No row is true for both
  // readers.
  it.each([
    [true, true, false],
    [1, false, true],
    [1.0, false, true],
    ['1', false, false],
    ['true', false, false],
    [undefined, false, false],
  ])('%j: true-only %j, 1-only %j', (value, trueOnly, oneOnly) => {
    expect(readTrueOnly({ v: value }, 'v')).toBe(trueOnly);
    expect(readOneOnly({ v: value }, 'v')).toBe(oneOnly);
  });

  it.each([
    ['2.5', '2.5'],
    [2.5, '2.5'],
    [10, '10'],
    [true, 'true'],
    [null, 'null'],
    [{ a: 1 }, '{"a":1}'],
  ])('textFormOf(%j) = %j', (value, text) => {
    expect(textFormOf(value)).toBe(text);
  });
});
