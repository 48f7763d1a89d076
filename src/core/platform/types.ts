// Device services the app uses. Only src/core/platform/ touches Capacitor or browser device APIs;
// everything else goes through these interfaces.

export type Unsubscribe = () => void;

export interface SecureStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export interface Preferences {
  /** Every stored key with its text value. */
  loadAll(): Promise<Record<string, string>>;
  /** One key's text value, or null when it is not stored. */
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export interface PushMessage {
  messageId?: string;
  /** Present when the message carries a notification part. */
  notification?: { title?: string; body?: string };
  data: Record<string, unknown>;
}

export interface PushAdapter {
  /** Prepares the messaging service; throws when it is not available. */
  initialize(): Promise<void>;
  requestPermission(): Promise<void>;
  /** The current device token, or null. */
  getToken(): Promise<string | null>;
  onTokenRefresh(cb: (token: string) => void): Unsubscribe;
  onForegroundMessage(cb: (message: PushMessage) => void): Unsubscribe;
  /** A tap on a remote notification, including the one that launched the app. */
  onNotificationTap(cb: (message: PushMessage) => void): Unsubscribe;
}

export interface LocalNotificationChannel {
  id: string;
  name: string;
  description: string;
  importance: 'high' | 'default' | 'low';
}

export interface LocalNotificationRequest {
  id: number;
  title: string;
  body: string;
  channelId: string;
  /** Opaque text handed back on a tap. */
  payload?: string;
}

export interface LocalNotifications {
  createChannel(channel: LocalNotificationChannel): Promise<void>;
  requestPermission(): Promise<void>;
  show(request: LocalNotificationRequest): Promise<void>;
  onTap(cb: (payload: string | undefined) => void): Unsubscribe;
}

export type PermissionStatus = 'granted' | 'denied' | 'deniedForever' | 'prompt';

export interface Position {
  latitude: number;
  longitude: number;
}

export interface LocationAdapter {
  isLocationEnabled(): Promise<boolean>;
  checkPermission(): Promise<PermissionStatus>;
  requestPermission(): Promise<PermissionStatus>;
  /** High-accuracy current position. */
  getCurrentPosition(): Promise<Position>;
}

export interface Placemark {
  name?: string;
  street?: string;
  thoroughfare?: string;
  subThoroughfare?: string;
  subLocality?: string;
  locality?: string;
  subAdministrativeArea?: string;
  administrativeArea?: string;
  postalCode?: string;
  country?: string;
  isoCountryCode?: string;
}

export interface GeocoderAdapter {
  reverse(latitude: number, longitude: number): Promise<Placemark[]>;
}

export interface PickedImage {
  blob: Blob;
  /** File name with extension, e.g. "photo.jpg". */
  name: string;
  mimeType: string;
  /** A URL the UI can show as a preview (object URL or web path). */
  previewUrl: string;
}

export interface ImagePickOptions {
  source: 'gallery' | 'camera';
  maxWidth?: number;
  maxHeight?: number;
  /** 0..100 */
  quality?: number;
}

export interface ImagePicker {
  /** Resolves to null when the user cancels. */
  pick(options: ImagePickOptions): Promise<PickedImage | null>;
}

/** Who made an address: the app itself, or data from a server (the default, opened only over https). */
export type UrlOrigin = 'app' | 'server';

export interface UrlLauncher {
  canOpen(url: string, origin?: UrlOrigin): Promise<boolean>;
  /** Opens the URL in an external application; false when that failed or the address is refused. */
  open(url: string, origin?: UrlOrigin): Promise<boolean>;
}

export interface ClipboardAdapter {
  writeText(text: string): Promise<void>;
}

export interface AppInfo {
  getVersion(): Promise<string>;
  /** The app returns to the foreground. */
  onResume(cb: () => void): Unsubscribe;
  /** The Android back button; the web build maps the browser's back to it elsewhere. */
  onBackButton(cb: () => void): Unsubscribe;
  exitApp(): Promise<void>;
}

export interface DeviceAdapter {
  /** Operating system name and version, e.g. { name: "android", version: "14" }. */
  getOs(): Promise<{ name: string; version: string }>;
}

export interface OrientationAdapter {
  lockPortrait(): Promise<void>;
}

export interface TextZoomAdapter {
  /** Keeps the system text zoom within [min, max]. */
  clamp(min: number, max: number): Promise<void>;
}

export interface KeyboardAdapter {
  /**
   * The on-screen keyboard's height in CSS pixels as it opens (and 0 as it closes). Only the
   * Android shell reports it; in a browser the page itself resizes and this never fires.
   */
  onHeightChange(cb: (height: number) => void): Unsubscribe;
  hide(): Promise<void>;
}

export interface Platform {
  isNative: boolean;
  secureStore: SecureStore;
  preferences: Preferences;
  push: PushAdapter;
  localNotifications: LocalNotifications;
  location: LocationAdapter;
  geocoder: GeocoderAdapter;
  imagePicker: ImagePicker;
  urlLauncher: UrlLauncher;
  clipboard: ClipboardAdapter;
  appInfo: AppInfo;
  device: DeviceAdapter;
  orientation: OrientationAdapter;
  textZoom: TextZoomAdapter;
  keyboard: KeyboardAdapter;
}
