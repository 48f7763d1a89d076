/*
 * Checks the number texts meant for query strings, with and without the trailing ".0" on whole
 * numbers. Exponent forms such as 1e+21 get no suffix, and not-finite values give an empty text.
 */
import { describe, expect, it } from 'vitest';
import { numberText } from './number_text';

describe('numberText', () => {
  it.each([
    [19.4326, false, '19.4326'],
    [-99.1332, false, '-99.1332'],
    [20, false, '20'],
    [20, true, '20.0'],
    [-99, true, '-99.0'],
    [19.4326, true, '19.4326'],
    [0.1 + 0.2, false, '0.30000000000000004'],
    [0.0000001, false, '1e-7'],
    [0.0000001, true, '1e-7'],
    [1e21, true, '1e+21'],
    [-0, true, '0.0'],
    [Number.NaN, false, ''],
    [Number.POSITIVE_INFINITY, true, ''],
  ])('%s (point zero: %s) → %s', (value, pointZero, text) => {
    expect(numberText(value, { wholeWithPointZero: pointZero })).toBe(text);
  });

  it('reads back as the same number', () => {
    // Negative zero is left out because it is written as 0, which toBe tells apart from -0.
    for (const value of [19.4194, -99.1617, 1 / 3, 123456.789, 5e-324]) {
      expect(Number(numberText(value))).toBe(value);
      expect(Number(numberText(value, { wholeWithPointZero: true }))).toBe(value);
    }
  });
});
