// The signed-in user's in-app notifications and unread count. Loaded when the list first shows,
// then by its pull to refresh and "Retry"; read marks change the list only once the server has
// confirmed them. Reset at sign-out, when an answer still in flight writes nothing.
import { useStore } from 'zustand';
import { pathSegment } from '@/core/constants/path_segment';
import { errorText } from '@/core/error_text';
import { createAction, found, notFound } from '@/core/query/action_core';
import { apiServiceProvider } from '@/core/services/api_service';
import { createUserStore, type EpochGuard } from '@/core/session/user_store';
import type { NotificationModel } from '../models/notification_model';
import { markedAllRead, markedRead, readNotifications, readUnreadCount } from './notification_answers';

export interface NotificationsState {
  /** In the order the server sent them. */
  readonly notifications: readonly NotificationModel[];
  readonly isLoading: boolean;
  readonly error: string | null;
  readonly unreadCount: number;
  readonly started: boolean;
}

export const notificationsProvider = createUserStore<NotificationsState>(() => ({
  notifications: [],
  isLoading: false,
  error: null,
  unreadCount: 0,
  started: false,
}));

export const NotificationPaths = {
  list: '/user/notifications',
  unreadCount: '/user/notifications/unread-count',
  readAll: '/user/notifications/read-all',
  read: (id: number) => `/user/notifications/${pathSegment(id)}/read`,
} as const;

const api = () => apiServiceProvider();

interface MarkAllInput {
  write: EpochGuard<NotificationsState>;
  /** The ids shown unread at the tap. */
  unread: readonly number[];
}

/** Its value: whether the list on show must still be marked read (not when it was read back). */
const markAll = createAction<MarkAllInput, boolean>({
  request: () => api().put(NotificationPaths.readAll),
  read: () => true,
  // Done when none of the notifications that were unread at the tap is unread on the server; the
  // list read shows as it is either way.
  readBack: async ({ write, unread }) => {
    const res = await api().get(NotificationPaths.list);
    if (!res.success || res.data === undefined || res.data === null) return notFound;
    const notifications = readNotifications(res.data);
    write.set({ notifications, unreadCount: notifications.filter((n) => !n.isRead).length, error: null });
    return notifications.every((n) => n.isRead || !unread.includes(n.id)) ? found(false) : notFound;
  },
});

export const notificationsNotifier = {
  async loadNotifications(): Promise<void> {
    const write = notificationsProvider.guard();
    write.set({ isLoading: true, error: null, started: true });
    try {
      const res = await api().get(NotificationPaths.list);
      if (!write.live()) return;
      if (!res.success || res.data === undefined || res.data === null) {
        write.set({ isLoading: false, error: res.message });
        return;
      }
      write.set({ notifications: readNotifications(res.data), isLoading: false, error: null });
    } catch (error) {
      write.set({ isLoading: false, error: errorText(error) });
    }
  },

  async loadUnreadCount(): Promise<void> {
    const write = notificationsProvider.guard();
    try {
      const res = await api().get(NotificationPaths.unreadCount);
      if (!write.live() || !res.success || res.data === undefined || res.data === null) return;
      // The list's error stays: a count that arrives after a failed list load must not turn the
      // error view into "No notifications".
      write.set({ unreadCount: readUnreadCount(res.data) });
    } catch {
      // The count stays as it was.
    }
  },

  async markAsRead(id: number): Promise<void> {
    const write = notificationsProvider.guard();
    try {
      const res = await api().put(NotificationPaths.read(id));
      if (res.success) write.set((s) => markedRead(s, id));
    } catch {
      // Left unread; a later reload shows the server's word.
    }
  },

  /**
   * One request per intent: a tap while one is on its way sends nothing. When the answer is lost,
   * the list is read again and judged by what the server holds.
   */
  async markAllAsRead(): Promise<void> {
    const write = notificationsProvider.guard();
    const unread = notificationsProvider
      .getState()
      .notifications.filter((n) => !n.isRead)
      .map((n) => n.id);
    const outcome = await markAll.run({ write, unread });
    if (outcome.kind === 'done' && outcome.value) write.set((s) => markedAllRead(s));
  },

  /** Reloads the list and the count side by side; returns at once. */
  refresh(): void {
    void notificationsNotifier.loadNotifications();
    void notificationsNotifier.loadUnreadCount();
  },

  ensureStarted(): void {
    if (!notificationsProvider.getState().started) notificationsNotifier.refresh();
  },
};

export function useNotifications<T>(selector: (state: NotificationsState) => T): T {
  return useStore(notificationsProvider, selector);
}
