/*
 * Checks how a push message turns into a route, a local notification or an upload of the device
 * token. The first suite runs the routing function over a table; the second drives a new service
 * per test through the fake platform, whose fire methods stand for device events and whose
 * recorded calls and shown notifications are then compared. The service only stores a tap, so
 * tests read it back with consumePendingNavigation and route it by hand. A token is set on the
 * fake before initialize, because the service asks for it there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakePlatform } from '@/core/platform/fake';
import type { ApiService } from '@/core/services/api_service';
import {
  type NotificationData,
  PushNotificationService,
  routeForNotificationData,
} from './push_notification_service';

function fakeApi(post: (path: string, data?: unknown) => Promise<unknown> = async () => ({ success: true })) {
  const calls: Array<{ path: string; data: unknown }> = [];
  const api = {
    post: vi.fn(async (path: string, data?: unknown) => {
      calls.push({ path, data });
      return post(path, data);
    }),
  };
  return { api: api as unknown as ApiService, calls };
}

describe('routeForNotificationData', () => {
  // In these rows an id with a slash, question mark, space, percent sign or hash is refused, not
  // escaped. A refused or missing id gives null for an order type but falls back to the list for a
  // message, so '#frag' ends at /conversations. A missing or non-string type ends at
  // /notifications.
  it.each<[NotificationData, string | null]>([
    [{ type: 'new_order', order_uuid: 'o-1' }, '/order/o-1'],
    [{ type: 'order_status', order_uuid: 'A_b-9' }, '/order/A_b-9'],
    [{ type: 'payment_received', order_uuid: 'o-2' }, '/order/o-2'],
    [{ type: 'order_status' }, null],
    [{ type: 'new_order', order_uuid: '' }, null],
    [{ type: 'new_order', order_uuid: '../cook/balance' }, null],
    [{ type: 'new_order', order_uuid: 'o-1?x=1' }, null],
    [{ type: 'new_order', order_uuid: 'o 1' }, null],
    [{ type: 'new_order', order_uuid: 'o-1/../../login' }, null],
    [{ type: 'new_order', order_uuid: 'https://evil.example' }, null],
    [{ type: 'new_order', order_uuid: 42 }, null],
    [{ type: 'new_message', conversation_uuid: 'c-7' }, '/chat/c-7'],
    [{ type: 'new_message' }, '/conversations'],
    [{ type: 'new_message', conversation_uuid: '%2e%2e' }, '/conversations'],
    [{ type: 'new_message', conversation_uuid: '#frag' }, '/conversations'],
    [{ type: 'payment_released' }, '/cook/balance'],
    [{ type: 'payment_released', order_uuid: 'o-1' }, '/cook/balance'],
    [{ type: 'new_review' }, '/notifications'],
    [{ type: 7 }, '/notifications'],
    [{}, '/notifications'],
  ])('%j -> %j', (data, route) => {
    expect(routeForNotificationData(data)).toBe(route);
  });
});

describe('PushNotificationService', () => {
  let service: PushNotificationService;

  beforeEach(() => {
    // Built directly instead of through the provider, so token, pending tap and shown message ids
    // start empty; the counter for notification ids is module state and runs on across tests.
    service = new PushNotificationService();
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });

  afterEach(() => {
    service.dispose();
  });

  it('initializes in order, creates the channel and never prints the token', async () => {
    const platform = fakePlatform();
    platform.push.token = 'secret-device-token';
    await service.initialize();
    // The second call returns at once because the service is already initialized; otherwise each
    // name in the call list below would appear twice.
    await service.initialize();

    expect(service.isInitialized).toBe(true);
    expect(platform.push.calls).toEqual(['initialize', 'requestPermission', 'getToken']);
    expect(platform.localNotifications.channels).toEqual([
      {
        id: 'tavimo_channel',
        name: 'TAVIMO Notifications',
        description: 'Notifications from TAVIMO app',
        importance: 'high',
      },
    ]);
    const printed = vi.mocked(console.log).mock.calls.flat().join(' ');
    expect(printed).not.toContain('secret-device-token');
  });

  it('ends initialize at a failing step, without listeners left behind', async () => {
    const platform = fakePlatform();
    // Messaging start is the first step, so the error ends the run before a token is read. The
    // later upload then returns early on the null token, which is why calls stays empty.
    platform.push.initializeResult = new Error('Push messaging is not available');
    await expect(service.initialize()).rejects.toThrow('Push messaging is not available');
    expect(service.isInitialized).toBe(false);
    expect(platform.push.listenerCount()).toBe(0);
    expect(service.consumePendingNavigation()).toBeNull();

    const { api, calls } = fakeApi();
    await service.updateTokenInBackend(api);
    expect(calls).toEqual([]);
  });

  it('starts quietly when the push service has no token (web build)', async () => {
    fakePlatform().push.token = null;
    await service.initialize();
    const { api, calls } = fakeApi();
    await service.updateTokenInBackend(api);
    expect(calls).toEqual([]);
  });

  it('shows a foreground message once as a local notification with the data as JSON payload', async () => {
    const platform = fakePlatform();
    await service.initialize();
    const message = {
      messageId: 'm-1',
      notification: { title: 'Nuevo pedido', body: 'Tienes un pedido nuevo' },
      data: { type: 'new_order', order_uuid: 'o-1' },
    };
    platform.push.fireForegroundMessage(message);
    platform.push.fireForegroundMessage(message);
    // The handler starts the show without awaiting it, so the test polls. The second delivery of
    // 'm-1' is dropped by its remembered id.
    await vi.waitFor(() => expect(platform.localNotifications.shown).toHaveLength(1));

    const [shown] = platform.localNotifications.shown;
    expect(shown).toMatchObject({
      title: 'Nuevo pedido',
      body: 'Tienes un pedido nuevo',
      channelId: 'tavimo_channel',
    });
    expect(JSON.parse(shown.payload ?? '')).toEqual(message.data);
    expect(console.log).toHaveBeenCalledWith('Foreground message: Nuevo pedido');

    // A new message id passes the duplicate check, and the id counter has moved on, so the two
    // notifications stay distinct.
    platform.push.fireForegroundMessage({ ...message, messageId: 'm-2' });
    await vi.waitFor(() => expect(platform.localNotifications.shown).toHaveLength(2));
    expect(platform.localNotifications.shown[1].id).not.toBe(shown.id);
  });

  it('shows nothing for a data-only foreground message', async () => {
    const platform = fakePlatform();
    await service.initialize();
    platform.push.fireForegroundMessage({ data: { type: 'new_order', order_uuid: 'o-1' } });
    await Promise.resolve();
    expect(platform.localNotifications.shown).toEqual([]);
  });

  it('turns a local notification tap into pending navigation, ignoring bad payloads', async () => {
    const platform = fakePlatform();
    await service.initialize();

    // 'not json' fails in the parser, the next three parse but are not objects, and undefined is
    // dropped before parsing.
    for (const payload of ['not json', '[1,2]', '"text"', 'null', undefined]) {
      platform.localNotifications.fireTap(payload);
      expect(service.consumePendingNavigation()).toBeNull();
    }

    platform.localNotifications.fireTap(JSON.stringify({ type: 'order_status', order_uuid: 'o-3' }));
    const data = service.consumePendingNavigation();
    expect(data).toEqual({ type: 'order_status', order_uuid: 'o-3' });
    // An empty object would route to /notifications, so the fallback cannot hide a lost tap here.
    expect(routeForNotificationData(data ?? {})).toBe('/order/o-3');
    expect(service.consumePendingNavigation()).toBeNull();
  });

  it('keeps only the newest of two remote taps', async () => {
    const platform = fakePlatform();
    await service.initialize();
    platform.push.fireNotificationTap({ data: { type: 'new_message', conversation_uuid: 'c-1' } });
    // There is one slot, not a queue: this tap overwrites the 'c-1' message, which was not
    // consumed yet.
    platform.push.fireNotificationTap({ data: { type: 'payment_released' } });
    expect(service.consumePendingNavigation()).toEqual({ type: 'payment_released' });
    expect(service.consumePendingNavigation()).toBeNull();
  });

  it('clears data without a route when consumed', async () => {
    const platform = fakePlatform();
    await service.initialize();
    // A tap is stored without looking at its route; an order type without an id gives null only
    // later, and consuming has emptied the slot by then.
    platform.push.fireNotificationTap({ data: { type: 'order_status' } });
    const data = service.consumePendingNavigation();
    expect(routeForNotificationData(data ?? {})).toBeNull();
    expect(service.consumePendingNavigation()).toBeNull();
  });

  it('posts a refreshed token only after a first upload remembered the client', async () => {
    const platform = fakePlatform();
    platform.push.token = 'token-1';
    await service.initialize();
    const { api, calls } = fakeApi();

    // The new token is stored, but no client is known yet, so nothing is posted. The first upload
    // below therefore sends 'token-2', not 'token-1', and remembers the client for 'token-3'.
    platform.push.fireTokenRefresh('token-2');
    await Promise.resolve();
    expect(calls).toEqual([]);

    await service.updateTokenInBackend(api);
    expect(calls).toEqual([{ path: '/auth/push-token', data: { push_token: 'token-2' } }]);

    platform.push.fireTokenRefresh('token-3');
    await vi.waitFor(() => expect(calls).toHaveLength(2));
    expect(calls[1]).toEqual({ path: '/auth/push-token', data: { push_token: 'token-3' } });
  });

  it('ignores a failing token upload', async () => {
    // No token is set, so this counts on the fake having one by default; with null the service
    // would return before posting.
    await service.initialize();
    const { api, calls } = fakeApi(async () => {
      throw new Error('offline');
    });
    await expect(service.updateTokenInBackend(api)).resolves.toBeUndefined();
    expect(calls).toHaveLength(1);
  });

  it('shows a local notification on the channel and swallows failures', async () => {
    const platform = fakePlatform();
    // Needs no initialize, since the method goes straight to the platform. Without an id it uses
    // 9999.
    await service.showLocalNotification({ title: 'Hola', body: 'Bienvenido' });
    expect(platform.localNotifications.shown).toEqual([
      { id: 9999, title: 'Hola', body: 'Bienvenido', channelId: 'tavimo_channel', payload: undefined },
    ]);
    platform.localNotifications.showResult = new Error('denied');
    await expect(service.showLocalNotification({ title: 'x', body: 'y' })).resolves.toBeUndefined();
  });
});
