// Device services inside the Android shell, through the Capacitor plugins. Every plugin is loaded
// on first use so that none of them weighs on the first screen.
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { currentPosition, errorText, geolocation, isOpenableUrl, lazy, listen, pickImage } from './shared';
import type { LocalNotificationChannel, PermissionStatus, Platform, PushMessage, UrlOrigin } from './types';

/**
 * Callers await twice, first the load and then the plugin's own call, which gives the `(await
 * loader()).plugin` form used throughout.
 */
const secureStorage = lazy(() =>
  import('@aparajita/capacitor-secure-storage').then((m) => ({ plugin: m.SecureStorage })),
);
const preferences = lazy(() => import('@capacitor/preferences').then((m) => ({ plugin: m.Preferences })));
const push = lazy(() =>
  import('@capacitor/push-notifications').then((m) => ({ plugin: m.PushNotifications })),
);
const local = lazy(() =>
  import('@capacitor/local-notifications').then((m) => ({ plugin: m.LocalNotifications })),
);
const geocoder = lazy(() => import('@capgo/nativegeocoder').then((m) => ({ plugin: m.NativeGeocoder })));
const launcher = lazy(() => import('@capacitor/app-launcher').then((m) => ({ plugin: m.AppLauncher })));

/**
 * Derived from the loader's result, so naming the plugin's type needs no static import that would
 * pull the module in early.
 */
type LauncherPlugin = Awaited<ReturnType<typeof launcher>>['plugin'];

/** Asks the launcher about an address the scheme rule lets through; any failure answers false. */
async function launchUrl(
  url: string,
  origin: UrlOrigin | undefined,
  ask: (plugin: LauncherPlugin) => Promise<boolean>,
): Promise<boolean> {
  if (!isOpenableUrl(url, origin)) return false;
  try {
    // The inner await keeps a rejected call inside this try; returning the bare promise would let
    // the rejection past the catch.
    return await ask((await launcher()).plugin);
  } catch {
    return false;
  }
}
const clipboard = lazy(() => import('@capacitor/clipboard').then((m) => ({ plugin: m.Clipboard })));
const app = lazy(() => import('@capacitor/app').then((m) => ({ plugin: m.App })));
const device = lazy(() => import('@capacitor/device').then((m) => ({ plugin: m.Device })));
const orientation = lazy(() =>
  import('@capacitor/screen-orientation').then((m) => ({ plugin: m.ScreenOrientation })),
);
const textZoom = lazy(() => import('@capacitor/text-zoom').then((m) => ({ plugin: m.TextZoom })));
const keyboard = lazy(() => import('@capacitor/keyboard').then((m) => ({ plugin: m.Keyboard })));

const firebaseConfig = lazy(() => import('./firebase_config').then((m) => ({ plugin: m.FirebaseConfig })));

/** Why push messaging cannot start in this build, or null when it can. */
export async function firebaseUnavailableReason(): Promise<string | null> {
  // Both availability checks come before the first plugin call, because calling a plugin the shell
  // does not contain rejects instead of giving a reason.
  if (!Capacitor.isPluginAvailable('PushNotifications')) return 'push messaging is not available';
  if (!Capacitor.isPluginAvailable('FirebaseConfig')) return 'the Firebase check is not part of this build';
  const { configured, reason } = await (await firebaseConfig()).plugin.isConfigured();
  // The shell's reason counts only when configured is false; a missing one is replaced by the
  // general text, so a failed check never returns null.
  return configured ? null : (reason ?? 'Firebase is not configured');
}

/** The app's notification icon (an alias of the launcher icon among the drawables). */
export const notificationSmallIcon = 'ic_stat_tavimo';

/** How long to wait for the messaging service to hand out a device token. */
const tokenWaitMs = 15_000;

interface PushSchema {
  id?: string;
  title?: string;
  body?: string;
  data?: unknown;
}

