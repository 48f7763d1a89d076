// The tracking screen's data: the tracking answer at once and every 10 s until a final status,
// and the driving route, asked again only once the cook has moved 100 m from its anchor.
import { useEffect, useRef, useState } from 'react';
import { config } from '@/core/config';
import { ApiConstants } from '@/core/constants/api_constants';
import { useInterval } from '@/core/hooks/use_interval';
import { useScreenLoad } from '@/core/hooks/use_screen_load';
import { isJsonObject } from '@/core/models/json';
import { apiServiceProvider } from '@/core/services/api_service';
import {
  initialTracking,
  isFinalTrackingStatus,
  type LatLng,
  mapCenter,
  ROUTE_TIMEOUT_MS,
  readRoute,
  readTracking,
  routeDue,
  routeUrl,
  TRACKING_POLL_MS,
  type TrackingState,
} from '../logic/order_tracking_logic';

export interface TrackingView {
  /** Until the first answer that could be used (or read). */
  loading: boolean;
  tracking: TrackingState;
  route: readonly LatLng[];
  /** Bumped by every load that knows the cook: the map's camera then moves. */
  cameraTick: number;
  /** The centre of the first load's positions, where the map starts. */
  initialCenter: LatLng | null;
}

interface Loaded {
  tracking: TrackingState;
  cameraTick: number;
}

export function useOrderTracking(orderUuid: string): TrackingView {
  // What the screen has shown so far: null until an answer was taken or failed to read.
  const shown = useRef<Loaded | null>(null);
  const initialCenter = useRef<LatLng | null>(null);

  const load = useScreenLoad<Loaded | null>(async () => {
    const res = await apiServiceProvider().get(ApiConstants.orderTracking(orderUuid));
    // An unsuccessful answer changes nothing; the next tick tries again.
    if (!res.success || res.data === undefined || res.data === null) return shown.current;
    try {
      if (!isJsonObject(res.data)) throw new TypeError('tracking data is not an object');
      const previous = shown.current ?? { tracking: initialTracking, cameraTick: 0 };
      const tracking = readTracking(res.data, previous.tracking);
      const next = { tracking, cameraTick: previous.cameraTick + (tracking.cook ? 1 : 0) };
      shown.current = next;
      initialCenter.current ??= mapCenter(tracking.cook, tracking.client);
      return next;
    } catch (error) {
      console.log(`Tracking error: ${String(error)}`);
      shown.current ??= { tracking: initialTracking, cameraTick: 0 };
      return shown.current;
    }
  }, orderUuid);

  const data = load.data;
  const tracking = data?.tracking ?? initialTracking;
  const final = isFinalTrackingStatus(tracking.status);
  // A tick while the last load is still out waits for the next one, so that no answer is dropped
  // as older than a request sent after it (answers slower than the period would never show).
  useInterval(
    () => {
      if (load.state !== 'loading') load.retry();
    },
    final ? null : TRACKING_POLL_MS,
  );

  const route = useRoute(tracking);
  return {
    loading: data === null && load.state !== 'failed',
    tracking,
    route,
    cameraTick: data?.cameraTick ?? 0,
    initialCenter: initialCenter.current,
  };
}

/** The driving route between the two positions; a new one once the cook left its anchor by 100 m. */
function useRoute(tracking: TrackingState): readonly LatLng[] {
  const [route, setRoute] = useState<readonly LatLng[]>([]);
  const anchor = useRef<LatLng | null>(null);
  const inFlight = useRef<AbortController | null>(null);
  const cookNow = useRef<LatLng | null>(null);
  cookNow.current = tracking.cook;

  // Leaving the screen drops the route in flight.
  useEffect(() => () => inFlight.current?.abort(), []);

  // Each load's answer is a new state: a route that failed is asked for again at the next load.
  useEffect(() => {
    const { cook, client } = tracking;
    if (!cook || !client || !routeDue(anchor.current, cook, client) || inFlight.current) return;
    const url = routeUrl(config.routingBaseUrl, cook, client);
    if (url === null) return;
    const controller = new AbortController();
    inFlight.current = controller;
    const timeout = setTimeout(() => controller.abort(), ROUTE_TIMEOUT_MS);
    (async () => {
      try {
        // A plain request of its own: no bearer token, not the backend's base address.
        const res = await fetch(url, { signal: controller.signal, credentials: 'omit' });
        const points = res.status === 200 ? readRoute(await res.json()) : null;
        if (points === null) return;
        // Anchored where the cook is when the answer arrives, not where it was when asked.
        anchor.current = cookNow.current ?? cook;
        setRoute(points);
      } catch (error) {
        console.log(`Route fetch error: ${String(error)}`);
      } finally {
        clearTimeout(timeout);
        if (inFlight.current === controller) inFlight.current = null;
      }
    })();
  }, [tracking]);

  return route;
}
