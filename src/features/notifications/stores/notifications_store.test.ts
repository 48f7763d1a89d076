import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse, type ApiService } from '@/core/services/api_service';
import { resetUserSession } from '@/core/session/session_scope';
import { notificationsNotifier, notificationsProvider } from './notifications_store';

const api = { get: vi.fn(), put: vi.fn() };
vi.mock('@/core/services/api_service', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/core/services/api_service')>()),
  apiServiceProvider: () => api as unknown as ApiService,
}));

const list = [
  { id: 1, type: 'new_order', title: 'A', is_read: false },
  { id: 2, type: 'new_review', title: 'B', is_read: true },
];
const ok = (data: unknown) => new ApiResponse(true, 'OK', data);
const state = () => notificationsProvider.getState();

function answer(byPath: Record<string, () => Promise<ApiResponse>>) {
  return (path: string) => (byPath[path] ?? (() => Promise.resolve(ApiResponse.failure('?', 404))))();
}

beforeEach(() => {
  resetUserSession();
  api.get.mockReset();
  api.put.mockReset();
  api.get.mockImplementation(
    answer({
      '/user/notifications': async () => ok(list),
      '/user/notifications/unread-count': async () => ok({ count: 1 }),
    }),
  );
});

async function loaded() {
  notificationsNotifier.ensureStarted();
  await vi.waitFor(() => expect(state().notifications).toHaveLength(2));
  await vi.waitFor(() => expect(state().unreadCount).toBe(1));
}

describe('notifications store', () => {
  it('loads the list and the count once; later showings load nothing', async () => {
    await loaded();
    notificationsNotifier.ensureStarted();
    expect(api.get).toHaveBeenCalledTimes(2);
    expect(state()).toMatchObject({ isLoading: false, error: null });
  });

  it('keeps the list on a failed reload and stores the failure text', async () => {
    await loaded();
    api.get.mockImplementation(answer({ '/user/notifications': async () => ok({ list }) }));
    await notificationsNotifier.loadNotifications();
    expect(state().error).toMatch(/list/);
    expect(state().notifications).toHaveLength(2);
    api.get.mockImplementation(answer({ '/user/notifications': async () => ApiResponse.failure('', 500) }));
    await notificationsNotifier.loadNotifications();
    expect(state().error).toBe('');
  });

  it('keeps the error of a failed list load when the count arrives after it', async () => {
    api.get.mockImplementation(
      answer({
        '/user/notifications': async () => ApiResponse.failure('Server error', 500),
        '/user/notifications/unread-count': () =>
          new Promise((r) => setTimeout(() => r(ok({ count: 4 })), 5)),
      }),
    );
    notificationsNotifier.refresh();
    await vi.waitFor(() => expect(state().unreadCount).toBe(4));
    expect(state()).toMatchObject({ error: 'Server error', notifications: [], isLoading: false });
  });

  it('marks one read only once the server confirms it, and the count follows', async () => {
    await loaded();
    api.put.mockResolvedValueOnce(ApiResponse.failure('Server error', 500));
    await notificationsNotifier.markAsRead(1);
    expect(state().notifications[0].isRead).toBe(false);
    expect(state().unreadCount).toBe(1);

    api.put.mockResolvedValue(ok({}));
    await notificationsNotifier.markAsRead(1);
    expect(api.put).toHaveBeenLastCalledWith('/user/notifications/1/read');
    expect(state().notifications[0].isRead).toBe(true);
    expect(state().unreadCount).toBe(0);
    await notificationsNotifier.markAsRead(1);
    await notificationsNotifier.markAsRead(2);
    expect(state().unreadCount).toBe(0);
  });

  it('marks all read, or nothing when the server refuses', async () => {
    await loaded();
    api.put.mockRejectedValueOnce(new TypeError('boom'));
    await notificationsNotifier.markAllAsRead();
    expect(state().unreadCount).toBe(1);
    api.put.mockResolvedValueOnce(ok({ updated: 1 }));
    await notificationsNotifier.markAllAsRead();
    expect(api.put).toHaveBeenLastCalledWith('/user/notifications/read-all');
    expect(state().notifications.every((n) => n.isRead)).toBe(true);
    expect(state().unreadCount).toBe(0);
  });

  it('sends one request for a second tap while the first is on its way', async () => {
    await loaded();
    let answerPut!: (res: ApiResponse) => void;
    api.put.mockReturnValueOnce(new Promise<ApiResponse>((r) => (answerPut = r)));
    const first = notificationsNotifier.markAllAsRead();
    await notificationsNotifier.markAllAsRead();
    answerPut(ok({ updated: 1 }));
    await first;
    expect(api.put).toHaveBeenCalledTimes(1);
    expect(state().unreadCount).toBe(0);
  });

  it.each([
    ['has marked them', true, 0],
    ['has not', false, 1],
  ])(
    'after a lost answer reads the list again and shows what the server holds: it %s',
    async (_, done, count) => {
      await loaded();
      api.put.mockResolvedValueOnce(ApiResponse.failure('Server not responding'));
      api.get.mockImplementation(
        answer({
          '/user/notifications': async () => ok(list.map((n) => ({ ...n, is_read: done || n.is_read }))),
        }),
      );
      await notificationsNotifier.markAllAsRead();
      expect(api.put).toHaveBeenCalledTimes(1);
      expect(state().notifications.every((n) => n.isRead)).toBe(done);
      expect(state().unreadCount).toBe(count);
    },
  );

  it('lets nothing in flight at sign-out reach the next account', async () => {
    let release!: () => void;
    const gate = new Promise<void>((r) => {
      release = r;
    });
    api.get.mockImplementation(async (path: string) => {
      await gate;
      return path === '/user/notifications' ? ok(list) : ok({ count: 1 });
    });
    notificationsNotifier.ensureStarted();
    resetUserSession();
    release();
    await new Promise((r) => setTimeout(r, 0));
    expect(state()).toMatchObject({ notifications: [], unreadCount: 0, isLoading: false, started: false });
  });
});
