/*
 * Checks which answers the session accepts and how a save is confirmed from state read again. One
 * table of user members runs through the sign-in, session check and update readers, so the three
 * cannot drift apart in what they count as a usable user. The second half compares what a save
 * sent with a stored user or cook profile, where the same value may come back in another form,
 * such as 1 for true or "25.00" for 25.
 */
import { describe, expect, it } from 'vitest';
import { UserModel } from '@/core/models/user_model';
import {
  avatarSaved,
  cookProfileSaved,
  locationSaved,
  profileSaved,
  readAnswerUser,
  readCheckAnswer,
  readSignInAnswer,
  readUpdateAnswer,
} from './session_answers';

/**
 * Carries the three identity members, uuid, email and role, so rows built from it fail only for
 * the member they change.
 */
const cook = { uuid: 'u-cook', email: 'chef@tavimo.test', role: 'cook', first_name: 'Rosa' };
const tokens = { access_token: 'a1', refresh_token: 'r1' };

// One table for every answer that opens or changes the session: [case, user member, reason or null].
const users: [string, unknown, RegExp | null][] = [
  ['a full user', cook, null],
  ['a blank user', {}, /uuid/],
  ['a partial user (names only)', { first_name: 'Rosa', last_name: 'Pérez' }, /uuid/],
  ['a user without e-mail', { uuid: 'u1', role: 'cook' }, /email/],
  ['a user without role', { uuid: 'u1', email: 'a@b.c' }, /role/],
  ['a user with a blank uuid', { ...cook, uuid: '  ' }, /uuid/],
  ['a uuid of the wrong type', { ...cook, uuid: 7 }, /uuid/],
  ['a name of the wrong type', { ...cook, first_name: ['Rosa'] }, /unreadable/],
  ['no user', undefined, /no user/],
  ['a user that is a list', [cook], /no user/],
  ['a user that is HTML text', '<html>Bad gateway</html>', /no user/],
];

describe('answer validity', () => {
  // A null reason means the user is accepted. Identity is checked in the order uuid, email, role
  // and the first gap is reported, so the blank user fails on uuid. The list as first_name passes
  // that step and fails later, when UserModel.fromJson throws, hence "unreadable".
  it.each(users)('sign-in and registration with %s', (_case, user, reason) => {
    // The tokens are checked before the user, so they must be valid here for the user's own reason
    // to come out.
    const read = readSignInAnswer({ ...tokens, user, cook_profile: null });
    expect(read.ok ? null : read.reason).toEqual(reason === null ? null : expect.stringMatching(reason));
  });

  it.each(users)('session check with %s', (_case, user, reason) => {
    const read = readCheckAnswer({ user, cook_profile: { business_name: 'Cocina' } });
    expect(read.ok ? null : read.reason).toEqual(reason === null ? null : expect.stringMatching(reason));
  });

  it.each(users)('profile and picture saves with %s', (_case, user, reason) => {
    // No tokens and no cook profile: an update answer is judged by its user alone.
    const read = readUpdateAnswer({ user });
    expect(read.ok ? null : read.reason).toEqual(reason === null ? null : expect.stringMatching(reason));
    // Only the full user gets this far, and its role must come through a save unchanged.
    if (read.ok) expect(read.value.role).toBe('cook');
  });

  // Each row breaks one member and keeps those checked before it valid. The cook profile is
  // checked last, so its row needs good tokens and a good user; a missing or null profile would be
  // accepted, a list is not.
  it.each<[string, unknown, RegExp]>([
    ['data that is not an object', 'ok', /no data/],
    ['no access token', { refresh_token: 'r', user: cook }, /access_token/],
    ['an empty refresh token', { access_token: 'a', refresh_token: '', user: cook }, /refresh_token/],
    ['a token of the wrong type', { access_token: 5, refresh_token: 'r', user: cook }, /access_token/],
    ['a cook profile that is a list', { ...tokens, user: cook, cook_profile: [] }, /cook_profile/],
  ])('refuses a sign-in answer with %s', (_case, data, reason) => {
    const read = readSignInAnswer(data);
    expect(read.ok).toBe(false);
    if (!read.ok) expect(read.reason).toMatch(reason);
  });

  it('reads the identity of a full user unchanged', () => {
    const read = readAnswerUser(cook);
    // A refused answer makes this expression false, which fails the match, so no separate check of
    // ok is needed.
    expect(read.ok && read.value).toMatchObject({ uuid: 'u-cook', email: 'chef@tavimo.test', role: 'cook' });
  });
});

