import { notificationRoute } from '@/core/constants/notification_types';
import type { NotificationModel } from '../models/notification_model';

export interface TapAction {
  /** Send the read mark first (the notification is unread). */
  readonly markRead: boolean;
  /** The route to push on top of the list, or null to stay. */
  readonly route: string | null;
}

/** What a tap on a notification does. */
export function tapAction(n: NotificationModel): TapAction {
  return { markRead: !n.isRead, route: notificationRoute(n.type, n.data) };
}
