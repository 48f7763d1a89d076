/*
 * Checks the backend's map tile, routing, QR, geocoding, payment approval and static page routes
 * by injecting GET requests into one Fastify server held in memory. That server is built once
 * before the suites and closed after the last, so whatever a test changes on it stays for the
 * tests that follow. Images are decoded to compare real pixel sizes, not just headers. The static
 * page test builds a second server, because the directory to serve is an option fixed at
 * construction.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { PNG } from 'pngjs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { reverseGeocode } from '../src/geocode';
import { newServer } from './support';

let app: FastifyInstance;

beforeAll(async () => {
  app = await newServer();
});

afterAll(async () => {
  await app.close();
});

/**
 * Reads app at call time, so it may be defined before beforeAll has filled the variable. Inject
 * runs the request through the routes without opening a port.
 */
const get = (url: string) => app.inject({ method: 'GET', url });
/**
 * PNG.sync.read throws on data it cannot parse, so a size check also proves that the body is a
 * real PNG.
 */
const pngSize = (body: Buffer) => {
  const png = PNG.sync.read(body);
  return [png.width, png.height];
};

describe('map tiles', () => {
  it.each([
    ['', 256],
    ['@2x', 512],
  ])('serves a PNG tile for {r}=%j of %i px', async (r, size) => {
    const res = await get(`/rastertiles/voyager/14/3680/7300${r}.png`);
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('image/png');
    expect(pngSize(res.rawPayload)).toEqual([size, size]);
  });

  it('gives the same bytes for the same tile', async () => {
    const a = await get('/rastertiles/voyager/12/920/1825.png');
    const b = await get('/rastertiles/voyager/12/920/1825.png');
    // Compares the encoded bytes, so a random or time-dependent detail in the drawing would fail
    // here.
    expect(a.rawPayload.equals(b.rawPayload)).toBe(true);
  });

  // Each URL breaks one rule: zoom 2 has columns 0 to 3, so 4 is outside; zoom 21 is refused
  // although tile 0/0 exists at every zoom; a letter is no zoom; 3x is no known scale.
  it.each([
    '/rastertiles/voyager/2/4/0.png',
    '/rastertiles/voyager/21/0/0.png',
    '/rastertiles/voyager/a/0/0.png',
    '/rastertiles/voyager/1/0/0@3x.png',
  ])('answers 404 for %s', async (url) => {
    expect((await get(url)).statusCode).toBe(404);
  });
});

describe('routing', () => {
  it('answers an OSRM route from the first to the last point', async () => {
    // Points are longitude first, then latitude, separated by a semicolon.
    const res = await get('/route/v1/driving/-99.14,19.43;-99.13,19.44?overview=full&geometries=geojson');
    expect(res.statusCode).toBe(200);
    const body = res.json();
    expect(body.code).toBe('Ok');
    const coords: number[][] = body.routes[0].geometry.coordinates;
    expect(coords[0]).toEqual([-99.14, 19.43]);
    expect(coords.at(-1)).toEqual([-99.13, 19.44]);
    // More than two points means the line has a shape between its ends.
    expect(coords.length).toBeGreaterThan(2);
    expect(body.routes[0].distance).toBeGreaterThan(0);
  });

  // A single point, text in place of numbers, and a latitude of 95, beyond the limit of 90.
  it.each(['-99.14,19.43', 'a,b;c,d', '-99.14,95;-99.13,19.44'])('refuses %s with 400', async (coords) => {
    const res = await get(`/route/v1/driving/${coords}?overview=full&geometries=geojson`);
    expect(res.statusCode).toBe(400);
    expect(res.json().code).toBe('InvalidQuery');
  });
});

describe('QR images', () => {
  it('serves a QR PNG of the asked size', async () => {
    const res = await get('/v1/create-qr-code/?size=250x250&data=0x1234567890abcdef1234567890abcdef12345678');
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('image/png');
    expect(pngSize(res.rawPayload)).toEqual([250, 250]);
  });

  it('refuses a request without data', async () => {
    expect((await get('/v1/create-qr-code/?size=250x250')).statusCode).toBe(400);
  });
});

