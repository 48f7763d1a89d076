// Device services inside the Android shell, through the Capacitor plugins. Every plugin is loaded
// on first use so that none of them weighs on the first screen.
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { errorText, imageFileInfo, isCancel, isOpenableUrl, lazy, listen, toPermission } from './shared';
import type { LocalNotificationChannel, Platform, PushMessage } from './types';

const secureStorage = lazy(() => import('@aparajita/capacitor-secure-storage').then((m) => m.SecureStorage));
const preferences = lazy(() => import('@capacitor/preferences').then((m) => m.Preferences));
const push = lazy(() => import('@capacitor/push-notifications').then((m) => m.PushNotifications));
const local = lazy(() => import('@capacitor/local-notifications').then((m) => m.LocalNotifications));
const geolocation = lazy(() => import('@capacitor/geolocation').then((m) => m.Geolocation));
const camera = lazy(() => import('@capacitor/camera'));
const geocoder = lazy(() => import('@capgo/nativegeocoder').then((m) => m.NativeGeocoder));
const launcher = lazy(() => import('@capacitor/app-launcher').then((m) => m.AppLauncher));
const clipboard = lazy(() => import('@capacitor/clipboard').then((m) => m.Clipboard));
const app = lazy(() => import('@capacitor/app').then((m) => m.App));
const device = lazy(() => import('@capacitor/device').then((m) => m.Device));
const orientation = lazy(() => import('@capacitor/screen-orientation').then((m) => m.ScreenOrientation));
const textZoom = lazy(() => import('@capacitor/text-zoom').then((m) => m.TextZoom));

/** How long to wait for the messaging service to hand out a device token. */
const tokenWaitMs = 15_000;

interface PushSchema {
  id?: string;
  title?: string;
  body?: string;
  data?: unknown;
}

function toPushMessage(n: PushSchema): PushMessage {
  const data = typeof n.data === 'object' && n.data !== null ? (n.data as Record<string, unknown>) : {};
  const hasNotification = n.title !== undefined || n.body !== undefined;
  return {
    messageId: n.id,
    notification: hasNotification ? { title: n.title, body: n.body } : undefined,
    data,
  };
}

const importance: Record<LocalNotificationChannel['importance'], 2 | 3 | 4> = { low: 2, default: 3, high: 4 };

