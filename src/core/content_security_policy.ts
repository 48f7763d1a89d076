// The Content-Security-Policy of the app page, built from the settings at build time
// (vite.config.ts puts it into index.html). Relative addresses are this origin ('self').
import type { Settings } from './settings';

type PolicySettings = Pick<
  Settings,
  'apiBaseUrl' | 'routingBaseUrl' | 'geocoderBaseUrl' | 'qrBaseUrl' | 'tileUrlTemplate' | 'tileSubdomains'
>;

/** The origin of an absolute http(s) address, or null for one on this origin (or none). */
export function originOf(address: string): string | null {
  if (!/^https?:\/\//i.test(address)) return null;
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}

function tileOrigins(template: string, subdomains: readonly string[]): string[] {
  const filled = template.includes('{s}') ? subdomains.map((s) => template.replaceAll('{s}', s)) : [template];
  return filled.map((t) => originOf(t.replace(/\{[^}]*\}/g, '0'))).filter((o) => o !== null);
}

function sources(base: string[], extra: (string | null)[]): string {
  return [...new Set([...base, ...extra.filter((o): o is string => o !== null)])].join(' ');
}

export function contentSecurityPolicy(settings: PolicySettings): string {
  const connect = sources(
    // blob: is the app's own picked pictures, read back before an upload.
    ["'self'", 'blob:'],
    // The API also serves the update check and the remote error log.
    [settings.apiBaseUrl, settings.routingBaseUrl, settings.geocoderBaseUrl].map(originOf),
  );
  const images = sources(
    ["'self'", 'https:', 'data:', 'blob:'],
    [originOf(settings.qrBaseUrl), ...tileOrigins(settings.tileUrlTemplate, settings.tileSubdomains)],
  );
  return [
    "default-src 'self'",
    "script-src 'self'",
    // MUI writes its styles into <style> elements at run time.
    "style-src 'self' 'unsafe-inline'",
    `img-src ${images}`,
    "font-src 'self' data:",
    `connect-src ${connect}`,
    "object-src 'none'",
    "base-uri 'none'",
  ].join('; ');
}
