/*
 * Checks order tracking from the server's answer to the drawn route. Each answer is folded into
 * the previous state, the positions decide the map centre and whether a new route is due, and the
 * routing request and reply are then built and read. A load counter decides which answers still
 * apply when they arrive out of order. The functions are pure, so the tests need no map, network
 * or timer.
 */
import { describe, expect, it } from 'vitest';
import {
  currentStepIndex,
  DEFAULT_CENTER,
  distanceMeters,
  initialTracking,
  LoadSequence,
  mapCenter,
  readRoute,
  readTracking,
  routeDue,
  routeUrl,
} from './order_tracking_logic';

/**
 * One degree of latitude is about 111,195 m on the sphere distanceMeters uses, so m / 111_195
 * degrees moves a point m metres north.
 */
const anchor = { lat: 19.42, lng: -99.16 };
/** A point `m` metres north of the anchor. */
const north = (m: number) => ({ lat: anchor.lat + m / 111_195, lng: anchor.lng });
const client = { lat: 19.41, lng: -99.17 };

describe('distance and route refetch', () => {
  it('measures with the haversine formula', () => {
    expect(distanceMeters(anchor, north(140))).toBeCloseTo(140, 0);
  });

  // The fetch row uses 100.01 m because the rounded divisor puts north(100) a hair under 100 m,
  // where the inclusive limit would not yet be met.
  it.each([
    ['no anchor yet', null, anchor, true],
    ['60 m keeps the route', anchor, north(60), false],
    ['99 m keeps the route', anchor, north(99), false],
    ['100 m fetches', anchor, north(100.01), true],
    ['140 m fetches', anchor, north(140), true],
  ])('%s', (_name, a, cook, due) => {
    expect(routeDue(a, cook, client)).toBe(due);
  });

  it('needs both positions', () => {
    expect(routeDue(null, anchor, null)).toBe(false);
    expect(routeDue(null, null, client)).toBe(false);
  });
});

describe('reading the tracking answer', () => {
  it('ignores latitude 0 and keeps a known position; only true counts as live', () => {
    const first = readTracking(
      {
        order_status: 'delivering',
        tracking_active: true,
        cook_location: { latitude: 19.42, longitude: -99.16, updated_at: 'hace 1 min' },
        client_location: { latitude: 19.41, longitude: -99.17 },
      },
      initialTracking,
    );
    expect(first).toMatchObject({
      status: 'delivering',
      trackingActive: true,
      cook: anchor,
      lastUpdate: 'hace 1 min',
    });
    // This answer has latitude 0 and no client location, so both positions must come from the
    // first state. The number 1 is truthy but not true, so live tracking turns off.
    const next = readTracking(
      { order_status: 'delivering', tracking_active: 1, cook_location: { latitude: 0, longitude: -99.1 } },
      first,
    );
    expect(next.cook).toEqual(anchor);
    expect(next.client).toEqual(client);
    expect(next.trackingActive).toBe(false);
  });

  it('fails on a key of the wrong type', () => {
    // The reader throws its own subclass of TypeError, which this check accepts as well.
    expect(() => readTracking({ order_status: 5 }, initialTracking)).toThrow(TypeError);
  });

  it.each([
    ['both', anchor, client, { lat: (anchor.lat + client.lat) / 2, lng: (anchor.lng + client.lng) / 2 }],
    ['cook only', anchor, null, anchor],
    ['client only', null, client, client],
    ['none', null, null, DEFAULT_CENTER],
  ])('centre with %s', (_n, cook, cl, centre) => {
    expect(mapCenter(cook, cl)).toEqual(centre);
  });

  it('steps: delivering is the fifth; disputed reaches none', () => {
    expect(currentStepIndex('delivering')).toBe(4);
    expect(currentStepIndex('disputed')).toBe(-1);
  });
});

describe('routing', () => {
  it('puts only finite numbers into the URL', () => {
    // The URL puts longitude before latitude, the reverse of LatLng, and the trailing slash of the
    // base must not be doubled.
    expect(routeUrl('http://osrm.test/', anchor, client)).toBe(
      'http://osrm.test/route/v1/driving/-99.16,19.42;-99.17,19.41?overview=full&geometries=geojson',
    );
    expect(routeUrl('', { lat: Number.NaN, lng: 1 }, client)).toBeNull();
    expect(routeUrl('', { lat: Number.POSITIVE_INFINITY, lng: 1 }, client)).toBeNull();
  });

  it('reads longitude/latitude pairs; an empty route list is no route', () => {
    expect(
      readRoute({
        routes: [
          {
            geometry: {
              coordinates: [
                [-99.16, 19.42],
                [-99.17, 19.41],
              ],
            },
          },
        ],
      }),
    ).toEqual([anchor, client]);
    expect(readRoute({ routes: [] })).toBeNull();
    expect(readRoute({ code: 'NoRoute' })).toBeNull();
  });

  // Loads 1 and 2 are issued and 2 answers first, so 1 is refused from then on; load 3 is newer
  // than 2 and applies.
  it('drops an answer older than one already applied', () => {
    const seq = new LoadSequence();
    const a = seq.next();
    const b = seq.next();
    expect(seq.accept(b)).toBe(true);
    expect(seq.accept(a)).toBe(false);
    const c = seq.next();
    expect(seq.accept(c)).toBe(true);
  });
});
