// Shapes of the notification answers and the arithmetic of the read marks.
import { isJsonObject, JsonTypeError, readInt } from '@/core/models/json';
import { NotificationModel } from '../models/notification_model';

/** The list answer's data must be a list of notification objects; anything else throws. */
export function readNotifications(data: unknown): NotificationModel[] {
  if (!Array.isArray(data)) throw new JsonTypeError('data', 'a list', data);
  return data.map((item) => NotificationModel.fromJson(item));
}

/** The unread-count answer's "count": 0 when missing or null; anything but an integer throws. */
export function readUnreadCount(data: unknown): number {
  if (!isJsonObject(data)) throw new JsonTypeError('data', 'a JSON object', data);
  return Math.max(0, readInt(data, 'count'));
}

export interface ReadMarks {
  readonly notifications: readonly NotificationModel[];
  readonly unreadCount: number;
}

/**
 * After the server confirmed one read mark: the notification turns read, and the count drops by
 * one only when it was unread in the list (never below 0, never for one already read).
 */
export function markedRead(state: ReadMarks, id: number): ReadMarks {
  let wasUnread = false;
  const notifications = state.notifications.map((n) => {
    if (n.id !== id || n.isRead) return n;
    wasUnread = true;
    return n.asRead();
  });
  if (!wasUnread) return { notifications: state.notifications, unreadCount: Math.max(0, state.unreadCount) };
  return { notifications, unreadCount: Math.max(0, state.unreadCount - 1) };
}

/** After the server confirmed "read all": every notification read and the count 0. */
export function markedAllRead(state: ReadMarks): ReadMarks {
  return { notifications: state.notifications.map((n) => n.asRead()), unreadCount: 0 };
}
