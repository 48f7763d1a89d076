/*
 * Checks the client's order list: which orders a tab keeps, which load it asks for, when the
 * trailing row appears, and how chips and payment badges are chosen. One order per status is built
 * once and shared by the tab cases, which only filter it.
 */
import { describe, expect, it } from 'vitest';
import { OrderModel } from '@/core/models/order_model';
import { awaitsPayment, ORDERS_TABS, orderStatusChip, ordersOfTab, showsTrailingRow } from './orders_logic';

const statuses = [
  'pending',
  'accepted',
  'preparing',
  'ready',
  'delivering',
  'completed',
  'cancelled',
  'disputed',
  'on_hold',
];
/**
 * The status doubles as uuid, so each order stays distinct.
 */
const orders = statuses.map((status) => OrderModel.fromJson({ uuid: status, status }));

describe('order list tabs', () => {
  it.each([
    ['active', ['pending', 'accepted', 'preparing', 'ready', 'delivering']],
    ['completed', ['completed']],
    ['all', statuses],
  ])('%s keeps %o', (label, kept) => {
    const tab = ORDERS_TABS.find((t) => t.labelKey === label);
    // A label matching no tab fails here by name, and the check narrows the type for the call
    // below.
    if (!tab) throw new Error(label);
    expect(ordersOfTab(orders, tab).map((o) => o.status)).toEqual(kept);
  });

  it('active and all share the load without a status; completed asks for its own', () => {
    expect(ORDERS_TABS.map((t) => t.loaderStatus)).toEqual([null, 'completed', null]);
  });

  it('adds the trailing row from exactly 100 orders', () => {
    expect(showsTrailingRow(99)).toBe(false);
    expect(showsTrailingRow(100)).toBe(true);
  });

  // Label keys need not equal the status: cancelled maps to 'cancel'. With a null key the chip
  // falls back on raw.
  it.each([
    ['pending', 'step_pending', 'warning'],
    ['accepted', 'step_accepted', 'info'],
    ['preparing', 'step_preparing', 'info'],
    ['ready', 'step_ready', 'brand'],
    ['delivering', 'delivering', 'info'],
    ['completed', 'completed', 'success'],
    ['cancelled', 'cancel', 'error'],
    ['disputed', 'disputes', 'brand'],
    ['on_hold', null, 'brand'],
  ])('chip of %s', (status, labelKey, tone) => {
    expect(orderStatusChip(status)).toEqual({ labelKey, raw: status, tone });
  });

  it.each([
    [{ payment_status: 'paid' }, false],
    [{ payment_status: 'pending' }, true],
    [{}, true],
  ])('payment badge for %o', (json, badge) => {
    // The empty order expects a badge, so a missing payment_status must read as 'pending' in the
    // model.
    expect(awaitsPayment(OrderModel.fromJson(json))).toBe(badge);
  });
});
