// In-memory device services for tests. Every adapter records what it was asked and lets the test
// decide the answers and fire the events (taps, messages, token refreshes, resume, back button).
import { listeners } from '@/core/listeners';
import { setPlatform } from './index';
import { isOpenableUrl } from './shared';
import type {
  AppInfo,
  ClipboardAdapter,
  DeviceAdapter,
  GeocoderAdapter,
  ImagePicker,
  ImagePickOptions,
  KeyboardAdapter,
  LocalNotificationChannel,
  LocalNotificationRequest,
  LocalNotifications,
  LocationAdapter,
  OrientationAdapter,
  PermissionStatus,
  PickedImage,
  Placemark,
  Platform,
  Position,
  Preferences,
  PushAdapter,
  PushMessage,
  SecureStore,
  TextZoomAdapter,
  UrlLauncher,
} from './types';

/** A value, an error to throw, or a function computing either. */
type Answer<T> = T | Error | (() => T | Promise<T>);

/**
 * Being async, it turns a configured Error, or a throw inside a configured function, into a
 * rejected promise. A function runs anew on each call, so a test can vary its answers or hold one
 * back with a pending promise.
 */
async function answer<T>(value: Answer<T>): Promise<T> {
  if (value instanceof Error) throw value;
  if (typeof value === 'function') return (value as () => T | Promise<T>)();
  return value;
}

/** Notes the call (its name or its arguments), then gives its answer. */
function logged<C, T>(calls: C[], call: C, value: Answer<T>): Promise<T> {
  // Recorded before the answer is worked out, so a call that fails is in the log too.
  calls.push(call);
  return answer(value);
}

export interface FakeSecureStore extends SecureStore {
  /**
   * The live Map behind the store: a test can seed it before the code runs or look into it
   * afterwards.
   */
  readonly data: Map<string, string>;
  /** When set, every operation throws it. */
  failWith: Error | null;
}

export interface FakePreferences extends Preferences {
  readonly data: Map<string, string>;
  /**
   * Looked up on each operation, so it keeps failing until the test sets it back to null.
   */
  failWith: Error | null;
}

export interface FakePush extends PushAdapter {
  /** Names of the calls made, in order ("initialize", "requestPermission", "getToken"). */
  readonly calls: string[];
  initializeResult: Answer<void>;
  permissionResult: Answer<void>;
  /**
   * Like the other answer fields, read when the method is called; a new value affects later calls
   * only.
   */
  token: Answer<string | null>;
  fireTokenRefresh(token: string): void;
  fireForegroundMessage(message: PushMessage): void;
  fireNotificationTap(message: PushMessage): void;
  /**
   * The sum over token refreshes, foreground messages and taps, so a test can see whether
   * listeners were all removed.
   */
  listenerCount(): number;
}

export interface FakeLocalNotifications extends LocalNotifications {
  readonly channels: LocalNotificationChannel[];
  /**
   * Holds only requests whose show succeeded; one rejected through `showResult` is missing here.
   */
  readonly shown: LocalNotificationRequest[];
  permissionRequests: number;
  showResult: Answer<void>;
  fireTap(payload: string | undefined): void;
}

export interface FakeLocation extends LocationAdapter {
  enabled: Answer<boolean>;
  permission: Answer<PermissionStatus>;
  /** What `requestPermission` answers; it also becomes the checked permission. */
  requestResult: Answer<PermissionStatus>;
  position: Answer<Position>;
  readonly calls: string[];
}

export interface FakeGeocoder extends GeocoderAdapter {
  placemarks: Answer<Placemark[]>;
  readonly calls: Array<{ latitude: number; longitude: number }>;
}

export interface FakeImagePicker extends ImagePicker {
  next: Answer<PickedImage | null>;
  readonly calls: ImagePickOptions[];
}

export interface FakeUrlLauncher extends UrlLauncher {
  readonly opened: string[];
  readonly checked: string[];
  canOpenResult: Answer<boolean>;
  /**
   * What `open` resolves to for a URL that passes the scheme rule; a refused URL gives false
   * whatever is set here.
   */
  openResult: Answer<boolean>;
}

export interface FakeClipboard extends ClipboardAdapter {
  readonly texts: string[];
}

export interface FakeAppInfo extends AppInfo {
  version: Answer<string>;
  exitCalls: number;
  fireResume(): void;
  fireBackButton(): void;
  backButtonListenerCount(): number;
}

export interface FakeDevice extends DeviceAdapter {
  os: Answer<{ name: string; version: string }>;
}

export interface FakeOrientation extends OrientationAdapter {
  lockCalls: number;
}

export interface FakeTextZoom extends TextZoomAdapter {
  readonly clampCalls: Array<{ min: number; max: number }>;
}

export interface FakeKeyboard extends KeyboardAdapter {
  /** Tests: the keyboard opens with this height (0 closes it). */
  emitHeight(height: number): void;
  hideCalls: number;
}

/**
 * Narrows each adapter to its fake type, so tests reach the control fields without a cast.
 */
