/*
 * Runs createNativePlatform against doubles of the Capacitor plugins and checks how plugin
 * answers, errors and events are turned into the app's own types. The doubles are shared by all
 * tests, and beforeEach resets just some of them, so a test that counts calls on another double
 * clears it itself or depends on its order. Subscriptions attach asynchronously: a test first
 * subscribes, then awaits settle, and then fires the event. Tokens and the Firebase flag belong to
 * one platform object, which is why tests build a new one.
 */
import { Capacitor } from '@capacitor/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { notificationChannel } from '@/core/services/push_notification_service';
import { createNativePlatform } from './native';

/**
 * vi.mock calls are moved above the imports, so the doubles their factories use must be created in
 * a hoisted block as well.
 */
const mocks = vi.hoisted(() => {
  type Listener = (event: unknown) => void;

  /** A plugin double whose listeners the test can fire. */
  function pluginWithEvents<T extends object>(methods: T) {
    // Listeners are kept in a set per event name, so adding the same callback twice under one name
    // counts once.
    const listeners = new Map<string, Set<Listener>>();
    return {
      ...methods,
      addListener: vi.fn(async (name: string, cb: Listener) => {
        const set = listeners.get(name) ?? new Set<Listener>();
        set.add(cb);
        listeners.set(name, set);
        // The function is async, but the deletion happens as soon as remove is called. A caller
        // that doesn't await remove still leaves the count right straight away.
        return { remove: async () => void set.delete(cb) };
      }),
      fire(name: string, event: unknown) {
        // Iterates over a copy, so a listener that unsubscribes while the event is being delivered
        // doesn't disturb the loop.
        for (const cb of [...(listeners.get(name) ?? [])]) cb(event);
      },
      count(name: string) {
        return listeners.get(name)?.size ?? 0;
      },
      clear() {
        listeners.clear();
      },
    };
  }

  return {
    push: pluginWithEvents({ register: vi.fn(async () => {}), requestPermissions: vi.fn(async () => ({})) }),
    local: pluginWithEvents({
      schedule: vi.fn(async (_options: unknown) => ({})),
      createChannel: vi.fn(async (_channel: unknown) => {}),
    }),
    geolocation: { checkPermissions: vi.fn(), requestPermissions: vi.fn(), getCurrentPosition: vi.fn() },
    preferences: { keys: vi.fn(), get: vi.fn(), set: vi.fn(), remove: vi.fn() },
    textZoom: { getPreferred: vi.fn(), set: vi.fn() },
    launcher: { canOpenUrl: vi.fn(), openUrl: vi.fn() },
    secure: { getItem: vi.fn(), setItem: vi.fn(), removeItem: vi.fn() },
    orientation: { lock: vi.fn(async () => {}) },
    firebase: {
      isConfigured: vi.fn(async () => ({ configured: true }) as { configured: boolean; reason?: string }),
    },
  };
});

// The code under test loads its plugins through dynamic imports; vi.mock replaces those too, so
// the doubles are found even though loading happens on first use.
vi.mock('./firebase_config', () => ({ FirebaseConfig: mocks.firebase }));

vi.mock('@capacitor/push-notifications', () => ({ PushNotifications: mocks.push }));
vi.mock('@capacitor/local-notifications', () => ({ LocalNotifications: mocks.local }));
vi.mock('@capacitor/geolocation', () => ({ Geolocation: mocks.geolocation }));
vi.mock('@capacitor/preferences', () => ({ Preferences: mocks.preferences }));
vi.mock('@capacitor/text-zoom', () => ({ TextZoom: mocks.textZoom }));
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: mocks.launcher }));
vi.mock('@aparajita/capacitor-secure-storage', () => ({ SecureStorage: mocks.secure }));
vi.mock('@capacitor/screen-orientation', () => ({ ScreenOrientation: mocks.orientation }));

