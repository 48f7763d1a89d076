/*
 * Checks the cook page's helpers: distance, the delivery-range warning, weekday rows and price
 * tags. The range tests build real models from JSON through two small factories, placing the cook
 * at 0,0 and the client due north, so that the expected distance can be chosen in kilometres. The
 * other tests pass plain numbers and fixed dates.
 */
import { describe, expect, it } from 'vitest';
import { CookModel } from '@/core/models/cook_model';
import { UserModel } from '@/core/models/user_model';
import {
  dayLabel,
  distanceKm,
  feeText,
  isToday,
  minimumTag,
  outOfRange,
  outOfRangeText,
} from './cook_detail_screen_logic';

/**
 * Overrides are spread last, so a case names just the field it changes; without overrides the cook
 * delivers within 5 km of 0,0.
 */
const cook = (o: Record<string, unknown>) =>
  CookModel.fromJson({
    uuid: 'c',
    offers_delivery: true,
    delivery_radius_km: 5,
    latitude: 0,
    longitude: 0,
    ...o,
  });
const user = (o: Record<string, unknown>) => UserModel.fromJson({ uuid: 'u', role: 'client', ...o });
// Kilometres per degree of latitude on this sphere.
const KM_PER_DEG = (12742 * Math.PI) / 360;

describe('distanceKm', () => {
  it('one degree of latitude on a meridian is 111.195 km', () => {
    expect(distanceKm(10, 20, 11, 20)).toBeCloseTo(111.195, 3);
    expect(distanceKm(19.4, -99.1, 19.4, -99.1)).toBe(0);
  });
});

describe('out-of-range warning', () => {
  // Turns kilometres into degrees along the meridian, the inverse of what distanceKm computes
  // there: 7.49 km is about 0.0674°, which measures as 7.49 km again.
  const at = (km: number) => user({ latitude: km / KM_PER_DEG, longitude: 0 });

  // The comparison is strict, so a client at 5 km with a radius of 5 gets no warning. A radius of
  // 0 switches the warning off instead of putting everyone out of range.
  it.each<[string, Record<string, unknown>, UserModel | null, boolean]>([
    ['beyond the radius', {}, at(7.49), true],
    ['exactly on the radius', {}, at(5), false],
    ['within it', {}, at(1), false],
    ['no delivery, far away', { offers_delivery: false }, at(500), false],
    ['a radius of 0', { delivery_radius_km: 0 }, at(500), false],
    ['no signed-in user', {}, null, false],
    ['a user without coordinates', {}, user({}), false],
    ['a user with one coordinate', {}, user({ latitude: 3 }), false],
    ['a cook without coordinates', { latitude: null }, at(500), false],
  ])('%s → warning %s', (_label, cookFields, who, shown) => {
    expect(outOfRange(cook(cookFields), who) !== null).toBe(shown);
  });

  it('words the distance and radius with one decimal', () => {
    const range = outOfRange(cook({}), at(7.49));
    expect(range && outOfRangeText(range)).toBe('Tu distancia: 7.5 km | Radio del chef: 5.0 km');
  });
});

describe('schedule rows', () => {
  it.each([
    [0, 'Dom'],
    [3, 'Mie'],
    [6, 'Sab'],
    [7, '?'],
    [-1, '?'],
  ])('day %s → %s', (day, label) => expect(dayLabel(day)).toBe(label));

  it('today is the local weekday counted from Sunday', () => {
    // Months count from 0, so this is Sunday 1 March 2026. Times close to midnight would expose a
    // UTC weekday in zones far enough from UTC.
    const sunday = new Date(2026, 2, 1, 23, 30); // local time, whatever the zone
    expect(isToday(0, sunday)).toBe(true);
    expect(isToday(1, sunday)).toBe(false);
    expect(isToday(6, new Date(2026, 2, 7, 0, 5))).toBe(true);
  });
});

describe('tags', () => {
  // 0.001 is above 0 but comes to no whole cent, so it counts as free.
  it.each([
    [0, null],
    [2.5, '$2.50'],
    [0.001, null],
  ])('fee %s → %s', (fee, text) => expect(feeText(fee)).toBe(text));

  // The minimum goes through cents first: 99.6 is 9960 cents, and 9960 / 100 rounds to 100.
  it.each([
    [99.6, 'Min $100'],
    [15.8, 'Min $16'],
    [80, 'Min $80'],
    [0, null],
  ])('minimum %s → %s', (amount, text) => expect(minimumTag(amount)).toBe(text));
});
