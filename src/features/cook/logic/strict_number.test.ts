/*
 * Pins which typed texts count as numbers, with blank kept apart from invalid so that a form can
 * tell "required" from "wrong".
 */
import { describe, expect, it } from 'vitest';
import { readTypedInteger, readTypedNumber } from './strict_number';

describe('readTypedNumber', () => {
  it.each([
    ['12.5', 12.5],
    [' 12.5 ', 12.5],
    ['12,50', 12.5],
    ['7', 7],
    ['.5', 0.5],
    ['5.', 5],
    ['-3', -3],
    ['+4', 4],
    ['0', 0],
  ])('reads %j as %d', (text, value) => {
    expect(readTypedNumber(text)).toEqual({ kind: 'number', value });
  });

  // At most one separator is allowed, and it needs a digit on at least one side.
  it.each(['NaN', 'Infinity', '-Infinity', '0x10', '12abc', '1e3', '1,2,3', '1.2.3', '12 5', '$5', ',', '.'])(
    'refuses %j',
    (text) => {
      expect(readTypedNumber(text)).toEqual({ kind: 'invalid' });
    },
  );

  it.each(['', '   ', '\t'])('reads %j as blank', (text) => {
    expect(readTypedNumber(text)).toEqual({ kind: 'blank' });
  });
});

describe('readTypedInteger', () => {
  // Negative whole numbers pass here; the dish form refuses them itself.
  it.each([
    ['45', 45],
    [' 3 ', 3],
    ['-2', -2],
    ['2.5', null],
    ['', null],
    ['abc', null],
    ['1e2', null],
  ])('reads %j as %s', (text, value) => {
    expect(readTypedInteger(text)).toBe(value);
  });
});
