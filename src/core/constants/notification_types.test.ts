/*
 * Pins how notification types look and where a tap on them leads. The same type can lead to
 * different places: notificationRoute follows the whole table, while pushRoute follows it only for
 * types marked as known to push.
 */
import { describe, expect, it } from 'vitest';
import { notificationRoute, notificationTypeInfo, pushRoute } from './notification_types';

describe('notification type table', () => {
  // The last three rows must fall back to the unknown type. "NEW_ORDER" shows that case matters,
  // and "toString" is a name each plain object inherits, which a lookup without the own-property
  // check would find.
  it.each([
    ['new_order', 'bag', 'brand'],
    ['order_status', 'clock', 'brand'],
    ['order_status_accepted', 'clock', 'brand'],
    ['order_status_preparing', 'clock', 'brand'],
    ['order_status_ready', 'check', 'brand'],
    ['order_status_completed', 'check_circle', 'success'],
    ['order_status_cancelled', 'cross', 'error'],
    ['payment_received', 'wallet', 'success'],
    ['payment_released', 'wallet', 'success'],
    ['payment_confirmed', 'wallet', 'success'],
    ['order_estimated_time', 'bell', 'brand'],
    ['new_message', 'chat', 'chat'],
    ['new_review', 'star', 'warning'],
    ['NEW_ORDER', 'bell', 'brand'],
    ['', 'bell', 'brand'],
    ['toString', 'bell', 'brand'],
  ])('%s: %s in %s', (type, icon, tone) => {
    expect(notificationTypeInfo(type)).toMatchObject({ icon, tone });
  });

  const order = { order_uuid: 'o-1' };
  // An order type without a usable identifier opens nothing, while a chat type falls back to the
  // conversation list. "../cook/balance" counts as missing because of its dots and slashes, and 42
  // because it is not a string.
  it.each([
    ['new_review', order, '/order/o-1'],
    ['order_status_cancelled', order, '/order/o-1'],
    ['order_estimated_time', order, '/order/o-1'],
    ['new_order', {}, null],
    ['new_order', null, null],
    ['new_order', { order_uuid: null }, null],
    ['new_order', { order_uuid: '../cook/balance' }, null],
    ['new_order', { order_uuid: 42 }, null],
    ['new_message', { conversation_uuid: 'c-9' }, '/chat/c-9'],
    ['new_message', null, '/conversations'],
    ['new_message', { conversation_uuid: 'a/b' }, '/conversations'],
    ['payment_released', null, '/cook/balance'],
    ['payment_confirmed', order, null],
    ['something_new', order, null],
  ])('a tap on %s with %j opens %s', (type, data, route) => {
    expect(notificationRoute(type, data)).toBe(route);
  });

  // Here the type travels inside the data. An "order_status" without an identifier gives null
  // rather than the list, because push knows the type and the missing identifier decides.
  it.each([
    [{ type: 'new_order', order_uuid: 'o-1' }, '/order/o-1'],
    [{ type: 'order_status' }, null],
    [{ type: 'payment_received', order_uuid: 'o-2' }, '/order/o-2'],
    [{ type: 'new_message', conversation_uuid: 'c-1' }, '/chat/c-1'],
    [{ type: 'new_message' }, '/conversations'],
    [{ type: 'payment_released' }, '/cook/balance'],
    // Types only the in-app list knows send a push tap to the list.
    [{ type: 'order_status_ready', order_uuid: 'o-3' }, '/notifications'],
    [{ type: 'new_review', order_uuid: 'o-3' }, '/notifications'],
    [{}, '/notifications'],
  ])('push data %j opens %s', (data, route) => {
    expect(pushRoute(data)).toBe(route);
  });
});
