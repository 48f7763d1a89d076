/*
 * Runs the order tracking hook under a faked clock, with the tracking service and `fetch`
 * replaced, so a test decides when time passes and when an answer arrives. A tracking answer reads
 * `cookMetres` when it is built, so the cook moves by setting that variable before a tick. Route
 * requests stay pending until a test settles them through `routeCalls`. This shared state is reset
 * before each test.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse, ApiService } from '@/core/services/api_service';
import { useOrderTracking } from './order_tracking_state';

/**
 * Metres in one degree of latitude: the cook moves due north only, so 60 m adds 60 / 111195, about
 * 0.00054 degrees.
 */
const METRES_PER_DEGREE = 111_195;
const start = { latitude: 19.43, longitude: -99.13 };
let cookMetres = 0;
let trackingCalls = 0;
let trackingReply: (() => Promise<ApiResponse>) | null = null;
const routeCalls: Array<(body: unknown) => void> = [];

const trackingAnswer = () =>
  new ApiResponse(true, 'OK', {
    order_status: 'delivering',
    cook_location: { latitude: start.latitude + cookMetres / METRES_PER_DEGREE, longitude: start.longitude },
    client_location: { latitude: 19.44, longitude: -99.14 },
  });
const routeBody = {
  routes: [
    {
      geometry: {
        coordinates: [
          [-99.13, 19.43],
          [-99.14, 19.44],
        ],
      },
    },
  ],
};

beforeEach(() => {
  // Must come before the hook renders, or its poll would run on the real clock.
  vi.useFakeTimers();
  cookMetres = 0;
  trackingCalls = 0;
  trackingReply = null;
  // Emptied in place, because the `fetch` stub pushes to this same array.
  routeCalls.length = 0;
  vi.spyOn(ApiService.prototype, 'get').mockImplementation(async () => {
    trackingCalls += 1;
    return trackingReply ? trackingReply() : trackingAnswer();
  });
  vi.stubGlobal(
    'fetch',
    vi.fn(
      () =>
        new Promise<Response>((resolve) => {
          routeCalls.push((body) => resolve(new Response(JSON.stringify(body), { status: 200 })));
        }),
    ),
  );
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

const tick = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe('useOrderTracking', () => {
  it('anchors a route where the cook is when its answer arrives', async () => {
    const { result } = renderHook(() => useOrderTracking('o1'));
    await tick(0);
    expect(routeCalls).toHaveLength(1);

    // The cook moves 60 m while the first route is still out.
    cookMetres = 60;
    await tick(10_000);
    expect(trackingCalls).toBe(2);
    expect(routeCalls).toHaveLength(1);
    await act(async () => routeCalls[0](routeBody));
    expect(result.current.route).toHaveLength(2);

    // 130 m from where it was asked, 70 m from where it arrived: the route stays.
    cookMetres = 130;
    await tick(10_000);
    expect(routeCalls).toHaveLength(1);
    // 170 m is 110 m from the anchor at 60 m, past the 100 m limit, so a second route is asked.
    cookMetres = 170;
    await tick(10_000);
    expect(routeCalls).toHaveLength(2);
  });

  it('lets a tick pass while the last load is still out, so a slow answer still shows', async () => {
    let release: (() => void) | null = null;
    trackingReply = () =>
      new Promise((resolve) => {
        release = () => resolve(trackingAnswer());
      });
    const { result } = renderHook(() => useOrderTracking('o1'));
    // Covers the polls at 10 s and 20 s; both are skipped because the first load is still out.
    await tick(25_000);
    expect(trackingCalls).toBe(1);
    expect(result.current.loading).toBe(true);
    await act(async () => release?.());
    expect(result.current.loading).toBe(false);
    expect(result.current.tracking.status).toBe('delivering');
    await tick(10_000);
    expect(trackingCalls).toBe(2);
  });
});
