// Cooks around the client on a map, within a radius the client picks and the app remembers.
import Refresh from '@mui/icons-material/Refresh';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { alpha } from '@mui/material/styles';
import { lazy, Suspense } from 'react';
import { useA11yText } from '@/core/l10n/a11y_texts';
import { useTr } from '@/core/l10n/tr';
import { routerProvider } from '@/core/router/navigator';
import { paths } from '@/core/router/paths';
import { hitAreaAfter } from '@/core/theme/a11y';
import { useAppColors } from '@/core/theme/app_theme';
import { centered } from '@/core/theme/surfaces';
import { BackFrame } from '../widgets/back_frame';
import { MapCookCard } from '../widgets/map_cook_card';
import { MapRadiusPanel } from '../widgets/map_radius_panel';
import { useMapScreen } from '../widgets/map_state';

/**
 * Splits the map into its own chunk, loaded when the screen first renders it. It must stay at
 * module level: a lazy component created inside MapScreen would be a new type on each render and
 * would remount the map.
 */
const MapCooksView = lazy(() => import('../widgets/map_cooks_view'));

/**
 * Holds no state of its own. useMapScreen supplies the centre, radius, cooks, selection and
 * loading flag, and this component passes them down and sends the callbacks back: a marker sets
 * the selection, which brings up the card, and the radius panel reports changes and the release
 * separately.
 */
export function MapScreen() {
  const a = useA11yText();
  const t = useTr();
  const c = useAppColors();
  const m = useMapScreen();
  // The call is wrapped in an arrow so that loadCooks does not receive the click event as an
  // argument.
  const refresh = (
    <IconButton aria-label={a('refresh')} color="inherit" onClick={() => m.loadCooks()}>
      <Refresh />
    </IconButton>
  );
  // While the map chunk loads, the fallback is empty and only the coloured box shows. The loading
  // layer is separate: it stretches over the whole box with a translucent fill, so the map stays
  // visible beneath it. The card's onOpen tests the selection again because TypeScript does not
  // carry the outer check into a callback.
  return (
    <BackFrame title={t('map_cooks')} actions={refresh} scroll={false} tone="brand">
      <Box
        sx={{
          position: 'relative',
          flex: 1,
          // Here t is the MUI theme, not the translation function of the same name outside. The
          // colour shows wherever no tile is drawn, because the Leaflet container below is made
          // transparent.
          bgcolor: (t) => (t.palette.mode === 'dark' ? c.softBackground : c.hairline),
          '& .leaflet-container': { bgcolor: 'transparent', fontFamily: 'inherit' },
          '& .map-disc': {
            ...centered,
            borderRadius: '50%',
            boxSizing: 'border-box',
          },
          // The 46-pixel markers take taps over 48 x 48.
          '& .map-cook::after': hitAreaAfter,
          '& .map-cook .map-disc': {
            color: c.onBrand,
            border: `3px solid ${c.onBrand}`,
            boxShadow: '0 2px 6px rgba(0,0,0,0.3)',
          },
          '& .map-cook-open .map-disc': { bgcolor: c.brand },
          '& .map-cook-closed .map-disc': { bgcolor: c.hint },
          '& .map-centre .map-disc': {
            color: c.info,
            bgcolor: alpha(c.info, 0.2),
            border: `3px solid ${c.info}`,
          },
        }}
      >
        <Suspense fallback={null}>
          <MapCooksView
            centre={m.centre}
            radiusKm={m.radius}
            cooks={m.cooks}
            selectedUuid={m.selected?.uuid ?? null}
            onSelect={m.setSelected}
            onReady={m.onReady}
            brand={c.brand}
          />
        </Suspense>
        <MapRadiusPanel
          count={m.cooks.length}
          radiusKm={m.radius}
          onChange={m.setRadius}
          onRelease={m.releaseRadius}
        />
        {m.loading && (
          <Box
            role="status"
            sx={{
              position: 'absolute',
              inset: 0,
              zIndex: 999,
              ...centered,
              bgcolor: alpha(c.page, 0.3),
            }}
          >
            <CircularProgress aria-label={t('loading')} />
          </Box>
        )}
        {m.selected && (
          <MapCookCard
            cook={m.selected}
            onOpen={() => m.selected && routerProvider.push(paths.cookDetail(m.selected.uuid))}
          />
        )}
      </Box>
    </BackFrame>
  );
}
