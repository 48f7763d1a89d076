// The app's settings as read from VITE_* variables. Pure, so the build (vite.config.ts) reads the
// same values as the app: the page's Content-Security-Policy is built from them.

export type SettingsEnv = Readonly<Record<string, string | boolean | undefined>>;

function text(value: string | boolean | undefined, fallback: string): string {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

function list(value: string | boolean | undefined, fallback: string[]): string[] {
  if (typeof value !== 'string' || value.trim() === '') return fallback;
  return value
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '');
}

export function readSettings(env: SettingsEnv) {
  return {
    /** Base URL of the REST API; its path ends in "/api". */
    apiBaseUrl: text(env.VITE_API_BASE_URL, '/api'),
    /** Main client time-outs (ms). */
    connectTimeoutMs: 30_000,
    receiveTimeoutMs: 30_000,
    /** Update-check client time-outs (ms). */
    updateCheckTimeoutMs: 10_000,
    /** Remote-log client time-outs (ms). */
    remoteLogTimeoutMs: 5_000,
    /** Raster tiles: the template carries {s}, {z}, {x}, {y} and {r}. */
    tileUrlTemplate: text(env.VITE_TILE_URL_TEMPLATE, '/rastertiles/voyager/{z}/{x}/{y}{r}.png'),
    tileSubdomains: list(env.VITE_TILE_SUBDOMAINS, ['a', 'b', 'c', 'd']),
    /** OSRM-style routing service base ("" = this origin). */
    routingBaseUrl: text(env.VITE_ROUTING_BASE_URL, ''),
    /** QR-code image service base ("" = this origin). */
    qrBaseUrl: text(env.VITE_QR_BASE_URL, ''),
    /** Reverse geocoding used by the web build ("" = this origin). */
    geocoderBaseUrl: text(env.VITE_GEOCODER_BASE_URL, ''),
    /** Hosts on which a PayPal approval page may be opened. */
    paypalHosts: list(env.VITE_PAYPAL_HOSTS, ['www.paypal.com', 'www.sandbox.paypal.com']),
    /** Where a newer version is downloaded when the version answer names no address. */
    defaultDownloadUrl: text(env.VITE_DEFAULT_DOWNLOAD_URL, 'https://tavimo.app/descargar'),
  };
}

export type Settings = ReturnType<typeof readSettings>;
