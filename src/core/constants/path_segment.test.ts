/*
 * Pins which identifiers may become a path segment and how a refused one is recognised later in a
 * finished path.
 */
import { describe, expect, it } from 'vitest';
import { hasRefusedSegment, isPlainIdentifier, pathSegment, refusedSegment } from './path_segment';

describe('the segment helper', () => {
  // Numbers pass only as non-negative safe integers, so 42 becomes "42" while -1, 1.5 and NaN are
  // refused. "%2E%2E" is refused for its percent signs, without being decoded.
  it.each<[string | number, string]>([
    ['9b2f41aa-0c1d-4e5f-8a9b-0c1d2e3f4a5b', '9b2f41aa-0c1d-4e5f-8a9b-0c1d2e3f4a5b'],
    ['d_2', 'd_2'],
    [42, '42'],
    ['', refusedSegment],
    ['.', refusedSegment],
    ['..', refusedSegment],
    ['%2E', refusedSegment],
    ['%2E%2E', refusedSegment],
    ['%2e%2e', refusedSegment],
    ['a/b', refusedSegment],
    ['a\\b', refusedSegment],
    ['a b', refusedSegment],
    ['a?b', refusedSegment],
    ['a#b', refusedSegment],
    ['ü', refusedSegment],
    [' id', refusedSegment],
    [-1, refusedSegment],
    [1.5, refusedSegment],
    [Number.NaN, refusedSegment],
  ])('%j gives %j', (id, expected) => {
    expect(pathSegment(id)).toBe(expected);
  });

  it('finds a refused segment in a path, encoded or not', () => {
    expect(hasRefusedSegment(`/orders/${pathSegment('..')}/status`)).toBe(true);
    // Encoding turns the marker's null characters into "%00", so the check has to know this second
    // spelling as well.
    expect(hasRefusedSegment(`/order/${encodeURIComponent(pathSegment('a/b'))}`)).toBe(true);
    expect(hasRefusedSegment('/orders/o-1/status')).toBe(false);
    expect(isPlainIdentifier('o-1')).toBe(true);
    expect(isPlainIdentifier(7)).toBe(false);
  });
});