function toPushMessage(n: PushSchema): PushMessage {
  // Missing or non-object data becomes an empty object, so receivers can read keys without a null
  // check.
  const data = typeof n.data === 'object' && n.data !== null ? (n.data as Record<string, unknown>) : {};
  // Either text is enough, even an empty one. A data-only message leaves notification undefined,
  // which is how receivers tell the two kinds apart.
  const hasNotification = n.title !== undefined || n.body !== undefined;
  return {
    messageId: n.id,
    notification: hasNotification ? { title: n.title, body: n.body } : undefined,
    data,
  };
}

/**
 * The shell reports "prompt-with-rationale" after a refusal it may ask about again and "denied"
 * once the system will no longer show the question (refused for good). An approximate location
 * granted on its own is enough for a position.
 */
export function androidPermission(status: { location?: string; coarseLocation?: string }): PermissionStatus {
  // Must run before the switch: with location 'denied' and coarseLocation 'granted' the answer is
  // 'granted', where the switch alone would say 'deniedForever'.
  if (status.location === 'granted' || status.coarseLocation === 'granted') return 'granted';
  switch (status.location) {
    case 'denied':
      return 'deniedForever';
    case 'prompt-with-rationale':
      return 'denied';
    default:
      return 'prompt';
  }
}

/**
 * Android's channel importance levels. The Record type makes the compiler ask for a number here
 * when a new importance name is added.
 */
const importance: Record<LocalNotificationChannel['importance'], 2 | 3 | 4> = { low: 2, default: 3, high: 4 };

/**
 * Building the object loads no plugin; each method does that when called. The token and the ready
 * flag live in this closure, so a second call would start with fresh ones, while the loaded
 * plugins are shared by the module.
 */