describe('reverse geocoding', () => {
  it('names a Spanish-language place near a known city, the same for the same point', async () => {
    const res = await get('/geocode/reverse?lat=19.4194&lon=-99.1617');
    expect(res.statusCode).toBe(200);
    const [place] = res.json().placemarks;
    expect(place).toMatchObject({ locality: 'Ciudad de México', country: 'México', isoCountryCode: 'MX' });
    expect(place.street).toBe(`${place.thoroughfare} ${place.subThoroughfare}`);
    for (const key of [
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
    ]) {
      expect(typeof place[key]).toBe('string');
    }
    // The direct call must equal what came over HTTP, so the result depends on the coordinates
    // alone.
    expect(reverseGeocode(19.4194, -99.1617)).toEqual([place]);
    expect(reverseGeocode(40.42, -3.7)[0].country).toBe('España');
  });

  it('finds nothing far from every city and refuses non-numbers', async () => {
    // A point in the open Pacific is valid input, so the answer is an empty list and not an error.
    expect((await get('/geocode/reverse?lat=0&lon=-140')).json()).toEqual({ placemarks: [] });
    expect((await get('/geocode/reverse?lat=abc&lon=1')).statusCode).toBe(400);
    // Number('') is 0 in JavaScript, so an empty latitude could pass for the equator unless it is
    // refused explicitly.
    expect((await get('/geocode/reverse?lat=&lon=1')).statusCode).toBe(400);
  });
});

describe('PayPal approval page', () => {
  it('marks the payment paid through the market hook and says so', async () => {
    const seen: string[] = [];
    const original = app.ctx.market.markPaypalPaid;
    // Records each id and accepts only PAY-OK, which makes the page's 200 or 404 depend on the
    // hook's answer.
    app.ctx.market.markPaypalPaid = (id) => {
      seen.push(id);
      return id === 'PAY-OK';
    };
    try {
      const ok = await get('/paypal/approve/PAY-OK');
      expect(ok.statusCode).toBe(200);
      expect(ok.headers['content-type']).toContain('text/html');
      expect(ok.body).toContain('Pago aprobado');
      // Encoding also turns the slash of the closing tag into %2F, so the id stays one path
      // segment. The hook still receives it decoded, while the page must show it escaped.
      const unknown = await get(`/paypal/approve/${encodeURIComponent('<script>x</script>')}`);
      expect(unknown.statusCode).toBe(404);
      expect(unknown.body).not.toContain('<script>');
      expect(unknown.body).toContain('&lt;script&gt;');
      expect(seen).toEqual(['PAY-OK', '<script>x</script>']);
    } finally {
      // The server is shared, so the real method has to come back even when an expectation above
      // throws.
      app.ctx.market.markPaypalPaid = original;
    }
  });
});

describe('pictures and the built app', () => {
  it('serves generated pictures from the seed URLs', async () => {
    // With no cook or no cover the fallback is '', which fails the pattern below before any
    // request is made.
    const url = app.ctx.cookProfiles.values().next().value?.cover_image_url ?? '';
    expect(url).toMatch(/^\/media\/gen\/cover\//);
    const res = await get(url);
    expect(res.headers['content-type']).toBe('image/png');
    expect(pngSize(res.rawPayload)).toEqual([800, 400]);
  });

  it('serves index.html for unknown pages but a real 404 for missing files and API paths', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'tavimo-static-'));
    writeFileSync(join(dir, 'index.html'), '<!doctype html><div id="root"></div>');
    // The false given here wins over newServer's default of true, because the options are spread
    // last.
    const site = await newServer({ staticDir: dir, hooks: false });
    try {
      for (const url of ['/', '/order/abc', '/cook/dishes']) {
        const res = await site.inject({ method: 'GET', url });
        expect(res.statusCode, url).toBe(200);
        expect(res.body).toContain('id="root"');
      }
      // Sending index.html here would hand a browser HTML where it expects a script.
      expect((await site.inject({ method: 'GET', url: '/assets/missing.js' })).statusCode).toBe(404);
      expect((await site.inject({ method: 'GET', url: '/api/missing' })).json().success).toBe(false);
    } finally {
      await site.close();
    }
  });
});
