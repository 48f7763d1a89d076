// Device services in a browser. The web build is for development and tests: its "secure" store is
// only as safe as the browser's localStorage. Facilities without a web form do nothing, quietly.
import { config } from '@/core/config';
import {
  currentPosition,
  errorText,
  geolocation,
  isOpenableUrl,
  lazy,
  pickImage,
  toPermission,
} from './shared';
import type { PermissionStatus, Placemark, Platform, Preferences, SecureStore } from './types';

const device = lazy(() => import('@capacitor/device').then((m) => ({ plugin: m.Device })));

const securePrefix = 'tavimo.secure.';
const prefPrefix = 'tavimo.pref.';

function localStore(prefix: string): SecureStore & Preferences {
  return {
    async get(key) {
      return localStorage.getItem(prefix + key);
    },
    async loadAll() {
      const all: Record<string, string> = {};
      for (let i = 0; i < localStorage.length; i++) {
        const stored = localStorage.key(i);
        if (stored === null || !stored.startsWith(prefix)) continue;
        const value = localStorage.getItem(stored);
        if (value !== null) all[stored.slice(prefix.length)] = value;
      }
      return all;
    },
    async set(key, value) {
      localStorage.setItem(prefix + key, value);
    },
    async remove(key) {
      localStorage.removeItem(prefix + key);
    },
  };
}

const placemarkKeys = [
  'name',
  'street',
  'thoroughfare',
  'subThoroughfare',
  'subLocality',
  'locality',
  'subAdministrativeArea',
  'administrativeArea',
  'postalCode',
  'country',
  'isoCountryCode',
] as const;

/** Reads the geocoding answer {"placemarks": [...]}; members that are not text are left out. */
export function parsePlacemarks(body: unknown): Placemark[] {
  if (typeof body !== 'object' || body === null) throw new Error('Unexpected geocoding answer');
  const list = (body as { placemarks?: unknown }).placemarks;
  if (!Array.isArray(list)) throw new Error('Unexpected geocoding answer');
  return list
    .filter((item): item is Record<string, unknown> => typeof item === 'object' && item !== null)
    .map((item) => {
      const placemark: Placemark = {};
      for (const key of placemarkKeys) {
        const value = item[key];
        if (typeof value === 'string') placemark[key] = value;
      }
      return placemark;
    });
}

const noop = () => {};

async function checkLocationPermission(): Promise<PermissionStatus> {
  try {
    return toPermission((await (await geolocation()).plugin.checkPermissions()).location);
  } catch {
    return 'prompt';
  }
}

export function createWebPlatform(): Platform {
  return {
    isNative: false,
    secureStore: localStore(securePrefix),
    preferences: localStore(prefPrefix),

    push: {
      async initialize() {},
      async requestPermission() {},
      async getToken() {
        return null;
      },
      onTokenRefresh: () => noop,
      onForegroundMessage: () => noop,
      onNotificationTap: () => noop,
    },

    localNotifications: {
      async createChannel() {},
      async requestPermission() {},
      async show() {},
      onTap: () => noop,
    },

    location: {
      // Browsers cannot tell whether location is switched off; a failed position says it later.
      async isLocationEnabled() {
        return true;
      },
      checkPermission: checkLocationPermission,
      // Browsers have no request of their own: asking for a position is what shows the question.
      async requestPermission() {
        try {
          await (await geolocation()).plugin.getCurrentPosition({ maximumAge: Number.POSITIVE_INFINITY });
          return 'granted';
        } catch (error) {
          // Code 1 is the Geolocation API's PERMISSION_DENIED; other failures leave it to the check.
          if ((error as { code?: unknown }).code === 1) return 'denied';
          return checkLocationPermission();
        }
      },
      getCurrentPosition: currentPosition,
    },

    geocoder: {
      async reverse(latitude, longitude) {
        const query = new URLSearchParams({ lat: String(latitude), lon: String(longitude) });
        const response = await fetch(`${config.geocoderBaseUrl}/geocode/reverse?${query}`, {
          headers: { Accept: 'application/json' },
        });
        if (!response.ok) throw new Error(`Geocoding failed with status ${response.status}`);
        return parsePlacemarks(await response.json());
      },
    },

    imagePicker: {
      // A chooser closed without a pick may never settle in a browser; callers hold no busy state across it.
      pick: (options) => pickImage(options, { webUseInput: true }),
    },

    urlLauncher: {
      async canOpen(url, origin) {
        return isOpenableUrl(url, origin);
      },
      async open(url, origin) {
        if (!isOpenableUrl(url, origin)) return false;
        // With noopener the browser returns no window handle, so a blocked pop-up cannot be seen.
        window.open(url, '_blank', 'noopener,noreferrer');
        return true;
      },
    },

    clipboard: {
      async writeText(text) {
        await navigator.clipboard.writeText(text);
      },
    },

    appInfo: {
      async getVersion() {
        return config.appVersion;
      },
      onResume(cb) {
        const handler = () => {
          if (document.visibilityState === 'visible') cb();
        };
        document.addEventListener('visibilitychange', handler);
        return () => document.removeEventListener('visibilitychange', handler);
      },
      // The browser's back is mapped by the navigator itself.
      onBackButton: () => noop,
      async exitApp() {},
    },

    device: {
      async getOs() {
        try {
          const info = await (await device()).plugin.getInfo();
          return { name: info.operatingSystem, version: info.osVersion };
        } catch (error) {
          throw new Error(`Device information unavailable: ${errorText(error)}`);
        }
      },
    },

    orientation: {
      async lockPortrait() {},
    },

    textZoom: {
      async clamp() {},
    },

    // The browser resizes the page for its keyboard by itself.
    keyboard: {
      onHeightChange: () => noop,
      async hide() {},
    },
  };
}
