// The tracking screen's data: the tracking answer at once and every 10 s until a final status,
// and the driving route, asked again only once the cook has moved 100 m from its anchor.
import { useCallback, useEffect, useRef, useState } from 'react';
import { config } from '@/core/config';
import { ApiConstants } from '@/core/constants/api_constants';
import { useInterval } from '@/core/hooks/use_interval';
import { useMounted } from '@/core/hooks/use_mounted';
import { isJsonObject } from '@/core/models/json';
import { apiServiceProvider } from '@/core/services/api_service';
import {
  initialTracking,
  isFinalTrackingStatus,
  type LatLng,
  LoadSequence,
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
  loading: boolean;
  tracking: TrackingState;
  route: readonly LatLng[];
  /** Bumped by every load that knows the cook: the map's camera then moves. */
  cameraTick: number;
  /** The centre of the first load's positions, where the map starts. */
  initialCenter: LatLng | null;
}

const initialView: TrackingView = {
  loading: true,
  tracking: initialTracking,
  route: [],
  cameraTick: 0,
  initialCenter: null,
};

export function useOrderTracking(orderUuid: string): TrackingView {
  const shown = useMounted();
  const [view, setView] = useState<TrackingView>(initialView);
  const [polling, setPolling] = useState(true);
  const current = useRef(initialTracking);
  const anchor = useRef<LatLng | null>(null);
  const routeInFlight = useRef<AbortController | null>(null);
  const sequence = useRef(new LoadSequence());

  const fetchRoute = useCallback(
    async (cook: LatLng, client: LatLng) => {
      const url = routeUrl(config.routingBaseUrl, cook, client);
      if (url === null || routeInFlight.current !== null) return;
      const controller = new AbortController();
      routeInFlight.current = controller;
      const timeout = setTimeout(() => controller.abort(), ROUTE_TIMEOUT_MS);
      try {
        // A plain request of its own: no bearer token, not the backend's base address.
        const res = await fetch(url, { signal: controller.signal, credentials: 'omit' });
        const points = res.status === 200 ? readRoute(await res.json()) : null;
        if (!shown.current || points === null) return;
        // Anchored where the cook is now, not where it was when the route was asked for.
        anchor.current = current.current.cook ?? cook;
        setView((v) => ({ ...v, route: points }));
      } catch (error) {
        if (shown.current) console.log(`Route fetch error: ${String(error)}`);
      } finally {
        clearTimeout(timeout);
        if (routeInFlight.current === controller) routeInFlight.current = null;
      }
    },
    [shown],
  );

  const load = useCallback(async () => {
    const seq = sequence.current.next();
    try {
      const res = await apiServiceProvider().get(ApiConstants.orderTracking(orderUuid));
      if (!shown.current) return;
      if (!res.success || res.data === undefined || res.data === null) return;
      if (!isJsonObject(res.data)) throw new TypeError('tracking data is not an object');
      // Ticks do not wait for each other: an answer older than one already applied is dropped.
      if (!sequence.current.accept(seq)) return;
      const next = readTracking(res.data, current.current);
      current.current = next;
      if (isFinalTrackingStatus(next.status)) setPolling(false);
      setView((v) => ({
        ...v,
        loading: false,
        tracking: next,
        cameraTick: next.cook ? v.cameraTick + 1 : v.cameraTick,
        initialCenter: v.initialCenter ?? mapCenter(next.cook, next.client),
      }));
      if (next.cook && next.client && routeDue(anchor.current, next.cook, next.client))
        void fetchRoute(next.cook, next.client);
    } catch (error) {
      if (!shown.current) return;
      console.log(`Tracking error: ${String(error)}`);
      setView((v) => ({ ...v, loading: false }));
    }
  }, [orderUuid, shown, fetchRoute]);

  useEffect(() => {
    void load();
    return () => routeInFlight.current?.abort();
  }, [load]);
  useInterval(() => void load(), polling ? TRACKING_POLL_MS : null);

  return view;
}
