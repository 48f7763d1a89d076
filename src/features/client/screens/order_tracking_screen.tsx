// Follows one delivery live: the tracking answer every 10 s, both positions on a map and the
// driving route, fetched again only when the cook has moved 100 m since the last one.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import { config } from '@/core/config';
import { ApiConstants } from '@/core/constants/api_constants';
import { useTr } from '@/core/l10n/tr';
import { isJsonObject } from '@/core/models/json';
import type { ScreenProps } from '@/core/router/route_types';
import { apiServiceProvider } from '@/core/services/api_service';
import { BrandAppBar } from '@/features/client/widgets/brand_app_bar';
import { TrackingPanel } from '@/features/client/widgets/order_tracking_panel';
import { CenteredSpinner } from '@/features/shared/widgets/async_views';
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

const TrackingMap = lazy(() => import('@/features/client/widgets/order_tracking_map'));

interface View {
  loading: boolean;
  tracking: TrackingState;
  route: readonly LatLng[];
  cameraTick: number;
}

export function OrderTrackingScreen({ uuid = '' }: ScreenProps) {
  const t = useTr();
  const [view, setView] = useState<View>({
    loading: true,
    tracking: initialTracking,
    route: [],
    cameraTick: 0,
  });
  const initialCenter = useRef<LatLng | null>(null);

  useEffect(() => {
    let closed = false;
    let current = initialTracking;
    let anchor: LatLng | null = null;
    let routeInFlight: AbortController | null = null;
    const sequence = new LoadSequence();

    const fetchRoute = async (cook: LatLng, client: LatLng) => {
      const url = routeUrl(config.routingBaseUrl, cook, client);
      if (url === null || routeInFlight !== null) return;
      const controller = new AbortController();
      routeInFlight = controller;
      const timeout = setTimeout(() => controller.abort(), ROUTE_TIMEOUT_MS);
      try {
        // A plain request of its own: no bearer token, not the backend's base address.
        const res = await fetch(url, { signal: controller.signal, credentials: 'omit' });
        const points = res.status === 200 ? readRoute(await res.json()) : null;
        if (closed || points === null) return;
        anchor = cook;
        setView((v) => ({ ...v, route: points }));
      } catch (error) {
        if (!closed) console.log(`Route fetch error: ${String(error)}`);
      } finally {
        clearTimeout(timeout);
        if (routeInFlight === controller) routeInFlight = null;
      }
    };

    const load = async () => {
      const seq = sequence.next();
      try {
        const res = await apiServiceProvider().get(ApiConstants.orderTracking(uuid));
        if (closed) return;
        if (!res.success || res.data === undefined || res.data === null) return;
        if (!isJsonObject(res.data)) throw new TypeError('tracking data is not an object');
        // An answer older than one already shown is dropped.
        if (!sequence.accept(seq)) return;
        current = readTracking(res.data, current);
        if (isFinalTrackingStatus(current.status)) stop();
        const next = current;
        initialCenter.current ??= mapCenter(next.cook, next.client);
        setView((v) => ({
          ...v,
          loading: false,
          tracking: next,
          cameraTick: next.cook ? v.cameraTick + 1 : v.cameraTick,
        }));
        if (next.cook && next.client && routeDue(anchor, next.cook, next.client))
          void fetchRoute(next.cook, next.client);
      } catch (error) {
        if (closed) return;
        console.log(`Tracking error: ${String(error)}`);
        setView((v) => ({ ...v, loading: false }));
      }
    };

    const timer = setInterval(() => void load(), TRACKING_POLL_MS);
    const stop = () => clearInterval(timer);
    void load();
    return () => {
      closed = true;
      stop();
      routeInFlight?.abort();
    };
  }, [uuid]);

  const { tracking } = view;
  const center = mapCenter(tracking.cook, tracking.client);
  const noPositions = tracking.cook === null && tracking.client === null;
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <BrandAppBar title={t('order_tracking')} />
      {view.loading ? (
        <CenteredSpinner minHeight="50vh" />
      ) : (
        <>
          <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }} data-testid="tracking-map">
            <Suspense fallback={<CenteredSpinner minHeight="50vh" />}>
              <TrackingMap
                initialCenter={initialCenter.current ?? center}
                center={center}
                cameraTick={view.cameraTick}
                cook={tracking.cook}
                client={tracking.client}
                route={view.route}
              />
            </Suspense>
            {noPositions && (
              <Box
                sx={{
                  position: 'absolute',
                  inset: 0,
                  display: 'grid',
                  placeItems: 'center',
                  pointerEvents: 'none',
                  zIndex: 500,
                }}
              >
                <Typography
                  sx={{ bgcolor: 'background.paper', px: 2, py: 1, borderRadius: '12px', boxShadow: 2 }}
                >
                  {t('tracking_not_active')}
                </Typography>
              </Box>
            )}
          </Box>
          <TrackingPanel state={tracking} />
        </>
      )}
    </Box>
  );
}
