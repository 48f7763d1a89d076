import { describe, expect, it } from 'vitest';
import type { JsonObject } from '@/core/models/json';
import { OrderModel, orderItemKeysRead, orderKeysRead } from '@/core/models/order_model';
import { orderRowOf, readOrderRow } from './order_rows';

/** The keys the order model looks up in an object, found by watching it read one. */
function keysReadBy(read: (json: JsonObject) => void, json: JsonObject = {}): string[] {
  const seen = new Set<string>();
  const watched = new Proxy(json, {
    getOwnPropertyDescriptor(target, key) {
      if (typeof key === 'string') seen.add(key);
      return Reflect.getOwnPropertyDescriptor(target, key);
    },
  });
  read(watched);
  return [...seen];
}

// An order and its lines are read in one pass over the keys present, so the model names the keys
// it looks at; a history entry is watched.
const orderKeys = orderKeysRead;
const lineKeys = orderItemKeysRead;
const historyKeys = keysReadBy((entry) => OrderModel.fromJson({ status_history: [entry] }));

/** The model's reading of the row, or its error. */
function viaModel(json: JsonObject) {
  try {
    return orderRowOf(OrderModel.fromJson(json));
  } catch (error) {
    return error;
  }
}

function viaRow(json: JsonObject) {
  try {
    return readOrderRow(json);
  } catch (error) {
    return error;
  }
}

const odd: unknown[] = [null, 'x', '12.50', 7, 1.5, 0, 1, true, false, [], [{}], ['x'], {}];

const full: JsonObject = {
  id: 3,
  uuid: 'o-1',
  order_number: 'TAV-1',
  status: 'preparing',
  delivery_type: 'delivery',
  subtotal: '240.00',
  delivery_fee: 30,
  service_fee: '12.00',
  total: '282.50',
  payment_method: 'paypal',
  payment_status: 'paid',
  created_ago: 'hace 5 min',
  created_at: '2026-01-02T10:00:00Z',
  business_name: 'Cocina Ana',
  cook_uuid: 'c-1',
  has_client_review: false,
  items: [
    { id: 1, dish_name: 'Mole', quantity: 2, subtotal: '180.00' },
    { id: 2, dish_name: 'Agua', quantity: 1, subtotal: 60 },
  ],
  status_history: [{ id: 1, status: 'pending', changed_by: 4, created_at: '2026-01-02T10:00:00Z' }],
};

describe('order list rows', () => {
  it('the model names or shows the keys it reads', () => {
    expect(orderKeys).toEqual(expect.arrayContaining(['uuid', 'client_phone', 'items', 'status_history']));
    expect(lineKeys).toEqual(expect.arrayContaining(['dish_name', 'quantity', 'dish_id']));
    expect(historyKeys).toEqual(expect.arrayContaining(['changed_by', 'notes']));
  });

  it.each([
    ['a whole order', full],
    ['an empty order', {}],
    ['nulls everywhere', { uuid: null, status: null, payment_status: null, items: null, total: null }],
    ['a total as a number', { total: 99.5 }],
    ['a total that is not a number', { total: 'gratis' }],
    ['no line list', { ...full, items: undefined }],
  ])('%s reads as the model reads it', (_, json) => {
    expect(readOrderRow(json)).toEqual(orderRowOf(OrderModel.fromJson(json)));
  });

  // Every key the model reads, with values of every JSON type: the row reads or fails exactly as
  // the model does, so a key the model starts to check can never slip through the list.
  it('agrees with the model on every key it reads, for values of every type', () => {
    const cases: JsonObject[] = [
      ...orderKeys.flatMap((key) => odd.map((value) => ({ ...full, [key]: value }))),
      ...lineKeys.flatMap((key) => odd.map((value) => ({ ...full, items: [{ [key]: value }] }))),
      ...historyKeys.flatMap((key) => odd.map((value) => ({ ...full, status_history: [{ [key]: value }] }))),
    ];
    const differing = cases.filter((json) => {
      const row = viaRow(json);
      const model = viaModel(json);
      return row instanceof Error || model instanceof Error
        ? String(row) !== String(model)
        : JSON.stringify(row) !== JSON.stringify(model);
    });
    expect(differing).toEqual([]);
  });

  it("fails with the model's own error", () => {
    expect(() => readOrderRow({ ...full, client_phone: 5551234 })).toThrow(
      'Expected text for "client_phone", got a number',
    );
  });
});
