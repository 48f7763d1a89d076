/*
 * Checks how OrderModel turns backend JSON into fields, cents and state flags. The first group
 * feeds fromJson a full example, an empty object, odd values and wrong types, separating input
 * that falls back to a default from input that throws JsonTypeError. The second group sets only
 * the status and reads the getters derived from it, so it also pins the rows of the status table.
 * The cases share no changing state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from './json';
import { OrderItemModel, OrderModel } from './order_model';

/**
 * Mixes both money forms, text such as '24.00' and plain numbers such as 2.5. The cook_latitude
 * key has no rule, so its text is ignored, and the history entry's created_at only has to be text,
 * so 'whenever' passes.
 */
const example = {
  id: 50,
  uuid: 'o-1',
  order_number: 'T-0001',
  status: 'pending',
  delivery_type: 'delivery',
  subtotal: '24.00',
  delivery_fee: 2.5,
  service_fee: 0,
  total: 26.5,
  payment_method: 'crypto',
  payment_status: 'pending',
  delivery_address: 'Calle 1',
  delivery_instructions: null,
  estimated_ready_time: '2026-02-01T10:30:00Z',
  created_ago: 'hace 2 min',
  client_first_name: 'Ana',
  client_last_name: 'Perez',
  business_name: 'Cocina Luis',
  cook_uuid: 'u-cook-1',
  has_client_review: false,
  has_cook_review: false,
  created_at: '2026-02-01T10:00:00Z',
  commission_amount: '2.40',
  cook_latitude: 'n/a',
  status_history: [{ id: 1, order_id: 50, status: 'pending', changed_by: 12, created_at: 'whenever' }],
  items: [
    {
      id: 1,
      dish_uuid: 'd-1',
      dish_name: 'Mole poblano',
      quantity: 2,
      dish_price: '12.00',
      subtotal: '24.00',
      special_instructions: 'Sin cebolla',
      image_url: null,
    },
  ],
};

describe('OrderModel.fromJson', () => {
  it('reads the backend example', () => {
    const order = OrderModel.fromJson(example);
    expect(order).toMatchObject({
      uuid: 'o-1',
      orderNumber: 'T-0001',
      subtotal: 24,
      subtotalCents: 2400,
      deliveryFeeCents: 250,
      totalCents: 2650,
      paymentMethod: 'crypto',
      createdAgo: 'hace 2 min',
      hasClientReview: false,
    });
    // Date.UTC counts months from 0, so the 1 here is February.
    expect(order.estimatedReadyTime?.getTime()).toBe(Date.UTC(2026, 1, 1, 10, 30));
    expect(order.items?.[0]).toMatchObject({ dishName: 'Mole poblano', quantity: 2, subtotalCents: 2400 });
  });

  // All three flags follow from the default status 'pending': its table row is active and
  // cancellable, while a review needs 'completed'.
  it('gives the defaults for an empty object, which is active, cancellable and not reviewable', () => {
    const order = OrderModel.fromJson({});
    expect(order).toMatchObject({
      status: 'pending',
      deliveryType: 'pickup',
      paymentStatus: 'pending',
      subtotal: 0,
      deliveryFee: 0,
      serviceFee: 0,
      total: 0,
      items: null,
      hasClientReview: null,
      isActive: true,
      canCancel: true,
      canReview: false,
    });
  });

  // Unreadable money gives 0 and unreadable date text gives null, neither throws. The empty item
  // shows the line defaults, with quantity 1 rather than 0.
  it.each([
    [{ total: '26.50' }, 'total', 26.5],
    [{ total: 'n/a' }, 'total', 0],
    [{ service_fee: '1.25' }, 'serviceFeeCents', 125],
    [{ estimated_ready_time: 'soon' }, 'estimatedReadyTime', null],
    [{ items: [{}] }, 'items', [new OrderItemModel('', 1, 0, null, null)]],
  ] as const)('%j gives %s = %j', (json, field, expected) => {
    expect(OrderModel.fromJson(json)[field]).toEqual(expected);
  });

  it('ignores keys it does not know, those named like built-in members too', () => {
    // JSON.parse makes "__proto__" an own key that Object.keys lists; written in an object literal
    // it would set the prototype instead and the case would test nothing.
    const order = OrderModel.fromJson(
      JSON.parse('{"__proto__": {"status": 5}, "constructor": 1, "toString": "x"}'),
    );
    expect(order).toMatchObject({ status: 'pending', uuid: '' });
  });

  // Keys that are only type-checked, such as id or cook_notes, fail as strictly as kept ones. In
  // the second case the null status is skipped, so it is the uuid that throws.
  it.each([
    { order_number: 1 },
    { status: null, uuid: 5 },
    { has_client_review: 1 },
    { has_cook_review: 0 },
    { id: '50' },
    { client_id: 1.5 },
    { cook_notes: 3 },
    { completed_at: 1738400000 },
    { status_history: [{ changed_by: 'Luis' }] },
    { status_history: [{ notes: 5 }] },
    { status_history: {} },
    { items: [{ quantity: '2' }] },
    { items: [{ dish_id: '4' }] },
    { items: [{ image: 4 }] },
    { estimated_ready_time: 10 },
  ])('fails on %j', (json) => {
    expect(() => OrderModel.fromJson(json)).toThrow(JsonTypeError);
  });
});

describe('order states', () => {
  // The last three texts are outside the table: they label themselves and are neither active nor
  // cancellable. 'Pending' shows that case matters, and 'toString' that inherited object members
  // are not taken for rows.
  it.each([
    ['pending', 'Pending', true, true],
    ['accepted', 'Accepted', true, true],
    ['preparing', 'Preparing', true, false],
    ['ready', 'Ready', true, false],
    ['delivering', 'En camino', true, false],
    ['completed', 'Completed', false, false],
    ['cancelled', 'Cancelled', false, false],
    ['disputed', 'Disputed', false, false],
    ['delivered', 'delivered', false, false],
    ['Pending', 'Pending', false, false],
    ['toString', 'toString', false, false],
  ])('%j: label %j, active %j, cancellable %j', (status, label, active, cancellable) => {
    const order = OrderModel.fromJson({ status });
    expect(order.statusLabel).toBe(label);
    expect(order.isActive).toBe(active);
    expect(order.canCancel).toBe(cancellable);
  });

  it.each([
    ['pending', 'isPending'],
    ['accepted', 'isAccepted'],
    ['preparing', 'isPreparing'],
    ['ready', 'isReady'],
    ['completed', 'isCompleted'],
  ] as const)('%j sets only %s', (status, check) => {
    const order = OrderModel.fromJson({ status });
    const checks = ['isPending', 'isAccepted', 'isPreparing', 'isReady', 'isCompleted'] as const;
    for (const c of checks) expect(order[c]).toBe(c === check);
  });

  // An undefined review flag is skipped by the reader and stays null, which still counts as not
  // reviewed.
  it.each([
    ['completed', undefined, true],
    ['completed', false, true],
    ['completed', true, false],
    ['ready', false, false],
  ])('status %j with has_client_review %j: reviewable %j', (status, review, expected) => {
    expect(OrderModel.fromJson({ status, has_client_review: review }).canReview).toBe(expected);
  });
});