describe('a save confirmed from the state read again', () => {
  // The user as read back after a save; usdt_wallet is null and push_enabled is 0, the stored
  // forms the rows below must be matched against.
  const stored = UserModel.fromJson({
    ...cook,
    last_name: 'Pérez',
    phone: '+52 1',
    usdt_wallet: null,
    latitude: 19.4,
    longitude: -99.1,
    address: 'Calle 1',
    city: 'CDMX',
    push_enabled: 0,
    avatar_url: 'https://cdn/a2.png',
  });

  // Only the members that were sent are compared, so the address left out of these rows doesn't
  // matter. An emptied wallet is sent as "" and stored as null, and both count as no text, while
  // "0xabc" against null is a save that didn't happen. For the switch, 1 or true means on, so a
  // sent 0 agrees with the stored off.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['the same names and phone', { first_name: 'Rosa', last_name: 'Pérez', phone: '+52 1' }, true],
    ['an emptied wallet', { first_name: 'Rosa', last_name: 'Pérez', usdt_wallet: '' }, true],
    ['another name', { first_name: 'Ana', last_name: 'Pérez' }, false],
    ['a wallet not stored', { first_name: 'Rosa', last_name: 'Pérez', usdt_wallet: '0xabc' }, false],
    ['the push switch as stored', { push_enabled: 0 }, true],
    ['the push switch not stored', { push_enabled: 1 }, false],
  ])('profile: %s → %s', (_case, sent, saved) => {
    expect(profileSaved(sent, stored)).toBe(saved);
  });

  // Coordinates match within 0.000001 rather than exactly; 19.5 against 19.4 is far outside that.
  // Both coordinates and both texts must agree.
  it.each<[string, { latitude: number; longitude: number; address: string; city: string }, boolean]>([
    ['the stored point', { latitude: 19.4, longitude: -99.1, address: 'Calle 1', city: 'CDMX' }, true],
    ['another point', { latitude: 19.5, longitude: -99.1, address: 'Calle 1', city: 'CDMX' }, false],
  ])('location: %s → %s', (_case, sent, saved) => {
    expect(locationSaved(sent, stored)).toBe(saved);
  });

  // For a sent true, a stored 1 counts as equal, and "25.00" is read as the number 25 before it is
  // compared with the sent fee. With offers_delivery still 0 one mismatch is enough to refuse,
  // even though fee and radius agree.
  it.each<[string, Record<string, unknown> | null, boolean]>([
    [
      'the same terms in the stored form',
      { offers_delivery: 1, delivery_fee: '25.00', delivery_radius_km: 8 },
      true,
    ],
    ['delivery still off', { offers_delivery: 0, delivery_fee: '25.00', delivery_radius_km: 8 }, false],
    ['no cook profile', null, false],
  ])('cook profile: %s → %s', (_case, profile, saved) => {
    const sent = { offers_delivery: true, delivery_fee: 25, delivery_radius_km: 8 };
    expect(cookProfileSaved(sent, profile)).toBe(saved);
  });

  // The upload's new address isn't known beforehand, so the sign of success is a change: a1.png
  // before and a2.png after is saved, a2.png both times is not.
  it('picture: a new address counts, the old one does not', () => {
    const before = UserModel.fromJson({ ...cook, avatar_url: 'https://cdn/a1.png' });
    expect(avatarSaved(before, stored)).toBe(true);
    expect(avatarSaved(stored, stored)).toBe(false);
  });
});
