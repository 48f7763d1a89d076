// Helpers shared by the native and the web adapters.
import type { PluginListenerHandle } from '@capacitor/core';
import { errorText } from '@/core/error_text';
import type {
  ImagePickOptions,
  PermissionStatus,
  PickedImage,
  Position,
  Unsubscribe,
  UrlOrigin,
} from './types';

export { errorText };

/**
 * Loads a module once, on first use, so its code stays out of the first screen's bundle.
 * Plugin loaders wrap the plugin as { plugin }: a Capacitor plugin proxy answers every property,
 * `then` included, so a promise must never resolve to the proxy itself.
 */
export function lazy<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | null = null;
  return () => {
    if (pending === null) {
      pending = load();
      // A failed load may be retried by the next call.
      pending.catch(() => {
        pending = null;
      });
    }
    return pending;
  };
}

/**
 * Plugin listeners attach asynchronously; this returns an unsubscribe at once that also works
 * when it runs before the listener has been attached.
 */
export function listen(attach: () => Promise<PluginListenerHandle>): Unsubscribe {
  let removed = false;
  let handle: PluginListenerHandle | null = null;
  attach().then(
    (h) => {
      if (removed) void h.remove();
      else handle = h;
    },
    (error: unknown) => {
      console.warn('Listener not attached:', errorText(error));
    },
  );
  return () => {
    removed = true;
    if (handle !== null) void handle.remove();
    handle = null;
  };
}

/** Maps the browser / plugin permission state to the app's. */
export function toPermission(state: string | undefined): PermissionStatus {
  switch (state) {
    case 'granted':
      return 'granted';
    case 'denied':
      return 'denied';
    default:
      return 'prompt';
  }
}

const appSchemes = new Set(['http:', 'https:', 'mailto:', 'tel:']);
const serverSchemes = new Set(['https:']);

/**
 * Only these schemes are handed to the system, so no URL can run script or fire an arbitrary
 * intent. An address taken from server data opens only over https; plain http (a local backend,
 * the PayPal sandbox of the development backend) only when the app built the address itself.
 */
export function isOpenableUrl(url: string, origin: UrlOrigin = 'server'): boolean {
  try {
    return (origin === 'app' ? appSchemes : serverSchemes).has(new URL(url).protocol);
  } catch {
    return false;
  }
}

const extensions: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/jpg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
  'image/gif': 'gif',
  'image/heic': 'heic',
};

/** MIME type and file name of a picked image from the format the plugin reports ("jpeg", "png"...). */
export function imageFileInfo(
  format: string | undefined,
  blobType: string,
): { mimeType: string; name: string } {
  const fromFormat = format ? `image/${format.toLowerCase() === 'jpg' ? 'jpeg' : format.toLowerCase()}` : '';
  const mimeType = blobType.startsWith('image/')
    ? blobType
    : extensions[fromFormat]
      ? fromFormat
      : 'image/jpeg';
  const ext = extensions[mimeType] ?? 'jpg';
  return { mimeType, name: `photo_${Date.now()}.${ext}` };
}

/** True when the plugin's error means the user closed the chooser without picking. */
export function isCancel(error: unknown): boolean {
  return /cancel/i.test(errorText(error));
}

const camera = lazy(() => import('@capacitor/camera'));
/** The geolocation plugin, loaded on first use (wrapped: see `lazy`). */
export const geolocation = lazy(() =>
  import('@capacitor/geolocation').then((m) => ({ plugin: m.Geolocation })),
);

/** High-accuracy current position through the geolocation plugin. */
export async function currentPosition(): Promise<Position> {
  const { coords } = await (await geolocation()).plugin.getCurrentPosition({ enableHighAccuracy: true });
  return { latitude: coords.latitude, longitude: coords.longitude };
}

/**
 * One picture through the camera plugin, read into a Blob; null when the user cancels.
 * `device` holds what differs between the Android shell and a browser.
 */
export async function pickImage(
  options: ImagePickOptions,
  device: { correctOrientation?: boolean; webUseInput?: boolean },
): Promise<PickedImage | null> {
  const { Camera, CameraResultType, CameraSource } = await camera();
  let photo: Awaited<ReturnType<typeof Camera.getPhoto>>;
  try {
    photo = await Camera.getPhoto({
      resultType: CameraResultType.Uri,
      source: options.source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
      width: options.maxWidth,
      height: options.maxHeight,
      quality: options.quality,
      ...device,
    });
  } catch (error) {
    if (isCancel(error)) return null;
    throw error;
  }
  if (!photo.webPath) return null;
  const blob = await (await fetch(photo.webPath)).blob();
  const { mimeType, name } = imageFileInfo(photo.format, blob.type);
  return { blob, name, mimeType, previewUrl: photo.webPath };
}
