/*
 * Checks the map rules: zoom and stored radius, the circle's geometry, the query text and the
 * reading of cooks from the answer. Geometry is checked at latitudes and radii that give round
 * results. The reading tests vary one field of a valid cook at a time, separating a cook that is
 * skipped for its position from an answer that is rejected outright.
 */
import { describe, expect, it } from 'vitest';
import {
  circlePoints,
  cooksFoundText,
  DEFAULT_CENTRE,
  mapQuery,
  readMapCooks,
  storedRadius,
  zoomForRadius,
} from './map_screen_logic';

describe('radius and zoom', () => {
  // Upper limits are inclusive, so 20 still gives 11.5, while 25 falls in the step that ends at
  // 30.
  it.each([
    [5, 13.5],
    [10, 12.5],
    [20, 11.5],
    [25, 10.8],
    [30, 10.8],
    [35, 10],
    [50, 10],
  ])('radius %s km → zoom %s', (r, z) => expect(zoomForRadius(r)).toBe(z));

  // Numbers outside 5 to 50 are clamped, whereas missing or unreadable text gives the default.
  // Blank text needs its own check because Number('') is 0, which would clamp to 5.
  it.each([
    ['80', 50],
    ['2', 5],
    ['35', 35],
    [null, 20],
    ['', 20],
    ['abc', 20],
  ])('stored %s → %s km', (stored, km) => expect(storedRadius(stored)).toBe(km));
});

describe('circle', () => {
  it('has 73 points, closes on itself and is a radius away north of the centre', () => {
    // 11.132 km / 111.32 km per degree is 0.1°, so the first point lies at latitude 10.1. The
    // closing point is compared approximately because the sine of a full turn is not exactly 0 in
    // floating point.
    const pts = circlePoints({ latitude: 10, longitude: 20 }, 11.132);
    expect(pts).toHaveLength(73);
    expect(pts[72][0]).toBeCloseTo(pts[0][0], 12);
    expect(pts[72][1]).toBeCloseTo(pts[0][1], 12);
    expect(pts[0]).toEqual([10.1, 20]);
  });

  it('at latitude 60 is twice as wide in longitude as in latitude', () => {
    const pts = circlePoints({ latitude: 60, longitude: 0 }, 20);
    const dLat = pts[0][0] - 60;
    // Points are 5° apart, so index 18 is due east. The cosine of 60° is 0.5, and dividing by it
    // doubles the longitude offset.
    const dLon = pts[18][1]; // 90°
    expect(dLon / dLat).toBeCloseTo(2, 10);
  });
});

describe('query and texts', () => {
  it('writes the default centre as is and whole numbers with ".0"', () => {
    expect(mapQuery(DEFAULT_CENTRE, 20)).toEqual({
      latitude: '19.4326',
      longitude: '-99.1332',
      radius: '20',
    });
    expect(mapQuery({ latitude: 19, longitude: -99 }, 24.6)).toEqual({
      latitude: '19.0',
      longitude: '-99.0',
      radius: '25',
    });
  });

  it.each([
    [0, '0 cocineros cerca'],
    [1, '1 cocinero cerca'],
    [2, '2 cocineros cerca'],
  ])('%s → %s', (n, text) => expect(cooksFoundText(n)).toBe(text));
});

describe('reading the cooks', () => {
  const base = { uuid: 'c', latitude: 19.4, longitude: -99.1 };

  // Either coordinate missing is enough to leave a cook out. The pair 0,0 is within range but
  // treated as no position.
  it.each([
    ['numbers', { latitude: 19.4, longitude: -99.1 }, true],
    ['numeric text', { latitude: '19.4', longitude: '-99.1' }, true],
    ['missing', { latitude: undefined, longitude: undefined }, false],
    ['one missing', { latitude: 19.4, longitude: null }, false],
    ['not numbers', { latitude: 'x', longitude: 'y' }, false],
    ['out of range', { latitude: 91, longitude: 0 }, false],
    ['0,0', { latitude: 0, longitude: 0 }, false],
  ])('position as %s: drawn %s', (_label, pos, drawn) => {
    expect(readMapCooks({ cooks: [{ ...base, ...pos }] })).toHaveLength(drawn ? 1 : 0);
  });

  // Just true and the number 1 mean open; the text '1' does not, although coordinates are accepted
  // as text.
  it.each([
    [true, true],
    [1, true],
    [false, false],
    ['1', false],
    [undefined, false],
  ])('"is_available" %s → open %s', (value, open) => {
    expect(readMapCooks({ cooks: [{ ...base, is_available: value }] })[0].isOpen).toBe(open);
  });

  it('names a cook without a business by first and last name, missing numbers as 0', () => {
    const [cook] = readMapCooks({ cooks: [{ ...base, first_name: 'Ana', last_name: 'Torres' }] });
    expect(cook).toMatchObject({
      name: 'Ana Torres',
      avgRating: 0,
      totalReviews: 0,
      distanceKm: 0,
      deliveryFee: null,
    });
  });

  // An absent list is a valid empty result, but a wrong type throws, even for one bad entry, so a
  // malformed answer is not mistaken for an area without cooks.
  it('takes a missing list as empty and throws on a wrong shape', () => {
    expect(readMapCooks({})).toEqual([]);
    expect(() => readMapCooks({ cooks: {} })).toThrow();
    expect(() => readMapCooks({ cooks: [1] })).toThrow();
    expect(() => readMapCooks([])).toThrow();
  });
});