export interface FakePlatform extends Platform {
  secureStore: FakeSecureStore;
  preferences: FakePreferences;
  push: FakePush;
  localNotifications: FakeLocalNotifications;
  location: FakeLocation;
  geocoder: FakeGeocoder;
  imagePicker: FakeImagePicker;
  urlLauncher: FakeUrlLauncher;
  clipboard: FakeClipboard;
  appInfo: FakeAppInfo;
  device: FakeDevice;
  orientation: FakeOrientation;
  textZoom: FakeTextZoom;
  keyboard: FakeKeyboard;
}

/** Per adapter, the members to replace (methods or control fields). */
export type FakePlatformOverrides = {
  isNative?: boolean;
} & {
  /**
   * Partial per adapter: a test names just the members it changes and the rest keep their
   * defaults.
   */
  [K in Exclude<keyof FakePlatform, 'isNative'>]?: Partial<FakePlatform[K]>;
};

/** A key-value store in a Map; `failWith` makes every operation throw. */
function createMapStore(): FakeSecureStore & FakePreferences {
  // The methods go through the `store` variable instead of `this`, so they work when passed around
  // detached and see fields replaced later by overrides.
  const store: FakeSecureStore & FakePreferences = {
    data: new Map(),
    failWith: null,
    async get(key) {
      if (store.failWith) throw store.failWith;
      // Only a missing key becomes null; a stored empty string comes back as it is.
      return store.data.get(key) ?? null;
    },
    async loadAll() {
      if (store.failWith) throw store.failWith;
      // Builds a new object, so changing the result does not touch the stored data.
      return Object.fromEntries(store.data);
    },
    async set(key, value) {
      if (store.failWith) throw store.failWith;
      store.data.set(key, value);
    },
    async remove(key) {
      if (store.failWith) throw store.failWith;
      store.data.delete(key);
    },
  };
  return store;
}

function createPush(): FakePush {
  // One listener list per event kind, so firing a tap does not reach the message or token
  // callbacks.
  const tokenRefresh = listeners<[string]>();
  const foreground = listeners<[PushMessage]>();
  const taps = listeners<[PushMessage]>();
  const push: FakePush = {
    calls: [],
    initializeResult: undefined,
    permissionResult: undefined,
    token: 'fake-device-token',
    // The result field is read inside the arrow function at call time; reading it once at creation
    // would ignore overrides and later changes by the test.
    initialize: () => logged(push.calls, 'initialize', push.initializeResult),
    requestPermission: () => logged(push.calls, 'requestPermission', push.permissionResult),
    getToken: () => logged(push.calls, 'getToken', push.token),
    onTokenRefresh: (cb) => tokenRefresh.add(cb),
    onForegroundMessage: (cb) => foreground.add(cb),
    onNotificationTap: (cb) => taps.add(cb),
    fireTokenRefresh: (token) => tokenRefresh.fire(token),
    fireForegroundMessage: (message) => foreground.fire(message),
    fireNotificationTap: (message) => taps.fire(message),
    listenerCount: () => tokenRefresh.count + foreground.count + taps.count,
  };
  return push;
}

function createLocalNotifications(): FakeLocalNotifications {
  const taps = listeners<[string | undefined]>();
  const local: FakeLocalNotifications = {
    channels: [],
    shown: [],
    permissionRequests: 0,
    showResult: undefined,
    async createChannel(channel) {
      local.channels.push(channel);
    },
    async requestPermission() {
      local.permissionRequests += 1;
    },
    async show(request) {
      // Awaited first, so an error leaves `shown` untouched.
      await answer(local.showResult);
      local.shown.push(request);
    },
    onTap: (cb) => taps.add(cb),
    fireTap: (payload) => taps.fire(payload),
  };
  return local;
}

function createLocation(): FakeLocation {
  const location: FakeLocation = {
    enabled: true,
    permission: 'granted',
    requestResult: 'granted',
    position: { latitude: 40.4168, longitude: -3.7038 },
    calls: [],
    isLocationEnabled: () => logged(location.calls, 'isLocationEnabled', location.enabled),
    checkPermission: () => logged(location.calls, 'checkPermission', location.permission),
    async requestPermission() {
      const result = await logged(location.calls, 'requestPermission', location.requestResult);
      // Stores the resolved answer for later checks. With `permission` set to 'denied' and the
      // default `requestResult`, a check gives 'denied', the request 'granted', and the next check
      // 'granted'. If the request rejects, this line is not reached and the old permission stays.
      location.permission = result;
      return result;
    },
    getCurrentPosition: () => logged(location.calls, 'getCurrentPosition', location.position),
  };
  return location;
}

function createGeocoder(): FakeGeocoder {
  const geocoder: FakeGeocoder = {
    placemarks: [],
    calls: [],
    // Logs the two arguments as one object, so a test can compare a whole call at once.
    reverse: (latitude, longitude) => logged(geocoder.calls, { latitude, longitude }, geocoder.placemarks),
  };
  return geocoder;
}

function createImagePicker(): FakeImagePicker {
  const picker: FakeImagePicker = {
    next: null,
    calls: [],
    pick: (options) => logged(picker.calls, options, picker.next),
  };
  return picker;
}

