/*
 * Checks what a tap leads to, for read and unread notifications of several types. The read mark
 * and the route are independent: an unread notification is marked even when its type or data gives
 * no route.
 */
import { describe, expect, it } from 'vitest';
import { NotificationModel } from '../models/notification_model';
import { tapAction } from './notifications_screen_logic';

/**
 * Goes through fromJson so that its handling of data counts too: the JSON given as text is not an
 * object, becomes null, and so yields no route.
 */
const n = (type: string, isRead: boolean, data?: unknown) =>
  NotificationModel.fromJson({ id: 1, type, is_read: isRead, data });

describe('a tap on a notification', () => {
  it.each([
    ['a read "new_review" with an order', n('new_review', true, { order_uuid: 'o-5' }), false, '/order/o-5'],
    ['an unread "new_message" without data', n('new_message', false), true, '/conversations'],
    [
      'an unread "new_message" with its chat',
      n('new_message', false, { conversation_uuid: 'c-2' }),
      true,
      '/chat/c-2',
    ],
    ['an unread "payment_confirmed"', n('payment_confirmed', false, { order_uuid: 'o-5' }), true, null],
    ['an unread "order_status_ready" without an order', n('order_status_ready', false, {}), true, null],
    ['a read "payment_released"', n('payment_released', true), false, '/cook/balance'],
    ['an unknown type', n('promo', false, { order_uuid: 'o-5' }), true, null],
    ['data given as text', n('new_order', false, '{"order_uuid":"o-5"}'), true, null],
  ])('%s', (_, notification, markRead, route) => {
    expect(tapAction(notification)).toEqual({ markRead, route });
  });
});
