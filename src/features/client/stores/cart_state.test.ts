/*
 * Checks the cart's pure functions by running them on small fixtures and comparing the resulting
 * state. The rule table folds a list of steps over the empty cart, so a case reads as a sequence
 * of user actions, and the same three assertions cover its lines, cook and portion count. The
 * remaining cases look at object identity, the empty cart and the amounts, which are compared in
 * whole cents.
 */
import { describe, expect, it } from 'vitest';
import { CookModel } from '@/core/models/cook_model';
import { DishModel } from '@/core/models/dish_model';
import {
  addToCart,
  type CartState,
  cartItemCount,
  cartSubtotalCents,
  emptyCart,
  lineTotalCents,
  meetsMinimumOrder,
  removeFromCart,
  setCartQuantity,
} from './cart_state';

/**
 * The minimum of 15.80 equals one taco (12.70) plus one agua (3.10), so the minimum-order test
 * lands exactly on the boundary. Changing any of the three prices breaks that test.
 */
const cookA = CookModel.fromJson({ uuid: 'cook-a', business_name: 'A', min_order_amount: '15.80' });
const cookB = CookModel.fromJson({ uuid: 'cook-b', business_name: 'B' });
/**
 * The price may be a number or a string, and agua uses the string form, so the subtotal test also
 * covers a text price. The uuid doubles as the name.
 */
const dish = (uuid: string, price: number | string = 10) => DishModel.fromJson({ uuid, name: uuid, price });
const taco = dish('taco', 12.7);
const agua = dish('agua', '3.10');
const other = dish('other', 5);

/**
 * A step is an action with its arguments already bound, waiting only for the state, which lets the
 * table list actions without threading the state by hand.
 */
type Step = (s: CartState) => CartState;
const add =
  (d: DishModel, cook: CookModel, q: number, note: string | null = null): Step =>
  (s) =>
    addToCart(s, d, cook, note, q);
const qty =
  (uuid: string, q: number): Step =>
  (s) =>
    setCartQuantity(s, uuid, q);
const remove =
  (uuid: string): Step =>
  (s) =>
    removeFromCart(s, uuid);

const lines = (s: CartState) => s.items.map((i) => [i.dish.uuid, i.quantity, i.specialInstructions]);

describe('cart rules', () => {
  // The columns are the label, the steps, the expected lines as [dish uuid, quantity, note], the
  // cook's uuid or null, and the portion count.
  it.each<[string, Step[], unknown[][], string | null, number]>([
    [
      'a first dish sets the cook',
      [add(taco, cookA, 2, 'sin cebolla')],
      [['taco', 2, 'sin cebolla']],
      'cook-a',
      2,
    ],
    [
      'a dish of another cook replaces the cart',
      [add(taco, cookA, 2), add(agua, cookA, 1), add(other, cookB, 3, 'x')],
      [['other', 3, 'x']],
      'cook-b',
      3,
    ],
    [
      'the same dish adds and keeps the first note',
      [add(taco, cookA, 2, 'uno'), add(taco, cookA, 3, 'dos')],
      [['taco', 5, 'uno']],
      'cook-a',
      5,
    ],
    [
      'a new dish of the same cook is appended',
      [add(taco, cookA, 2), add(agua, cookA, 1)],
      [
        ['taco', 2, null],
        ['agua', 1, null],
      ],
      'cook-a',
      3,
    ],
    ['quantity 0 on the only line clears the cook', [add(taco, cookA, 2), qty('taco', 0)], [], null, 0],
    [
      'quantity 0 on one of two lines keeps the other and the cook',
      [add(taco, cookA, 2), add(agua, cookA, 1), qty('taco', 0)],
      [['agua', 1, null]],
      'cook-a',
      1,
    ],
    [
      'a new quantity replaces the old one',
      [add(taco, cookA, 2), qty('taco', 7)],
      [['taco', 7, null]],
      'cook-a',
      7,
    ],
    ['removing the last line clears the cook', [add(taco, cookA, 1), remove('taco')], [], null, 0],
    [
      'an unknown uuid changes nothing',
      [add(taco, cookA, 1), qty('nope', 4), remove('nope')],
      [['taco', 1, null]],
      'cook-a',
      1,
    ],
    [
      'a non-positive or fractional add is ignored',
      [add(taco, cookA, 0), add(taco, cookA, 1.5)],
      [],
      null,
      0,
    ],
  ])('%s', (_label, steps, expectedLines, cookUuid, count) => {
    // Each step receives the state the previous one returned. Adding 2 tacos noted 'uno' and then
    // 3 noted 'dos' gives one line of 5 that still says 'uno'.
    const state = steps.reduce((s, step) => step(s), emptyCart);
    expect(lines(state)).toEqual(expectedLines);
    // Without a cook the optional chain yields undefined, which toBe would not accept as null,
    // hence the fallback.
    expect(state.cook?.uuid ?? null).toBe(cookUuid);
    expect(cartItemCount(state)).toBe(count);
  });

  it('the same dish keeps the stored cook object, a new line takes the given one', () => {
    const again = CookModel.fromJson({ uuid: 'cook-a', business_name: 'A renamed' });
    const first = addToCart(emptyCart, taco, cookA, null, 1);
    // toBe compares references. Both cooks share the uuid 'cook-a', so neither add replaces the
    // cart; only the appended line takes the cook object passed in.
    expect(addToCart(first, taco, again, null, 1).cook).toBe(cookA);
    expect(addToCart(first, agua, again, null, 1).cook).toBe(again);
  });

  it('an empty cart has subtotal 0 and no lines', () => {
    expect(cartSubtotalCents(emptyCart)).toBe(0);
    expect(cartItemCount(emptyCart)).toBe(0);
    expect(emptyCart.items).toHaveLength(0);
  });
});

describe('cart amounts in cents', () => {
  it('12.70 + 3.10 reaches a minimum of 15.80, one cent less does not', () => {
    expect(12.7 + 3.1 >= 15.8).toBe(false); // the float trap the cents avoid
    const full = addToCart(addToCart(emptyCart, taco, cookA, null, 1), agua, cookA, null, 1);
    // 1270 + 310 = 1580, equal to the minimum, and equality counts as reached.
    expect(cartSubtotalCents(full)).toBe(1580);
    expect(meetsMinimumOrder(full)).toBe(true);
    const short = addToCart(addToCart(emptyCart, dish('t2', 12.69), cookA, null, 1), agua, cookA, null, 1);
    expect(cartSubtotalCents(short)).toBe(1579);
    expect(meetsMinimumOrder(short)).toBe(false);
  });

  it.each([
    [2.5, 3, 750],
    [0.1, 3, 30],
    [1.15, 1, 115],
  ])('a line of price %s times %s is %s cents', (price, quantity, cents) => {
    // 1.15 * 100 is 114.99999999999999 in floating point, so cutting off the decimals instead of
    // rounding would give 114 here.
    expect(lineTotalCents({ dish: dish('d', price), quantity, specialInstructions: null })).toBe(cents);
  });

  it('a cook without a minimum is always reached', () => {
    expect(meetsMinimumOrder(addToCart(emptyCart, dish('d', 0.01), cookB, null, 1))).toBe(true);
    // With no cook the minimum is 0, and a subtotal of 0 reaches it.
    expect(meetsMinimumOrder(emptyCart)).toBe(true);
  });
});