function createUrlLauncher(): FakeUrlLauncher {
  const launcher: FakeUrlLauncher = {
    opened: [],
    checked: [],
    canOpenResult: true,
    openResult: true,
    // The scheme rule of the real adapters holds here too.
    async canOpen(url, origin) {
      // Noted before the scheme rule, so refused URLs appear in `checked` as well.
      launcher.checked.push(url);
      // A URL the rule refuses gives false without consulting `canOpenResult`, even when that is
      // an Error.
      return isOpenableUrl(url, origin) && answer(launcher.canOpenResult);
    },
    async open(url, origin) {
      // Returns before logging: unlike `checked`, `opened` has no refused URLs.
      if (!isOpenableUrl(url, origin)) return false;
      // Noted before the answer, so a URL stays in `opened` even when `openResult` is false or an
      // Error.
      launcher.opened.push(url);
      return answer(launcher.openResult);
    },
  };
  return launcher;
}

function createClipboard(): FakeClipboard {
  const clipboard: FakeClipboard = {
    texts: [],
    async writeText(text) {
      clipboard.texts.push(text);
    },
  };
  return clipboard;
}

function createAppInfo(): FakeAppInfo {
  const resume = listeners<[]>();
  const back = listeners<[]>();
  const info: FakeAppInfo = {
    version: '1.0.0',
    exitCalls: 0,
    async getVersion() {
      return answer(info.version);
    },
    onResume: (cb) => resume.add(cb),
    onBackButton: (cb) => back.add(cb),
    async exitApp() {
      // Only counts the request; the test process keeps running.
      info.exitCalls += 1;
    },
    fireResume: () => resume.fire(),
    fireBackButton: () => back.fire(),
    backButtonListenerCount: () => back.count,
  };
  return info;
}

function createDevice(): FakeDevice {
  const device: FakeDevice = {
    os: { name: 'android', version: '14' },
    async getOs() {
      return answer(device.os);
    },
  };
  return device;
}

function createOrientation(): FakeOrientation {
  const orientation: FakeOrientation = {
    lockCalls: 0,
    async lockPortrait() {
      orientation.lockCalls += 1;
    },
  };
  return orientation;
}

function createTextZoom(): FakeTextZoom {
  const zoom: FakeTextZoom = {
    clampCalls: [],
    async clamp(min, max) {
      // Keeps the limits as passed, without checking that min is below max.
      zoom.clampCalls.push({ min, max });
    },
  };
  return zoom;
}

function createKeyboard(): FakeKeyboard {
  const heights = listeners<[number]>();
  const kb: FakeKeyboard = {
    hideCalls: 0,
    onHeightChange: (cb) => heights.add(cb),
    async hide() {
      kb.hideCalls++;
    },
    emitHeight: (height) => heights.fire(height),
  };
  return kb;
}

/** A fresh fake platform; `overrides` replace members of single adapters. */
export function createFakePlatform(overrides: FakePlatformOverrides = {}): FakePlatform {
  // Builds new adapters on each call, so two platforms share no logs, listeners or stored data.
  // The secure store and the preferences also get separate Maps, and a key set in one is not found
  // in the other.
  const platform: FakePlatform = {
    isNative: overrides.isNative ?? false,
    secureStore: createMapStore(),
    preferences: createMapStore(),
    push: createPush(),
    localNotifications: createLocalNotifications(),
    location: createLocation(),
    geocoder: createGeocoder(),
    imagePicker: createImagePicker(),
    urlLauncher: createUrlLauncher(),
    clipboard: createClipboard(),
    appInfo: createAppInfo(),
    device: createDevice(),
    orientation: createOrientation(),
    textZoom: createTextZoom(),
    keyboard: createKeyboard(),
  };
  for (const [name, members] of Object.entries(overrides)) {
    // `isNative` is a plain boolean already applied above, not an adapter whose members could be
    // merged.
    if (name === 'isNative' || members === undefined) continue;
    // Changes the adapter in place, so its methods see the new fields: `{ location: { permission:
    // 'denied' } }` makes `checkPermission` answer 'denied'. A replaced method takes over
    // entirely, including the logging the built-in one did.
    Object.assign(platform[name as Exclude<keyof FakePlatform, 'isNative'>], members);
  }
  return platform;
}

/**
 * Kept beside the registered platform so that tests get it back with the fake's type and its
 * controls.
 */
let current: FakePlatform | null = null;

/** Creates a fake platform and makes it the one `getPlatform()` and `fakePlatform()` return. */
export function installFakePlatform(overrides?: FakePlatformOverrides): FakePlatform {
  const platform = createFakePlatform(overrides);
  // Registers the same object that is remembered below, so what a test sets through
  // `fakePlatform()` is what the app code meets. A second install replaces the first, along with
  // its logs and listeners.
  setPlatform(platform);
  current = platform;
  return platform;
}

/** The fake platform installed for the running test (src/test/setup.ts installs one per test). */
export function fakePlatform(): FakePlatform {
  // Fails with a clear message instead of handing out null. `createFakePlatform` alone does not
  // satisfy this; the platform must come from `installFakePlatform`.
  if (current === null) throw new Error('No fake platform is installed');
  return current;
}