beforeEach(() => {
  // firebaseUnavailableReason asks this before anything else; with a false answer, initialize
  // would reject in every push test.
  vi.spyOn(Capacitor, 'isPluginAvailable').mockReturnValue(true);
  mocks.firebase.isConfigured.mockResolvedValue({ configured: true });
  mocks.push.register.mockClear();
  mocks.push.clear();
  mocks.local.clear();
  // mockClear drops the recorded calls but keeps the implementation. Without this line, a register
  // that fires a token or an error in one test would still do so in the next.
  mocks.push.register.mockImplementation(async () => {});
  // The tap test reads the first recorded schedule call, so calls from earlier tests must be gone.
  mocks.local.schedule.mockClear();
});

/** Lets pending plugin loads and listener attachments settle. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('native push', () => {
  it('hands out the token of the registration and then drops its listeners', async () => {
    // The event fires inside register itself. The test therefore passes only if getToken attaches
    // its listeners before registering; otherwise the token would be lost and the wait would run
    // into its timeout.
    mocks.push.register.mockImplementation(async () => {
      mocks.push.fire('registration', { value: 'device-token-1' });
    });
    const platform = createNativePlatform();
    await platform.push.initialize();
    expect(await platform.push.getToken()).toBe('device-token-1');
    // Both listeners must be gone, including the error listener that never fired.
    expect(mocks.push.count('registration')).toBe(0);
    expect(mocks.push.count('registrationError')).toBe(0);
  });

  it('answers null when registration fails', async () => {
    // A registration error ends the wait with null instead of a rejection, so the caller of
    // getToken needs no error handling for it.
    mocks.push.register.mockImplementation(async () => {
      mocks.push.fire('registrationError', { error: 'no services' });
    });
    const platform = createNativePlatform();
    await platform.push.initialize();
    expect(await platform.push.getToken()).toBeNull();
  });

  it.each([
    ['without the Firebase project file', true, 'the app was built without google-services.json'],
    ['without the Firebase check in the shell', false, 'the Firebase check is not part of this build'],
  ])('starts without registering %s and says why', async (_case, checkAvailable, reason) => {
    // In the second case the check plugin is reported missing, so the reason comes from the
    // availability test and isConfigured isn't consulted. In the first case the reason is the one
    // isConfigured returns.
    vi.mocked(Capacitor.isPluginAvailable).mockImplementation(
      (name) => name !== 'FirebaseConfig' || checkAvailable,
    );
    mocks.firebase.isConfigured.mockResolvedValue({
      configured: false,
      reason: 'the app was built without google-services.json',
    });
    const platform = createNativePlatform();
    await expect(platform.push.initialize()).rejects.toThrow(reason);
    // The plugin's register crashes natively without Firebase: it is never called.
    expect(await platform.push.getToken()).toBeNull();
    expect(mocks.push.register).not.toHaveBeenCalled();
  });

  it('reports a token refresh only when the token changed', async () => {
    const platform = createNativePlatform();
    const refreshed = vi.fn();
    const off = platform.push.onTokenRefresh(refreshed);
    // The subscription first has to load the plugin and attach its listener; an event fired before
    // that would reach nobody.
    await settle();
    mocks.push.fire('registration', { value: 't1' });
    mocks.push.fire('registration', { value: 't1' });
    mocks.push.fire('registration', { value: 't2' });
    off();
    mocks.push.fire('registration', { value: 't3' });
    // The first t1 differs from the initial null and is reported, the second equals the remembered
    // token and is dropped, t2 is new, and t3 arrives after off().
    expect(refreshed.mock.calls).toEqual([['t1'], ['t2']]);
  });

  it('removes a listener whose unsubscribe ran before it was attached', async () => {
    const off = createNativePlatform().push.onForegroundMessage(() => {});
    // At this point the plugin is still loading, so there is no handle to remove yet. The
    // unsubscribe has to be remembered and take effect once loading is done.
    off();
    await settle();
    expect(mocks.push.count('pushNotificationReceived')).toBe(0);
  });

  // The three rows cover the branches of the conversion: title and body present, both missing (no
  // notification part at all), and null data, which becomes an empty object so that receivers can
  // read keys without a null check.
  it.each([
    [
      'with a notification part',
      { id: 'm1', title: 'Pedido', body: 'Listo', data: { type: 'order', order_uuid: 'o1' } },
      {
        messageId: 'm1',
        notification: { title: 'Pedido', body: 'Listo' },
        data: { type: 'order', order_uuid: 'o1' },
      },
    ],
    [
      'data only',
      { id: 'm2', data: { type: 'chat' } },
      { messageId: 'm2', notification: undefined, data: { type: 'chat' } },
    ],
    ['without data', { id: 'm3', data: null }, { messageId: 'm3', notification: undefined, data: {} }],
  ])('turns a tapped message %s into a push message', async (_case, notification, expected) => {
    const taps = vi.fn();
    createNativePlatform().push.onNotificationTap(taps);
    await settle();
    mocks.push.fire('pushNotificationActionPerformed', { actionId: 'tap', notification });
    expect(taps).toHaveBeenCalledWith(expected);
  });
});

describe('native local notifications', () => {
  it('creates the channel with sound and vibration on and lights off', async () => {
    // The expected importance of 4 is the number the code maps from "high"; the channel itself
    // holds the name.
    await createNativePlatform().localNotifications.createChannel(notificationChannel);
    expect(mocks.local.createChannel).toHaveBeenCalledWith({
      id: 'tavimo_channel',
      name: 'TAVIMO Notifications',
      description: 'Notifications from TAVIMO app',
      importance: 4,
      vibration: true,
      lights: false,
    });
  });

  it('carries the payload through a tap', async () => {
    const platform = createNativePlatform();
    await platform.localNotifications.show({
      id: 7,
      title: 'T',
      body: 'B',
      channelId: 'tavimo',
      payload: '{"a":1}',
    });
    const [[options]] = mocks.local.schedule.mock.calls;
    expect((options as { notifications: unknown[] }).notifications).toEqual([
      {
        id: 7,
        title: 'T',
        body: 'B',
        channelId: 'tavimo',
        // The app's icon, never the plugin's fallback (the system's info icon).
        smallIcon: 'ic_stat_tavimo',
        extra: { payload: '{"a":1}' },
      },
    ]);
    const taps = vi.fn();
    platform.localNotifications.onTap(taps);
    await settle();
    mocks.local.fire('localNotificationActionPerformed', { notification: { extra: { payload: '{"a":1}' } } });
    // A tap without extra data still has to reach the callback, with undefined as its payload.
    mocks.local.fire('localNotificationActionPerformed', { notification: { extra: null } });
    expect(taps.mock.calls).toEqual([['{"a":1}'], [undefined]]);
  });
});

describe('native location', () => {
  it.each([
    ['a permission answer', async () => ({ location: 'granted' }), true],
    [
      'location switched off',
      async () => Promise.reject(new Error('Location services are not enabled.')),
      false,
    ],
  ])('reports location enabled after %s', async (_case, check, enabled) => {
    // The permission check doubles as the test for location being on: a resolved answer means
    // enabled whatever it says, and a rejection with the "not enabled" text means disabled.
    mocks.geolocation.checkPermissions.mockImplementation(check);
    expect(await createNativePlatform().location.isLocationEnabled()).toBe(enabled);
  });

  // After a refusal the shell answers "prompt-with-rationale" while it may still ask, and "denied"
  // once the system no longer shows the question.
  it.each([
    ['granted', 'granted'],
    ['denied', 'deniedForever'],
    ['prompt', 'prompt'],
    ['prompt-with-rationale', 'denied'],
  ])('maps the permission state %s', async (state, expected) => {
    // The same state is fed through checkPermission and requestPermission, as both have to
    // translate it alike. Both fields carry the state, so the approximate one can't change the
    // result here.
    mocks.geolocation.checkPermissions.mockResolvedValue({ location: state, coarseLocation: state });
    expect(await createNativePlatform().location.checkPermission()).toBe(expected);
    mocks.geolocation.requestPermissions.mockResolvedValue({ location: state, coarseLocation: state });
    expect(await createNativePlatform().location.requestPermission()).toBe(expected);
  });

  it('counts an approximate location granted alone as granted', async () => {
    // Precise location is refused here, so a mapping that looked at that field first would answer
    // "deniedForever".
    mocks.geolocation.checkPermissions.mockResolvedValue({ location: 'denied', coarseLocation: 'granted' });
    expect(await createNativePlatform().location.checkPermission()).toBe('granted');
  });
});

describe('native secure store', () => {
  it('wipes a value that can no longer be decrypted and reads it as absent', async () => {
    // The code property decides, not the message: "invalidData" is the one value that leads to a
    // wipe.
    mocks.secure.getItem.mockRejectedValueOnce(
      Object.assign(new Error('Invalid data'), { code: 'invalidData' }),
    );
    expect(await createNativePlatform().secureStore.get('access_token')).toBeNull();
    expect(mocks.secure.removeItem).toHaveBeenCalledWith('access_token');
  });

  it('lets other keystore errors reach the caller', async () => {
    // Same call with another code. It must reject, because treating a passing failure as an absent
    // value would look like a lost token to the caller.
    mocks.secure.getItem.mockRejectedValueOnce(
      Object.assign(new Error('Keystore busy'), { code: 'osError' }),
    );
    await expect(createNativePlatform().secureStore.get('access_token')).rejects.toThrow('Keystore busy');
  });
});

describe('native preferences, text zoom and launcher', () => {
  it('loads every stored preference', async () => {
    mocks.preferences.keys.mockResolvedValue({ keys: ['theme_mode', 'app_locale'] });
    mocks.preferences.get.mockImplementation(async ({ key }: { key: string }) => ({
      value: key === 'theme_mode' ? 'dark' : 'es',
    }));
    expect(await createNativePlatform().preferences.loadAll()).toEqual({
      theme_mode: 'dark',
      app_locale: 'es',
    });
  });

  // With limits 85 and 130, 250 is cut to 130 and 60 is raised to 85, while 100 lies inside the
  // range and is applied unchanged.
  it.each([
    [100, 100],
    [250, 130],
    [60, 85],
  ])('clamps a system text zoom of %i to %i', async (preferred, applied) => {
    mocks.textZoom.getPreferred.mockResolvedValue({ value: preferred });
    await createNativePlatform().textZoom.clamp(85, 130);
    // The set double isn't cleared between the rows, so just the latest call is compared.
    expect(mocks.textZoom.set).toHaveBeenLastCalledWith({ value: applied });
  });

  it('hands only web and mail addresses to the system', async () => {
    mocks.launcher.openUrl.mockResolvedValue({ completed: true });
    const platform = createNativePlatform();
    // The refused address comes first because openUrl isn't cleared in beforeEach: the check that
    // it was not called works only before the accepted address is opened.
    expect(await platform.urlLauncher.open('javascript:alert(1)')).toBe(false);
    expect(mocks.launcher.openUrl).not.toHaveBeenCalled();
    expect(await platform.urlLauncher.open('https://www.paypal.com/x')).toBe(true);
    expect(mocks.launcher.openUrl).toHaveBeenCalledWith({ url: 'https://www.paypal.com/x' });
  });
});

describe('native orientation', () => {
  it.each([
    // The manifest's sensorPortrait allows portrait up and down; the plugin would pin portrait-up.
    ['android', 0],
    ['ios', 1],
  ])('on %s locks through the plugin %i times', async (shell, locks) => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(shell);
    // beforeEach leaves this double alone, so earlier calls are dropped here to make the count
    // belong to this row.
    mocks.orientation.lock.mockClear();
    await createNativePlatform().orientation.lockPortrait();
    expect(mocks.orientation.lock).toHaveBeenCalledTimes(locks);
  });
});
