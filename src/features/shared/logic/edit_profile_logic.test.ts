/*
 * Pins down the pure functions of the profile editor: how stored data becomes form text, how typed
 * text is judged, and what the two request bodies contain. The validation and body tests start
 * from a form that `initialProfileForm` builds for a default user, so a change to the starting
 * values can reach them too. Nothing is rendered and no request is sent.
 */
import { describe, expect, it } from 'vitest';
import { makeUser } from '@/test/account_test_support';
import {
  cookProfileBody,
  initialProfileForm,
  numberError,
  parseAmount,
  profileBody,
  validateProfile,
  walletError,
} from './edit_profile_logic';

/**
 * With no cook profile the form starts with fee '0', radius '10', pickup on and delivery off. The
 * patch is spread last, so it wins over these.
 */
const form = (patch: Partial<ReturnType<typeof initialProfileForm>> = {}) => ({
  ...initialProfileForm(makeUser(), null),
  ...patch,
});

describe('initialProfileForm', () => {
  it('fills from the user and falls back to the defaults without a cook profile', () => {
    // The latitude goes in as a string and the longitude as a number; both must come out as
    // numbers.
    const f = initialProfileForm(
      makeUser({ phone: '+1 555', country: 'Mexico', latitude: '19.4', longitude: -99.1, usdt_wallet: null }),
      null,
    );
    expect(f).toMatchObject({
      firstName: 'Ana',
      phone: '+1 555',
      whatsapp: '',
      country: 'Mexico',
      position: { latitude: 19.4, longitude: -99.1 },
      deliveryFee: '0',
      deliveryRadius: '10',
      businessName: '',
      offersPickup: true,
      offersDelivery: false,
      usdtWallet: '',
    });
  });

  it('has no position unless both coordinates are present, and nothing without a user', () => {
    // One coordinate alone gives null, not a half-filled position.
    expect(initialProfileForm(makeUser({ latitude: 1 }), null).position).toBeNull();
    expect(initialProfileForm(null, null)).toMatchObject({ firstName: '', country: '', position: null });
  });

  // A missing pickup flag means on, a missing delivery flag means off. Values that are present
  // count only as 1 or true, so the string '1' in the last row turns pickup off.
  it.each([
    [{}, true, false],
    [{ offers_pickup: 1, offers_delivery: 1 }, true, true],
    [{ offers_pickup: true, offers_delivery: true }, true, true],
    [{ offers_pickup: 0, offers_delivery: 0 }, false, false],
    [{ offers_pickup: false, offers_delivery: false }, false, false],
    [{ offers_pickup: '1', offers_delivery: 'true' }, false, false],
  ])('reads the delivery flags of %j as pickup %s, delivery %s', (profile, pickup, delivery) => {
    const f = initialProfileForm(makeUser({ role: 'cook' }), profile);
    expect([f.offersPickup, f.offersDelivery]).toEqual([pickup, delivery]);
  });

  it('shows the stored amounts as text', () => {
    // A stored string passes through unchanged, so '7.50' keeps its trailing zero.
    const f = initialProfileForm(makeUser({ role: 'cook' }), {
      delivery_fee: 2.5,
      delivery_radius_km: '7.50',
    });
    expect([f.deliveryFee, f.deliveryRadius]).toEqual(['2.5', '7.50']);
  });
});

describe('parseAmount', () => {
  // The fallback is 10, so blanks give 10 while '0' stays 0. Only the first comma is replaced:
  // '1,2,3' becomes '1.2,3', which is not a number.
  it.each([
    ['2.5', 2.5],
    ['2,5', 2.5],
    [' 3 ', 3],
    ['', 10],
    ['   ', 10],
    ['0', 0],
    ['abc', null],
    ['1,2,3', null],
    ['-1', null],
    ['NaN', null],
  ])('%j reads as %s', (text, value) => {
    expect(parseAmount(text, 10)).toBe(value);
  });
});

describe('validateProfile', () => {
  // Four characters repeated ten times give the 40 hex digits after 0x, in both letter cases.
  const valid = `0x${'a1B2'.repeat(10)}`;
  // Validation looks at the text as typed. Blank names therefore pass where empty ones fail, and a
  // trailing blank spoils a wallet that would otherwise match.
  it.each([
    ['empty names', { firstName: '', lastName: '' }, { firstName: 'req', lastName: 'req' }],
    ['blank names pass', { firstName: '  ', lastName: ' ' }, {}],
    ['an empty wallet passes', { usdtWallet: '' }, {}],
    ['a valid wallet', { usdtWallet: valid }, {}],
    ['41 hex digits', { usdtWallet: valid.slice(0, -1) }, { usdtWallet: walletError }],
    ['no 0x', { usdtWallet: `00${valid.slice(2)}` }, { usdtWallet: walletError }],
    ['a trailing blank', { usdtWallet: `${valid} ` }, { usdtWallet: walletError }],
  ])('%s', (_name, patch, expected) => {
    expect(validateProfile(form(patch), false, 'req')).toEqual(expected);
  });

  it('checks the amounts of a cook only while delivery is on', () => {
    // Neither amount can be read; '5km' shows that a leading digit is not enough. The same form
    // passes once delivery is off or the user is no cook, so both conditions must hold.
    const bad = form({ deliveryFee: 'gratis', deliveryRadius: '5km', offersDelivery: true });
    expect(validateProfile(bad, true, 'req')).toEqual({
      deliveryFee: numberError,
      deliveryRadius: numberError,
    });
    expect(validateProfile({ ...bad, offersDelivery: false }, true, 'req')).toEqual({});
    expect(validateProfile(bad, false, 'req')).toEqual({});
  });
});

describe('request bodies', () => {
  it('profile: trims, leaves out empty optional fields, always sends names and wallet', () => {
    // `toEqual` also fails on an extra key that holds a value, so this proves that the blank
    // optional fields are left out.
    expect(
      profileBody(
        form({
          firstName: '  ',
          lastName: ' Perez ',
          phone: ' 555 ',
          whatsapp: '  ',
          address: '',
          country: '',
        }),
      ),
    ).toEqual({ first_name: '', last_name: 'Perez', phone: '555', usdt_wallet: '' });
    // The short wallet goes through because building the body only trims; the format is checked in
    // `validateProfile`.
    expect(profileBody(form({ city: ' Lima ', country: 'Peru', usdtWallet: ' 0xab ' }))).toEqual({
      first_name: 'Ana',
      last_name: 'Perez',
      city: 'Lima',
      country: 'Peru',
      usdt_wallet: '0xab',
    });
  });

  it('cook profile: booleans and numbers, defaults for empty or hidden unreadable amounts', () => {
    expect(
      cookProfileBody(
        form({
          businessName: ' Casa ',
          description: ' ',
          offersPickup: true,
          offersDelivery: true,
          deliveryFee: '2,5',
          deliveryRadius: '',
        }),
      ),
    ).toEqual({
      business_name: 'Casa',
      offers_pickup: true,
      offers_delivery: true,
      delivery_fee: 2.5,
      delivery_radius_km: 10,
    });
    // The unreadable 'x' becomes the default 0, while '4' is still read and sent although delivery
    // is off.
    expect(cookProfileBody(form({ offersDelivery: false, deliveryFee: 'x', deliveryRadius: '4' }))).toEqual({
      offers_pickup: true,
      offers_delivery: false,
      delivery_fee: 0,
      delivery_radius_km: 4,
    });
  });
});