export function createNativePlatform(): Platform {
  let lastToken: string | null = null;

  return {
    isNative: true,

    secureStore: {
      // Data the keystore can no longer decrypt (e.g. after a restore) is wiped and reads as absent.
      async get(key) {
        const store = await secureStorage();
        try {
          return await store.getItem(key);
        } catch (error) {
          if ((error as { code?: unknown }).code !== 'invalidData') throw error;
          await store.removeItem(key);
          return null;
        }
      },
      async set(key, value) {
        await (await secureStorage()).setItem(key, value);
      },
      async remove(key) {
        await (await secureStorage()).removeItem(key);
      },
    },

    preferences: {
      async loadAll() {
        const prefs = await preferences();
        const { keys } = await prefs.keys();
        const entries = await Promise.all(
          keys.map(async (key) => [key, (await prefs.get({ key })).value] as const),
        );
        const all: Record<string, string> = {};
        for (const [key, value] of entries) if (value !== null) all[key] = value;
        return all;
      },
      async set(key, value) {
        await (await preferences()).set({ key, value });
      },
      async remove(key) {
        await (await preferences()).remove({ key });
      },
    },

    push: {
      async initialize() {
        if (!Capacitor.isPluginAvailable('PushNotifications'))
          throw new Error('Push messaging is not available');
        await push();
      },
      async requestPermission() {
        await (await push()).requestPermissions();
      },
      async getToken() {
        const plugin = await push();
        const handles: PluginListenerHandle[] = [];
        let settle: (token: string | null) => void = () => {};
        const result = new Promise<string | null>((resolve) => {
          settle = resolve;
        });
        const timer = setTimeout(() => settle(lastToken), tokenWaitMs);
        handles.push(
          await plugin.addListener('registration', (t) => {
            lastToken = t.value;
            settle(t.value);
          }),
          await plugin.addListener('registrationError', () => settle(null)),
        );
        try {
          await plugin.register();
          return await result;
        } catch {
          return null;
        } finally {
          clearTimeout(timer);
          for (const h of handles) void h.remove();
        }
      },
      onTokenRefresh(cb) {
        return listen(async () =>
          (await push()).addListener('registration', (t) => {
            if (t.value !== lastToken) {
              lastToken = t.value;
              cb(t.value);
            }
          }),
        );
      },
      onForegroundMessage(cb) {
        return listen(async () =>
          (await push()).addListener('pushNotificationReceived', (n) => cb(toPushMessage(n))),
        );
      },
      onNotificationTap(cb) {
        return listen(async () =>
          (await push()).addListener('pushNotificationActionPerformed', (a) =>
            cb(toPushMessage(a.notification)),
          ),
        );
      },
    },

    localNotifications: {
      async createChannel(channel) {
        await (await local()).createChannel({
          id: channel.id,
          name: channel.name,
          description: channel.description,
          importance: importance[channel.importance],
        });
      },
      async requestPermission() {
        await (await local()).requestPermissions();
      },
      async show(request) {
        await (await local()).schedule({
          notifications: [
            {
              id: request.id,
              title: request.title,
              body: request.body,
              channelId: request.channelId,
              extra: request.payload === undefined ? undefined : { payload: request.payload },
            },
          ],
        });
      },
      onTap(cb) {
        return listen(async () =>
          (await local()).addListener('localNotificationActionPerformed', (action) => {
            const extra: unknown = action.notification.extra;
            const payload =
              typeof extra === 'object' && extra !== null
                ? (extra as { payload?: unknown }).payload
                : undefined;
            cb(typeof payload === 'string' ? payload : undefined);
          }),
        );
      },
    },

    location: {
      async isLocationEnabled() {
        // The plugin has no direct question; its permission check fails when location is off.
        try {
          await (await geolocation()).checkPermissions();
          return true;
        } catch (error) {
          if (/not enabled|disabled/i.test(errorText(error))) return false;
          throw error;
        }
      },
      async checkPermission() {
        return toPermission((await (await geolocation()).checkPermissions()).location);
      },
      async requestPermission() {
        return toPermission(
          (await (await geolocation()).requestPermissions({ permissions: ['location'] })).location,
        );
      },
      async getCurrentPosition() {
        const { coords } = await (await geolocation()).getCurrentPosition({ enableHighAccuracy: true });
        return { latitude: coords.latitude, longitude: coords.longitude };
      },
    },

    geocoder: {
      async reverse(latitude, longitude) {
        const { addresses } = await (await geocoder()).reverseGeocode({ latitude, longitude, maxResults: 5 });
        return addresses.map((a) => ({
          name: a.areasOfInterest?.[0] ?? undefined,
          street: [a.thoroughfare, a.subThoroughfare].filter((s) => s).join(' ') || undefined,
          thoroughfare: a.thoroughfare || undefined,
          subThoroughfare: a.subThoroughfare || undefined,
          subLocality: a.subLocality || undefined,
          locality: a.locality || undefined,
          subAdministrativeArea: a.subAdministrativeArea || undefined,
          administrativeArea: a.administrativeArea || undefined,
          postalCode: a.postalCode || undefined,
          country: a.countryName || undefined,
          isoCountryCode: a.countryCode || undefined,
        }));
      },
    },

    imagePicker: {
      async pick(options) {
        const { Camera, CameraResultType, CameraSource } = await camera();
        let photo: Awaited<ReturnType<typeof Camera.getPhoto>>;
        try {
          photo = await Camera.getPhoto({
            resultType: CameraResultType.Uri,
            source: options.source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
            width: options.maxWidth,
            height: options.maxHeight,
            quality: options.quality,
            correctOrientation: true,
          });
        } catch (error) {
          if (isCancel(error)) return null;
          throw error;
        }
        if (!photo.webPath) return null;
        const blob = await (await fetch(photo.webPath)).blob();
        const { mimeType, name } = imageFileInfo(photo.format, blob.type);
        return { blob, name, mimeType, previewUrl: photo.webPath };
      },
    },

    urlLauncher: {
      async canOpen(url) {
        if (!isOpenableUrl(url)) return false;
        try {
          return (await (await launcher()).canOpenUrl({ url })).value;
        } catch {
          return false;
        }
      },
      async open(url) {
        if (!isOpenableUrl(url)) return false;
        try {
          return (await (await launcher()).openUrl({ url })).completed;
        } catch {
          return false;
        }
      },
    },

    clipboard: {
      async writeText(text) {
        await (await clipboard()).write({ string: text });
      },
    },

    appInfo: {
      async getVersion() {
        return (await (await app()).getInfo()).version;
      },
      onResume(cb) {
        return listen(async () => (await app()).addListener('resume', () => cb()));
      },
      onBackButton(cb) {
        return listen(async () => (await app()).addListener('backButton', () => cb()));
      },
      async exitApp() {
        await (await app()).exitApp();
      },
    },

    device: {
      async getOs() {
        const info = await (await device()).getInfo();
        return { name: info.operatingSystem, version: info.osVersion };
      },
    },

    orientation: {
      async lockPortrait() {
        await (await orientation()).lock({ orientation: 'portrait' });
      },
    },

    textZoom: {
      async clamp(min, max) {
        const plugin = await textZoom();
        const { value } = await plugin.getPreferred();
        const clamped = Math.min(max, Math.max(min, value));
        await plugin.set({ value: clamped });
      },
    },
  };
}
