// Follows one delivery live: the tracking answer every 10 s, both positions on a map and the
// driving route, fetched again only when the cook has moved 100 m since the last one.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { lazy, Suspense } from 'react';
import { useTr } from '@/core/l10n/tr';
import type { ScreenProps } from '@/core/router/route_types';
import { radius } from '@/core/theme/surfaces';
import { BrandAppBar } from '@/features/client/widgets/brand_app_bar';
import { TrackingPanel } from '@/features/client/widgets/order_tracking_panel';
import { CenteredSpinner } from '@/features/shared/widgets/async_views';
import { zoomControlHitAreas } from '@/features/shared/widgets/map_zoom_hit_area';
import { mapCenter } from '../logic/order_tracking_logic';
import { useOrderTracking } from '../widgets/order_tracking_state';

/**
 * Loads the map code only when tracking is shown. Kept at module level so that the component type
 * stays the same between renders and the map is not remounted with each new position.
 */
const TrackingMap = lazy(() => import('@/features/client/widgets/order_tracking_map'));

/**
 * All the live work happens in useOrderTracking; each change it reports renders this component
 * again, which hands fresh positions to the map and the same tracking state to the panel below.
 */
export function OrderTrackingScreen({ uuid = '' }: ScreenProps) {
  const t = useTr();
  // tracking is read right away, even while loading is true, so the hook must return a tracking
  // object from the first render, with null for a position it does not have.
  const view = useOrderTracking(uuid);
  const { tracking } = view;
  // Worked out again on each render, so it follows the latest positions. The map also gets
  // view.initialCenter as its starting point, with this value standing in as long as the hook has
  // none.
  const center = mapCenter(tracking.cook, tracking.client);
  // Both must be missing. With just one position known, the map has something to show and the
  // notice stays away.
  const noPositions = tracking.cook === null && tracking.client === null;
  // The map takes the height that the bar and the panel leave over. The notice lies on top of the
  // map but ignores pointer events, so the map under it can still be dragged and zoomed.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <BrandAppBar title={t('order_tracking')} />
      {view.loading ? (
        <CenteredSpinner minHeight="50vh" />
      ) : (
        <>
          <Box
            sx={{ flex: 1, minHeight: 0, position: 'relative', ...zoomControlHitAreas }}
            data-testid="tracking-map"
          >
            <Suspense fallback={<CenteredSpinner minHeight="50vh" />}>
              <TrackingMap
                initialCenter={view.initialCenter ?? center}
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
                  sx={{ bgcolor: 'background.paper', px: 2, py: 1, borderRadius: radius.tile, boxShadow: 2 }}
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
