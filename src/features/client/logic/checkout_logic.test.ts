/*
 * Checks the pure checkout rules: the order body, the total in cents, the reason not to send, and
 * which approval links may be opened. The body tests spread one shared input and change only the
 * fields under test, so pickup and delivery differ by deliveryType rather than by the text typed.
 * The remaining tests are tables or direct calls on plain values, with no rendering or network.
 */
import { describe, expect, it } from 'vitest';
import {
  allowedPaypalUrl,
  buildOrderBody,
  type CheckoutLine,
  checkoutProblem,
  checkoutTotalCents,
} from './checkout_logic';

/**
 * The uuids are deliberately out of alphabetical order, so a builder that sorted the items would
 * fail the cart-order check below.
 */
const lines: CheckoutLine[] = [
  { dish: { uuid: 'd-2', price: 120 }, quantity: 2, specialInstructions: 'sin cebolla' },
  { dish: { uuid: 'd-1', price: 45.5 }, quantity: 1, specialInstructions: null },
];
/**
 * Address and coordinates are filled in even for the pickup test, which proves that they are
 * dropped because of the delivery type and not because they were empty. The blank notes exercise
 * the path where trimmed text becomes null.
 */
const base = {
  cookUuid: 'c-1',
  lines,
  address: '  Calle 5 #12  ',
  instructions: '  tocar el timbre ',
  notes: '   ',
  latitude: 19.42,
  longitude: -99.16,
};

describe('POST /orders body', () => {
  it('pickup: every key present, address and coordinates null, trimmed texts, items in cart order', () => {
    const body = buildOrderBody({ ...base, deliveryType: 'pickup' });
    // Key order is compared here because toEqual on the whole object ignores it.
    expect(Object.keys(body)).toEqual([
      'cook_uuid',
      'items',
      'delivery_type',
      'delivery_address',
      'delivery_latitude',
      'delivery_longitude',
      'delivery_instructions',
      'pickup_time',
      'client_notes',
    ]);
    expect(body).toEqual({
      cook_uuid: 'c-1',
      items: [
        { dish_uuid: 'd-2', quantity: 2, special_instructions: 'sin cebolla' },
        { dish_uuid: 'd-1', quantity: 1, special_instructions: null },
      ],
      delivery_type: 'pickup',
      delivery_address: null,
      delivery_latitude: null,
      delivery_longitude: null,
      delivery_instructions: 'tocar el timbre',
      pickup_time: null,
      client_notes: null,
    });
    // JSON.stringify drops keys holding undefined but keeps null, so the round trip shows that
    // pickup_time really reaches the request text.
    expect(JSON.parse(JSON.stringify(body))).toHaveProperty('pickup_time', null);
  });

  it('delivery: trimmed address and the stored coordinates; none stored gives nulls', () => {
    const body = buildOrderBody({ ...base, deliveryType: 'delivery', notes: ' traer servilletas ' });
    expect(body).toMatchObject({
      delivery_address: 'Calle 5 #12',
      delivery_latitude: 19.42,
      delivery_longitude: -99.16,
      client_notes: 'traer servilletas',
    });
    // NaN has the type number and gets past a plain null check; the finite check is what turns it
    // into null.
    const without = buildOrderBody({
      ...base,
      deliveryType: 'delivery',
      latitude: null,
      longitude: Number.NaN,
    });
    expect(without.delivery_latitude).toBeNull();
    expect(without.delivery_longitude).toBeNull();
  });
});

describe('checkout checks and total', () => {
  // The missing cook is checked before the address, and a blank address matters for delivery
  // alone. The address '   ' trims to nothing and is refused, while 'x' is enough.
  it.each([
    [{ hasCook: false, deliveryType: 'pickup' as const, address: '' }, 'error_no_cook'],
    [{ hasCook: true, deliveryType: 'delivery' as const, address: '   ' }, 'enter_delivery_address'],
    [{ hasCook: true, deliveryType: 'delivery' as const, address: 'x' }, null],
    [{ hasCook: true, deliveryType: 'pickup' as const, address: '' }, null],
  ])('%o → %s', (input, expected) => {
    expect(checkoutProblem(input)).toBe(expected);
  });

  it('adds the fee only for delivery with a cook', () => {
    // Amounts are whole cents: 28550 + 3000 = 31550. Pickup ignores the fee it is given, and a
    // null fee adds 0.
    expect(checkoutTotalCents(28550, 'delivery', 3000)).toBe(31550);
    expect(checkoutTotalCents(28550, 'pickup', 3000)).toBe(28550);
    expect(checkoutTotalCents(28550, 'delivery', null)).toBe(28550);
  });
});

describe('PayPal approval link allow-list', () => {
  const hosts = ['www.paypal.com', '127.0.0.1'];
  it.each([
    ['https on an allowed host', 'https://www.paypal.com/checkoutnow?token=EC-1', true],
    ['http loopback on the list', 'http://127.0.0.1:8080/paypal/approve/PAY-1', true],
    ['http on a listed host that is not loopback', 'http://www.paypal.com/checkoutnow', false],
    ['http loopback not on the list', 'http://localhost:8080/paypal/approve/PAY-1', false],
    ['https on another host', 'https://www.paypal.com.evil.example/checkoutnow', false],
    ['credentials in the link', 'https://user@www.paypal.com/', false],
    ['javascript: link', 'javascript:alert(1)', false],
    ['not a URL', 'paypal approval', false],
    ['no link', null, false],
  ])('%s', (_name, link, allowed) => {
    expect(allowedPaypalUrl(link, hosts) !== null).toBe(allowed);
  });
});
