/*
 * Pins how cook JSON becomes a CookModel: which value types are converted, which fall back to a
 * default and which throw JsonTypeError. A full example comes first, then the empty object, then
 * single fields that each differ from the defaults or break a type. The nested schedule and dish
 * readers are checked both through the cook and on their own.
 */
import { describe, expect, it } from 'vitest';
import { CookModel, DishPreview, ScheduleModel } from './cook_model';
import { JsonTypeError } from './json';

/**
 * Mixes the forms the reader must accept: decimals as numbers or text, and flags as 1 or true.
 */
const example = {
  id: 3,
  uuid: 'u-cook-1',
  cook_profile_id: 1,
  first_name: 'Luis',
  last_name: 'Gomez',
  avatar_url: null,
  avg_rating: 4.6,
  total_reviews: 12,
  latitude: '19.43',
  longitude: '-99.13',
  city: 'CDMX',
  business_name: 'Cocina Luis',
  description: 'Comida casera',
  specialty: 'Mole',
  cover_image_url: null,
  offers_pickup: 1,
  offers_delivery: true,
  delivery_radius_km: '7.5',
  delivery_fee: 2.5,
  min_order_amount: 10,
  preparation_time_min: 40,
  distance_text: '1.2 km',
  is_open_now: true,
  featured_dishes: [{ id: 9, uuid: 'd-1', name: 'Mole poblano', price: '12.00' }],
  schedules: [{ day_of_week: 1, is_open: 1, open_time: '09:00', close_time: '18:00' }],
};

describe('CookModel.fromJson', () => {
  it('reads the backend example', () => {
    const cook = CookModel.fromJson(example);
    // toMatchObject checks only the fields named here. The cents, fullName and initials are
    // getters worked out from the others: 2.5 gives 250 and 10 gives 1000.
    expect(cook).toMatchObject({
      uuid: 'u-cook-1',
      latitude: 19.43,
      longitude: -99.13,
      offersPickup: true,
      offersDelivery: true,
      deliveryRadiusKm: 7.5,
      deliveryFee: 2.5,
      deliveryFeeCents: 250,
      minOrderAmountCents: 1000,
      preparationTimeMin: 40,
      isOpenNow: true,
      fullName: 'Luis Gomez',
      initials: 'LG',
    });
    expect(cook.featuredDishes?.map((d) => d.name)).toEqual(['Mole poblano']);
    expect(cook.schedules?.[0]).toMatchObject({
      dayOfWeek: 1,
      isOpen: true,
      openTime: '09:00',
      closeTime: '18:00',
    });
  });

  it('gives the defaults for an empty object', () => {
    // Null marks what was not sent, as with isOpenNow and the lists, while amounts and counts get
    // a usable number.
    expect(CookModel.fromJson({})).toMatchObject({
      uuid: '',
      businessName: '',
      avgRating: 0,
      totalReviews: 0,
      latitude: null,
      offersPickup: false,
      offersDelivery: false,
      deliveryRadiusKm: 5,
      deliveryFee: 0,
      minOrderAmount: 0,
      preparationTimeMin: 30,
      distanceText: null,
      isOpenNow: null,
      featuredDishes: null,
      schedules: null,
    });
  });

  // Decimals are lenient: '7.5' is read as 7.5 and 'far' falls back to 5. Flags are narrower: the
  // number 1 counts as true, the text '1' does not. An empty list stays a list and does not become
  // null.
  it.each([
    [{ delivery_radius_km: '7.5' }, 'deliveryRadiusKm', 7.5],
    [{ delivery_radius_km: 'far' }, 'deliveryRadiusKm', 5],
    [{ delivery_fee: 2.5 }, 'deliveryFee', 2.5],
    [{ delivery_fee: '2.50' }, 'deliveryFee', 2.5],
    [{ delivery_fee: '' }, 'deliveryFee', 0],
    [{ min_order_amount: '15' }, 'minOrderAmount', 15],
    [{ avg_rating: '4.8' }, 'avgRating', 4.8],
    [{ offers_pickup: true }, 'offersPickup', true],
    [{ offers_pickup: '1' }, 'offersPickup', false],
    [{ is_open_now: false }, 'isOpenNow', false],
    [{ schedules: [] }, 'schedules', []],
  ] as const)('%j gives %s = %j', (json, field, expected) => {
    expect(CookModel.fromJson(json)[field]).toEqual(expected);
  });

  // Integers, optional booleans and texts are strict, so '12' and 40.5 throw. One bad row in a
  // nested list fails the whole cook, and so does a wrong type in a field the model does not keep,
  // such as id.
  it.each([
    { is_open_now: 1 },
    { is_open_now: 'true' },
    { total_reviews: '12' },
    { preparation_time_min: 40.5 },
    { id: '3' },
    { cook_profile_id: '1' },
    { total_orders: 2.5 },
    { avatar: 7 },
    { cover_image: false },
    { business_name: 5 },
    { schedules: {} },
    { schedules: [{ day_of_week: '1' }] },
    { featured_dishes: [{ name: 5 }] },
    { featured_dishes: [{ id: '9' }] },
    { featured_dishes: ['Mole'] },
  ])('fails on %j', (json) => {
    expect(() => CookModel.fromJson(json)).toThrow(JsonTypeError);
  });
});

describe('ScheduleModel and DishPreview', () => {
  it('reads a Sunday row without is_open as closed', () => {
    expect(ScheduleModel.fromJson({ day_of_week: 0 })).toMatchObject({
      dayOfWeek: 0,
      isOpen: false,
      openTime: null,
    });
  });

  // The price is never read, so even an object there does no harm.
  it('gives a featured dish without name an empty name, whatever its price', () => {
    expect(DishPreview.fromJson({ price: { amount: 1 } }).name).toBe('');
  });
});