export function createNativePlatform(): Platform {
  // The latest token seen by getToken or onTokenRefresh. It is the fallback when registration
  // times out and the value a refresh is compared with.
  let lastToken: string | null = null;
  // Registering without the Firebase project file crashes natively: nothing registers before
  // initialize has confirmed it.
  let firebaseReady = false;

  return {
    isNative: true,

    secureStore: {
      // Data the keystore can no longer decrypt (e.g. after a restore) is wiped and reads as absent.
      async get(key) {
        const store = (await secureStorage()).plugin;
        try {
          return await store.getItem(key);
        } catch (error) {
          // Only undecryptable data leads to the wipe. Any other error is passed on with the entry
          // left in place, so a passing failure does not cost the user a stored value.
          if ((error as { code?: unknown }).code !== 'invalidData') throw error;
          await store.removeItem(key);
          return null;
        }
      },
      async set(key, value) {
        await (await secureStorage()).plugin.setItem(key, value);
      },
      async remove(key) {
        await (await secureStorage()).plugin.removeItem(key);
      },
    },

    preferences: {
      async loadAll() {
        const prefs = (await preferences()).plugin;
        const { keys } = await prefs.keys();
        // The values are read in parallel, and one failed read rejects the whole load. A key that
        // vanishes between the listing and its read comes back as null and is skipped below.
        const entries = await Promise.all(
          keys.map(async (key) => [key, (await prefs.get({ key })).value] as const),
        );
        const all: Record<string, string> = {};
        for (const [key, value] of entries) if (value !== null) all[key] = value;
        return all;
      },
      async get(key) {
        return (await (await preferences()).plugin.get({ key })).value;
      },
      async set(key, value) {
        await (await preferences()).plugin.set({ key, value });
      },
      async remove(key) {
        await (await preferences()).plugin.remove({ key });
      },
    },

    push: {
      async initialize() {
        const reason = await firebaseUnavailableReason();
        if (reason !== null) throw new Error(reason);
        await push();
        // Set last, after the check and the plugin load have both succeeded. If either throws, the
        // flag stays as it was and getToken does not register on the strength of this call.
        firebaseReady = true;
      },
      async requestPermission() {
        await (await push()).plugin.requestPermissions();
      },
      async getToken() {
        // Without a successful initialize the answer is null at once, with no plugin load and no
        // registration.
        if (!firebaseReady) return null;
        const plugin = (await push()).plugin;
        const handles: PluginListenerHandle[] = [];
        // The token arrives through an event, not as register()'s result, so the promise's resolve
        // function is kept here for the listeners and the timer. The executor runs synchronously,
        // so the placeholder is already replaced when the timer is set.
        let settle: (token: string | null) => void = () => {};
        const result = new Promise<string | null>((resolve) => {
          settle = resolve;
        });
        // On timeout the answer is the last known token, read when the timer fires, or null if
        // none was seen. Only the first settle counts; later ones have no effect.
        const timer = setTimeout(() => settle(lastToken), tokenWaitMs);
        // Both listeners are attached before register() runs, otherwise a quick answer could
        // arrive with nobody listening and the call would wait for the timeout.
        handles.push(
          await plugin.addListener('registration', (t) => {
            lastToken = t.value;
            settle(t.value);
          }),
          await plugin.addListener('registrationError', () => settle(null)),
        );
        try {
          await plugin.register();
          // The await holds back the finally block until a token, an error or the timeout settles
          // the result. Returning the promise directly would clear the timer and detach the
          // listeners first, and it might then never settle.
          return await result;
        } catch {
          return null;
        } finally {
          clearTimeout(timer);
          // Removal is started but not waited for, so it does not delay the token.
          for (const h of handles) void h.remove();
        }
      },
      // The subscriptions only add listeners and never call register(), so they do not need
      // firebaseReady.
      onTokenRefresh(cb) {
        return listen(async () =>
          (await push()).plugin.addListener('registration', (t) => {
            // Registration events can repeat a known token. If "A" is already recorded, another
            // "A" is ignored and "B" is recorded and reported.
            if (t.value !== lastToken) {
              lastToken = t.value;
              cb(t.value);
            }
          }),
        );
      },
      onForegroundMessage(cb) {
        return listen(async () =>
          (await push()).plugin.addListener('pushNotificationReceived', (n) => cb(toPushMessage(n))),
        );
      },
      onNotificationTap(cb) {
        return listen(async () =>
          (await push()).plugin.addListener('pushNotificationActionPerformed', (a) =>
            cb(toPushMessage(a.notification)),
          ),
        );
      },
    },

    localNotifications: {
      async createChannel(channel) {
        await (await local()).plugin.createChannel({
          id: channel.id,
          name: channel.name,
          description: channel.description,
          importance: importance[channel.importance],
          // The platform's defaults: sound (the default one, as no sound is named) and vibration
          // on, lights off. The plugin would otherwise leave vibration off.
          vibration: true,
          lights: false,
        });
      },
      async requestPermission() {
        await (await local()).plugin.requestPermissions();
      },
      // No time is given, so the notification is shown right away. The payload travels wrapped in
      // an object under `extra`, which onTap unwraps; an empty text is still sent, as only
      // undefined leaves it out.
      async show(request) {
        await (await local()).plugin.schedule({
          notifications: [
            {
              id: request.id,
              title: request.title,
              body: request.body,
              channelId: request.channelId,
              smallIcon: notificationSmallIcon,
              extra: request.payload === undefined ? undefined : { payload: request.payload },
            },
          ],
        });
      },
      onTap(cb) {
        return listen(async () =>
          (await local()).plugin.addListener('localNotificationActionPerformed', (action) => {
            // The content is checked before use because it comes back untyped. A tap without a
            // text payload still reaches the callback, with undefined.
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
          // The returned status is ignored: a denied permission still answers true here, as only a
          // failing call can mean that location is off.
          await (await geolocation()).plugin.checkPermissions();
          return true;
        } catch (error) {
          // The plugin's message text decides, in any letter case, so a message worded differently
          // would be rethrown as an error instead of answering false.
          if (/not enabled|disabled/i.test(errorText(error))) return false;
          throw error;
        }
      },
      async checkPermission() {
        // This is the same plugin call that fails while location is off, so it can reject then;
        // isLocationEnabled tells that case apart.
        return androidPermission(await (await geolocation()).plugin.checkPermissions());
      },
      async requestPermission() {
        return androidPermission(
          await (await geolocation()).plugin.requestPermissions({ permissions: ['location'] }),
        );
      },
      getCurrentPosition: currentPosition,
    },

    geocoder: {
      async reverse(latitude, longitude) {
        const { addresses } = await (await geocoder()).plugin.reverseGeocode({
          latitude,
          longitude,
          maxResults: 5,
        });
        // Empty texts become undefined, so a caller's fallback works on absent parts. The street
        // joins what exists: "Main Street" and "12" give "Main Street 12", one part alone gets no
        // stray space, and none gives undefined.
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
      pick: (options) => pickImage(options, { correctOrientation: true }),
    },

    urlLauncher: {
      // canOpen and open share launchUrl's scheme rule and error handling, and differ only in the
      // plugin call and the result field they read.
      canOpen: (url, origin) =>
        launchUrl(url, origin, async (plugin) => (await plugin.canOpenUrl({ url })).value),
      open: (url, origin) =>
        launchUrl(url, origin, async (plugin) => (await plugin.openUrl({ url })).completed),
    },

    clipboard: {
      async writeText(text) {
        await (await clipboard()).plugin.write({ string: text });
      },
    },

    appInfo: {
      async getVersion() {
        return (await (await app()).plugin.getInfo()).version;
      },
      onResume(cb) {
        return listen(async () => (await app()).plugin.addListener('resume', () => cb()));
      },
      // Once a listener is attached, Capacitor no longer performs its default back action, so the
      // callback has to navigate or call exitApp itself.
      onBackButton(cb) {
        return listen(async () => (await app()).plugin.addListener('backButton', () => cb()));
      },
      async exitApp() {
        await (await app()).plugin.exitApp();
      },
    },

    device: {
      async getOs() {
        const info = await (await device()).plugin.getInfo();
        return { name: info.operatingSystem, version: info.osVersion };
      },
    },

    orientation: {
      async lockPortrait() {
        // The plugin's "portrait" pins Android to portrait-up only; the manifest's sensorPortrait
        // already allows portrait up and down, so Android keeps that.
        if (Capacitor.getPlatform() === 'android') return;
        // Reached only on native platforms other than Android, where the plugin is not even loaded
        // for this.
        await (await orientation()).plugin.lock({ orientation: 'portrait' });
      },
    },

    textZoom: {
      async clamp(min, max) {
        const plugin = (await textZoom()).plugin;
        // Starts from the user's system preference rather than the zoom now in effect, so repeated
        // calls do not build on an earlier clamp.
        const { value } = await plugin.getPreferred();
        // With limits 0.8 and 1.3, a preference of 1.5 becomes 1.3, 0.5 becomes 0.8 and 1 stays.
        // min must not exceed max; otherwise max wins.
        const clamped = Math.min(max, Math.max(min, value));
        await plugin.set({ value: clamped });
      },
    },

    keyboard: {
      // Does by hand what `listen` does for a single listener, since one unsubscribe has to cover
      // two.
      onHeightChange(cb) {
        const handles: Array<Promise<PluginListenerHandle> | PluginListenerHandle> = [];
        let stopped = false;
        void keyboard().then(({ plugin }) => {
          // Unsubscribed while the plugin was still loading: nothing is attached, so nothing is
          // left to remove.
          if (stopped) return;
          handles.push(plugin.addListener('keyboardDidShow', (info) => cb(info.keyboardHeight)));
          // Uses the "will hide" event, so 0 is reported as the keyboard starts to close, not
          // after it has gone.
          handles.push(plugin.addListener('keyboardWillHide', () => cb(0)));
        });
        return () => {
          stopped = true;
          // An entry may still be a pending promise; Promise.resolve accepts both forms, so a
          // listener that is still attaching is removed once its handle arrives.
          for (const handle of handles) void Promise.resolve(handle).then((h) => h.remove());
        };
      },
      async hide() {
        await (await keyboard()).plugin.hide();
      },
    },
  };
}
