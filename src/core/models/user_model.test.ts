/*
 * Pins down how UserModel reads backend JSON, writes it back and derives names, initials and
 * roles. One full example object feeds the reading, round-trip and copy tests, while small tables
 * of single-key objects cover the conversions and failures. Tests that depend on the current time
 * freeze the clock first, and a shared hook puts the real one back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { JsonTypeError } from './json';
import { UserModel } from './user_model';

/**
 * The key order here is part of the tests, as toJson must give the same keys in the same order.
 * The push flag as 1 and the rating as text are there to be converted on reading.
 */
const example = {
  id: 12,
  uuid: 'u-cli-1',
  email: 'ana@example.test',
  role: 'client',
  first_name: 'Ana',
  last_name: 'Perez',
  phone: '+521234567890',
  whatsapp: null,
  avatar: null,
  avatar_url: null,
  status: 'active',
  latitude: 19.4326,
  longitude: -99.1332,
  address: 'Calle 1',
  city: 'CDMX',
  state: null,
  country: 'Mexico',
  postal_code: null,
  usdt_wallet: null,
  push_enabled: 1,
  preferred_theme: 'system',
  language: 'es',
  avg_rating: '4.5',
  total_reviews: 3,
  last_login: '2026-02-01T10:00:00Z',
  created_at: '2025-12-01T09:00:00Z',
};

// Runs after a failed test too, so a frozen clock cannot leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe('UserModel.fromJson', () => {
  it('gives the defaults for an empty object', () => {
    vi.useFakeTimers();
    // Months count from 0, so this is 3 March, local time. The clock has to be set before
    // fromJson, which takes the missing creation time from it.
    vi.setSystemTime(new Date(2026, 2, 3, 4, 5, 6));
    const user = UserModel.fromJson({});
    expect(user).toMatchObject({
      id: 0,
      uuid: '',
      email: '',
      role: 'client',
      firstName: '',
      lastName: '',
      phone: null,
      status: 'active',
      preferredTheme: 'system',
      language: 'en',
      pushEnabled: false,
      avgRating: 0,
      totalReviews: 0,
      latitude: null,
      longitude: null,
      lastLogin: null,
    });
    expect(user.createdAt.getTime()).toBe(new Date(2026, 2, 3, 4, 5, 6).getTime());
  });

  it('reads the backend example', () => {
    const user = UserModel.fromJson(example);
    expect(user.id).toBe(12);
    expect(user.pushEnabled).toBe(true);
    expect(user.avgRating).toBe(4.5);
    expect(user.latitude).toBe(19.4326);
    // Month 1 is February. Building the expected value in UTC keeps the test independent of the
    // machine's time zone.
    expect(user.lastLogin?.getTime()).toBe(Date.UTC(2026, 1, 1, 10));
  });

  // Only the number 1 and true switch the flag on; the texts '1' and 'true' do not.
  it.each([
    [1, true],
    [1.0, true],
    [true, true],
    [0, false],
    [false, false],
    ['1', false],
    ['true', false],
    [undefined, false],
  ])('push_enabled %j -> %j', (value, expected) => {
    expect(UserModel.fromJson({ push_enabled: value }).pushEnabled).toBe(expected);
  });

  // Coordinates are lenient: numeric text is converted, and anything unusable becomes null instead
  // of throwing.
  it.each([
    [19.5, 19.5],
    ['19.5', 19.5],
    ['', null],
    ['north', null],
    [null, null],
    [true, null],
  ])('latitude %j -> %j', (value, expected) => {
    expect(UserModel.fromJson({ latitude: value }).latitude).toBe(expected);
  });

  // Same leniency as for coordinates, but the fallback is 0 because the rating is never null.
  it.each([
    ['4.5', 4.5],
    [4, 4],
    [null, 0],
    ['great', 0],
  ])('avg_rating %j -> %j', (value, expected) => {
    expect(UserModel.fromJson({ avg_rating: value }).avgRating).toBe(expected);
  });

  // Integers, texts and dates are strict, unlike the decimals above: '12' is not turned into 12,
  // and 1.5 is not rounded.
  it.each([
    { id: '12' },
    { id: 1.5 },
    { total_reviews: '3' },
    { phone: 5551234 },
    { role: 1 },
    { first_name: ['Ana'] },
    { last_login: 123 },
    { created_at: false },
  ])('fails on %j', (json) => {
    expect(() => UserModel.fromJson(json)).toThrow(JsonTypeError);
  });

  // The empty array needs its own case, since `typeof []` is also 'object'.
  it.each([null, [], 'user', 3])('fails on a non-object %j', (json) => {
    expect(() => UserModel.fromJson(json)).toThrow(JsonTypeError);
  });

  it('gives no last login for unparsable text and the current time for unparsable creation', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2026, 0, 1, 8));
    const user = UserModel.fromJson({ last_login: 'ayer', created_at: 'not a date' });
    expect(user.lastLogin).toBeNull();
    expect(user.createdAt.getTime()).toBe(new Date(2026, 0, 1, 8).getTime());
  });
});

