/// <reference types="vite/client" />

declare const __APP_VERSION__: string;

/**
 * Merges with Vite's own interface. Each setting is optional, so code that reads one must handle
 * undefined.
 */
interface ImportMetaEnv {
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_TILE_URL_TEMPLATE?: string;
  readonly VITE_TILE_SUBDOMAINS?: string;
  readonly VITE_ROUTING_BASE_URL?: string;
  readonly VITE_QR_BASE_URL?: string;
  readonly VITE_GEOCODER_BASE_URL?: string;
  readonly VITE_PAYPAL_HOSTS?: string;
  readonly VITE_DEFAULT_DOWNLOAD_URL?: string;
}
