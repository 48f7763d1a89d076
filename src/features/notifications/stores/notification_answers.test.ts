/*
 * Pins down how server JSON becomes notifications and counts, and how read marks change them, with
 * no store or network involved. The model comes first, then the list and count answers built on
 * it, then the functions that take a list with its count and return the next pair. Missing fields
 * fall back to defaults, while values of the wrong type must throw.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '@/core/models/json';
import { NotificationModel } from '../models/notification_model';
import { markedAllRead, markedRead, readNotifications, readUnreadCount } from './notification_answers';

/**
 * The fields left out take the model's defaults; only the id and the flag matter to the read
 * marks.
 */
const note = (id: number, isRead: boolean) =>
  NotificationModel.fromJson({ id, is_read: isRead, type: 'new_order' });

describe('NotificationModel', () => {
  it('reads every field and keeps only object data', () => {
    const n = NotificationModel.fromJson({
      id: 4,
      uuid: 'n4',
      type: 'new_message',
      title: 'Nuevo mensaje',
      body: 'Hola',
      data: { conversation_uuid: 'c1' },
      is_read: 1,
      read_at: null,
      created_at: '2026-03-05T10:00:00Z',
      time_ago: 'hace 3 min',
    });
    expect(n).toMatchObject({ id: 4, uuid: 'n4', type: 'new_message', isRead: true, timeText: 'hace 3 min' });
    // Only a JSON object survives as data: the same content as JSON text, or an array, becomes
    // null instead of throwing.
    expect(n.data).toEqual({ conversation_uuid: 'c1' });
    expect(NotificationModel.fromJson({ data: '{"order_uuid":"o1"}' }).data).toBeNull();
    expect(NotificationModel.fromJson({ data: ['o1'] }).data).toBeNull();
  });

  it('fills defaults and shows the creation text without a relative time', () => {
    const n = NotificationModel.fromJson({ created_at: '2026-03-05 10:00' });
    expect(n).toMatchObject({ id: 0, uuid: '', type: '', title: '', body: '', isRead: false, data: null });
    expect(n.timeText).toBe('2026-03-05 10:00');
  });

  // Nothing is converted: "4" is not parsed and 4.5 is not rounded. `read_at` is checked too,
  // although the model does not keep it.
  it.each([[{ id: '4' }], [{ id: 4.5 }], [{ title: 3 }], [{ read_at: 1 }]])('fails on %j', (json) => {
    expect(() => NotificationModel.fromJson(json)).toThrow(JsonTypeError);
  });

  it('a read copy changes only the flag', () => {
    const n = NotificationModel.fromJson({ id: 2, title: 'T', data: { order_uuid: 'o' } });
    const read = n.asRead();
    expect(read).toMatchObject({ id: 2, title: 'T', isRead: true, data: { order_uuid: 'o' } });
    // `toBe` compares identity: marking a read notification again must not make another copy.
    expect(read.asRead()).toBe(read);
  });
});

describe('notification answers', () => {
  it('a list is required', () => {
    expect(readNotifications([{ id: 1 }, { id: 2 }]).map((n) => n.id)).toEqual([1, 2]);
    expect(() => readNotifications({ notifications: [] })).toThrow(JsonTypeError);
    expect(() => readNotifications([1])).toThrow(JsonTypeError);
  });

  // The last row shows the lower bound: -2 is a valid integer, so it is raised to 0 rather than
  // refused.
  it.each([
    [{ count: 3 }, 3],
    [{}, 0],
    [{ count: null }, 0],
    [{ count: -2 }, 0],
  ])('unread count of %j is %d', (data, count) => {
    expect(readUnreadCount(data)).toBe(count);
  });

  it.each([[{ count: '3' }], [{ count: 1.5 }], [7]])('unread count %j fails', (data) => {
    expect(() => readUnreadCount(data)).toThrow(JsonTypeError);
  });
});

describe('read-mark arithmetic', () => {
  // Shared by all the rows below, which works because marking returns new lists and copies and
  // leaves this one as it was.
  const list = [note(1, false), note(2, true), note(3, false)];
  // Columns: name, id, count before, count after, flags after. Marking id 1 takes 5 to 4; id 3
  // turns read although the count is already 0 and stays there. Ids 2 and 99 change nothing, as no
  // unread entry matches.
  it.each([
    ['an unread one, count 5', 1, 5, 4, [true, true, false]],
    ['an unread one, count 0', 3, 0, 0, [false, true, true]],
    ['one already read', 2, 5, 5, [false, true, false]],
    ['one not in the list', 99, 2, 2, [false, true, false]],
  ])('marking %s', (_, id, count, after, flags) => {
    const next = markedRead({ notifications: list, unreadCount: count }, id);
    expect(next.unreadCount).toBe(after);
    expect(next.notifications.map((n) => n.isRead)).toEqual(flags);
  });

  // The count is set to 0 outright, not lowered per entry, so it need not agree with the list
  // beforehand.
  it('marks every one read and the count 0', () => {
    const next = markedAllRead({ notifications: list, unreadCount: 2 });
    expect(next.notifications.every((n) => n.isRead)).toBe(true);
    expect(next.unreadCount).toBe(0);
  });
});
