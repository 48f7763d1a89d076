/*
 * Checks how an order just placed is found again in a list of orders, given the submitted body,
 * the time of the tap and the uuids already known. Cook, lines and creation time must fit, and the
 * newest match wins.
 */
import { describe, expect, it } from 'vitest';
import type { OrderBody } from './checkout_logic';
import { findPlacedOrder } from './placed_order_logic';

const tap = Date.parse('2026-03-01T12:00:00Z');
const body: OrderBody = {
  cook_uuid: 'c-1',
  items: [
    { dish_uuid: 'd-1', quantity: 2, special_instructions: null },
    { dish_uuid: 'd-2', quantity: 1, special_instructions: 'sin sal' },
  ],
  delivery_type: 'pickup',
  delivery_address: null,
  delivery_latitude: null,
  delivery_longitude: null,
  delivery_instructions: null,
  pickup_time: null,
  client_notes: null,
};
/**
 * Listed in the opposite order to the body and without instructions, yet expected to match.
 */
const lines = [
  { dish_uuid: 'd-2', quantity: 1 },
  { dish_uuid: 'd-1', quantity: 2 },
];
const order = (uuid: string, at: string, over: Record<string, unknown> = {}) => ({
  uuid,
  cook_uuid: 'c-1',
  created_at: at,
  items: lines,
  ...over,
});

describe('findPlacedOrder', () => {
  // An order 15 seconds before the tap still counts, while one ten minutes before does not.
  // Malformed entries such as 'junk' and null are passed over without an error.
  it.each([
    [
      'the newest matching order',
      [order('a', '2026-03-01T12:00:01Z'), order('b', '2026-03-01T12:00:03Z')],
      'b',
    ],
    ['a few seconds of clock difference still count', [order('a', '2026-03-01T11:59:45Z')], 'a'],
    ['an order from before the tap is an earlier one', [order('a', '2026-03-01T11:50:00Z')], null],
    ['another cook', [order('a', '2026-03-01T12:00:01Z', { cook_uuid: 'c-2' })], null],
    [
      'other lines',
      [order('a', '2026-03-01T12:00:01Z', { items: [{ dish_uuid: 'd-1', quantity: 1 }] })],
      null,
    ],
    [
      'a list without items cannot contradict',
      [order('a', '2026-03-01T12:00:01Z', { items: undefined })],
      'a',
    ],
    ['an order already known', [order('known', '2026-03-01T12:00:01Z')], null],
    ['no creation time', [order('a', 'soon'), 'junk', null], null],
  ])('%s', (_, list, expected) => {
    // The fallback turns a missing result into null, so the table can state it.
    expect(findPlacedOrder(list, body, tap, new Set(['known']))?.uuid ?? null).toBe(expected);
  });
});
