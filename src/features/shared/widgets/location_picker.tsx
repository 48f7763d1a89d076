import Flag from '@mui/icons-material/Flag';
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import MapIcon from '@mui/icons-material/Map';
import MapOutlined from '@mui/icons-material/MapOutlined';
import MyLocation from '@mui/icons-material/MyLocation';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import { keyframes, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { Map as LeafletMap } from 'leaflet';
import { lazy, type ReactNode, Suspense, useCallback, useEffect, useRef, useState } from 'react';
import { CountriesData } from '@/core/constants/countries';
import { getPlatform } from '@/core/platform';
import type { Placemark } from '@/core/platform/types';
import { useTask } from '@/core/query/use_action';
import { showSnackBar } from '@/core/router/snack_bar';
import { visuallyHidden } from '@/core/theme/a11y';
import { appColors } from '@/core/theme/app_theme';
import { radius } from '@/core/theme/surfaces';
import { CountryPickerSheet } from './location_country_picker';
// Type only: the map's code stays in its lazily loaded chunk.
import type { MapPoint } from './location_map';
import { zoomControlHitAreas } from './map_zoom_hit_area';

const LocationMap = lazy(() => import('./location_map'));

const fallbackCenter = { latitude: 25.7617, longitude: -80.1918 };
const fixZoom = 15;
const actionSx = { flex: 1, minWidth: 0, minHeight: 44, px: 1, fontSize: 14, whiteSpace: 'nowrap' } as const;
const fadeIn = keyframes`from { opacity: 0; } to { opacity: 1; }`;

export type { MapPoint };

/** The texts that differ between the screens that carry the block. */
export interface LocationPickerTexts {
  /** Selector placeholder and picker title. */
  selectCountry: string;
  searchCountry: string;
  myLocation: string;
  hideMap: string;
  showMap: string;
  mapHint: string;
  /** Shown when location is switched off. */
  gpsDisabled: string;
  /** Shown when the permission is refused for good; null shows nothing. */
  permissionDeniedForever: string | null;
}

export interface LocationPickerProps {
  country: string;
  onCountryChange: (name: string) => void;
  onAddressChange: (value: string) => void;
  onCityChange: (value: string) => void;
  position: MapPoint | null;
  onPositionChange: (point: MapPoint) => void;
  texts: LocationPickerTexts;
  /** Country rows show their ISO code under the name. */
  showIsoSubtitle?: boolean;
  mapHeight: number;
  /** Zoom of a map built while no position is set. */
  zoomWithoutPosition: number;
  /** The screen's city and address fields, placed between the selector and the buttons. */
  children?: ReactNode;
}

/** Street and sub-locality, trimmed; a missing part counts as empty. */
export function addressFromPlacemark(p: Placemark): string {
  return `${p.street ?? ''} ${p.subLocality ?? ''}`.trim();
}

/**
 * Country selector with its picker, GPS fill, show/hide map and tap-to-pick with reverse
 * geocoding. The screen owns the values; the block fills them.
 */
export function LocationPicker({
  country,
  onCountryChange,
  onAddressChange,
  onCityChange,
  position,
  onPositionChange,
  texts,
  showIsoSubtitle = false,
  mapHeight,
  zoomWithoutPosition,
  children,
}: LocationPickerProps) {
  const theme = useTheme();
  const colors = appColors(theme);
  const [mapShown, setMapShown] = useState(false);
  const [pickerOpen, setPickerOpen] = useState(false);
  const map = useRef<LeafletMap | null>(null);
  // Each lookup takes a number; only the newest one's answer is applied, and none once the
  // picker has gone.
  const lookupSeq = useRef(0);
  useEffect(
    () => () => {
      lookupSeq.current += 1;
    },
    [],
  );

  const onMapReady = useCallback((built: LeafletMap | null) => {
    map.current = built;
  }, []);

  const lookUp = async (point: MapPoint, fromGps: boolean) => {
    const seq = ++lookupSeq.current;
    let places: Placemark[];
    try {
      places = await getPlatform().geocoder.reverse(point.latitude, point.longitude);
    } catch {
      return;
    }
    if (seq !== lookupSeq.current || places.length === 0) return;
    const first = places[0];
    onAddressChange(addressFromPlacemark(first));
    onCityChange(first.locality ?? '');
    // The ISO code first: the geocoder's spelling ("México") may differ from the table's ("Mexico"),
    // and the selector and the picker must mark the same row.
    const known =
      CountriesData.findByCode(first.isoCountryCode ?? '') ?? CountriesData.findByName(first.country ?? '');
    if (known) onCountryChange(known.name);
    else if (fromGps) onCountryChange(first.country ?? '');
  };

  // One GPS fill at a time; what it finds is applied only while the picker's page is on show.
  const gps = useTask(async (_: undefined, onShow) => {
    const location = getPlatform().location;
    let fix: MapPoint;
    try {
      if (!(await location.isLocationEnabled())) {
        if (onShow()) showSnackBar({ message: texts.gpsDisabled, durationMs: 4000 });
        return;
      }
      let permission = await location.checkPermission();
      if (permission === 'denied' || permission === 'prompt') {
        permission = await location.requestPermission();
        if (permission === 'denied' || permission === 'prompt') return;
      }
      if (permission === 'deniedForever') {
        if (onShow() && texts.permissionDeniedForever !== null) {
          showSnackBar({ message: texts.permissionDeniedForever, durationMs: 4000 });
        }
        return;
      }
      const got = await location.getCurrentPosition();
      fix = { latitude: got.latitude, longitude: got.longitude };
    } catch {
      // A location service that fails (or has no permission call, as in a browser) changes nothing.
      return;
    }
    if (!onShow()) return;
    onPositionChange(fix);
    setMapShown(true);
    requestAnimationFrame(() => {
      try {
        map.current?.setView([fix.latitude, fix.longitude], fixZoom);
      } catch {
        // The map may not be built yet; it then opens on the fix anyway.
      }
    });
    await lookUp(fix, true);
  });

  const onMapTap = (point: MapPoint) => {
    onPositionChange(point);
    void lookUp(point, false);
  };

  const hasCountry = country !== '';
  const mapBorder = theme.palette.mode === 'dark' ? 'rgba(255,255,255,0.12)' : theme.palette.grey[300];

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      <ButtonBase
        onClick={() => setPickerOpen(true)}
        aria-haspopup="dialog"
        sx={{
          width: '100%',
          minHeight: 56,
          px: 2,
          gap: 1.5,
          justifyContent: 'flex-start',
          borderRadius: radius.tile,
          bgcolor: colors.inputFill,
          boxShadow: `inset 0 0 0 0.5px ${colors.hairline}`,
          textAlign: 'left',
        }}
      >
        <Flag sx={{ color: colors.hint, fontSize: 20 }} />
        <Typography
          component="span"
          sx={{ flex: 1, fontSize: 15, color: hasCountry ? 'text.primary' : 'app.faintText' }}
        >
          {/* The name read out starts with what the box is for, then the visible country. */}
          {hasCountry ? <Box component="span" sx={visuallyHidden}>{`${texts.selectCountry}: `}</Box> : null}
          {hasCountry ? country : texts.selectCountry}
        </Typography>
        <KeyboardArrowDown sx={{ color: colors.hint }} />
      </ButtonBase>

      {children}

      <Box sx={{ display: 'flex', gap: 1.5 }}>
        <Button
          variant="outlined"
          startIcon={<MyLocation />}
          onClick={() => void gps.run(undefined)}
          sx={{
            ...actionSx,
            color: 'app.brandText',
            borderColor: 'app.brand',
            '&:hover': { borderColor: 'app.brand' },
          }}
        >
          {texts.myLocation}
        </Button>
        <Button
          variant="outlined"
          startIcon={mapShown ? <MapOutlined /> : <MapIcon />}
          onClick={() => setMapShown((shown) => !shown)}
          aria-expanded={mapShown}
          sx={{ ...actionSx, color: 'text.secondary', borderColor: colors.hairline }}
        >
          {mapShown ? texts.hideMap : texts.showMap}
        </Button>
      </Box>

      {mapShown ? (
        <Box>
          <Box
            data-testid="location-map"
            sx={{
              height: mapHeight,
              width: '100%',
              borderRadius: '16px',
              overflow: 'hidden',
              border: `1px solid ${mapBorder}`,
              bgcolor: 'app.mapBackground',
              animation: `${fadeIn} 300ms ease both`,
              // Keep Leaflet's panes under the app's sheets and bars.
              position: 'relative',
              zIndex: 0,
              ...zoomControlHitAreas,
            }}
          >
            <Suspense fallback={null}>
              <LocationMap
                initialCenter={position ?? fallbackCenter}
                initialZoom={position ? fixZoom : zoomWithoutPosition}
                position={position}
                onTap={onMapTap}
                onReady={onMapReady}
              />
            </Suspense>
          </Box>
          <Typography sx={{ mt: 1, fontSize: 11, color: 'text.secondary', textAlign: 'center' }}>
            {texts.mapHint}
          </Typography>
        </Box>
      ) : null}

      <CountryPickerSheet
        open={pickerOpen}
        onClose={() => setPickerOpen(false)}
        title={texts.selectCountry}
        searchHint={texts.searchCountry}
        selected={country}
        showIsoSubtitle={showIsoSubtitle}
        onPick={(name) => {
          onCountryChange(name);
          setPickerOpen(false);
        }}
      />
    </Box>
  );
}