describe('UserModel.toJson', () => {
  it('writes all 26 keys in order and reads back the same values', () => {
    const user = UserModel.fromJson(example);
    const json = user.toJson();
    // Array equality compares positions, so this catches a moved key as well as a missing one.
    expect(Object.keys(json)).toEqual(Object.keys(example));
    expect(json.push_enabled).toBe(true);
    expect(json.avg_rating).toBe(4.5);
    expect(json.last_login).toBe('2026-02-01T10:00:00.000Z');
    expect(json.created_at).toBe('2025-12-01T09:00:00.000Z');

    // Goes through real JSON text to prove that the written dates and flags can be read again. The
    // spreads compare plain field values.
    const again = UserModel.fromJson(JSON.parse(JSON.stringify(json)));
    expect({ ...again }).toEqual({ ...user });
    expect(again.toJson()).toEqual(json);
  });

  it('keeps a local creation time without a zone', () => {
    const json = UserModel.fromJson({ created_at: '2025-12-01 09:00:00' }).toJson();
    // Text without a zone is read as local time and written without a "Z", so the result is the
    // same in every time zone.
    expect(json.created_at).toBe('2025-12-01T09:00:00.000');
    expect(json.last_login).toBeNull();
  });
});

describe('UserModel helpers', () => {
  it('copyWith replaces the location and keeps the rest', () => {
    const user = UserModel.fromJson(example);
    const moved = user.copyWith({ latitude: 40.4, longitude: -3.7, address: 'Gran Via 1', city: 'Madrid' });
    expect(moved).not.toBe(user);
    expect(moved).toMatchObject({ latitude: 40.4, longitude: -3.7, address: 'Gran Via 1', city: 'Madrid' });
    // Blanking the four location fields on both sides leaves the other 22 to be compared in one
    // step.
    expect({ ...moved, latitude: 0, longitude: 0, address: '', city: '' }).toEqual({
      ...user,
      latitude: 0,
      longitude: 0,
      address: '',
      city: '',
    });
    expect(user.city).toBe('CDMX');
  });

  // The full name keeps its space even when a name is empty, hence 'ana ' and ' '.
  it.each([
    ['ana', 'perez', 'AP', 'ana perez'],
    ['ana', '', 'A', 'ana '],
    ['', '', '', ' '],
    ['élodie', 'ñu', 'ÉÑ', 'élodie ñu'],
  ])('names %j %j: initials %j, full name %j', (first, last, initials, fullName) => {
    const user = UserModel.fromJson({ first_name: first, last_name: last });
    expect(user.initials).toBe(initials);
    expect(user.fullName).toBe(fullName);
  });

  // Roles match case-sensitively, and 'admin' is neither, so isClient is not the opposite of
  // isCook.
  it.each([
    ['cook', true, false],
    ['client', false, true],
    ['Cook', false, false],
    ['CLIENT', false, false],
    ['admin', false, false],
  ])('role %j: cook %j, client %j', (role, isCook, isClient) => {
    const user = UserModel.fromJson({ role });
    expect(user.isCook).toBe(isCook);
    expect(user.isClient).toBe(isClient);
  });
});
