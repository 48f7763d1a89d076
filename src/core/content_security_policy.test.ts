/*
 * Turns settings into a policy text, splits that text back into directives and compares their
 * sources. It covers the defaults, a build with separate hosts, and the helper that reduces an
 * address to its origin.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, originOf } from './content_security_policy';
import { readSettings } from './settings';

/**
 * Maps each directive name to its list of sources. The trim matters: a space after a semicolon
 * would otherwise make the name an empty text.
 */
function directives(policy: string): Record<string, string[]> {
  return Object.fromEntries(
    policy.split(';').map((d) => {
      const [name, ...values] = d.trim().split(/\s+/);
      return [name, values];
    }),
  );
}

describe('content security policy', () => {
  it('keeps the default one-origin build to this origin', () => {
    const d = directives(contentSecurityPolicy(readSettings({})));
    expect(d['script-src']).toEqual(["'self'"]);
    expect(d['connect-src']).toEqual(["'self'", 'blob:']);
    expect(d['img-src']).toEqual(["'self'", 'https:', 'data:', 'blob:']);
    expect(d['object-src']).toEqual(["'none'"]);
    expect(d['base-uri']).toEqual(["'none'"]);
    expect(d['default-src']).toEqual(["'self'"]);
  });

  it('lets the page reach the hosts the settings name, and only those', () => {
    const settings = readSettings({
      VITE_API_BASE_URL: 'https://api.tavimo.app/api',
      VITE_ROUTING_BASE_URL: 'https://router.example.org',
      VITE_GEOCODER_BASE_URL: 'https://geo.example.org/v1',
      VITE_QR_BASE_URL: 'http://qr.example.org',
      VITE_TILE_URL_TEMPLATE: 'http://{s}.tiles.example.org/{z}/{x}/{y}{r}.png',
      VITE_TILE_SUBDOMAINS: 'a,b',
    });
    const d = directives(contentSecurityPolicy(settings));
    // toEqual demands this exact list, so it also proves that the QR and tile hosts are not opened
    // for connections.
    expect(d['connect-src']).toEqual([
      "'self'",
      'blob:',
      'https://api.tavimo.app',
      'https://router.example.org',
      'https://geo.example.org',
    ]);
    // The {s} in the tile template becomes one host per subdomain, so "a,b" gives two entries.
    // Other image sources may stand beside these three.
    expect(d['img-src']).toEqual(
      expect.arrayContaining([
        'http://qr.example.org',
        'http://a.tiles.example.org',
        'http://b.tiles.example.org',
      ]),
    );
    expect(d['script-src']).toEqual(["'self'"]);
  });

  // Relative addresses have no origin of their own, and a port is kept as part of one. The script
  // address must give a real null, not the text "null" that URL.origin reports for it.
  it.each([
    ['/api', null],
    ['', null],
    ['https://api.tavimo.app:8443/api', 'https://api.tavimo.app:8443'],
    ['javascript:alert(1)', null],
  ])('takes the origin of %j as %j', (address, origin) => {
    expect(originOf(address)).toBe(origin);
  });
});
