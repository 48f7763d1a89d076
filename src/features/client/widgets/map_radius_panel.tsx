// The floating panel over the map: how many cooks were found, the radius and its slider.
import Restaurant from '@mui/icons-material/Restaurant';
import Box from '@mui/material/Box';
import Slider from '@mui/material/Slider';
import Typography from '@mui/material/Typography';
import { useAppColors } from '@/core/theme/app_theme';
import { radius } from '@/core/theme/surfaces';
import { cooksFoundText, MAX_RADIUS_KM, MIN_RADIUS_KM } from '../logic/map_screen_logic';

/**
 * Shows a bar over the top of the map with the number of cooks, the current radius and a slider to
 * change it. The slider is controlled, so the parent has to feed each onChange value back as
 * radiusKm or the thumb will not move. onChange fires throughout a drag and onRelease once at its
 * end, which lets the parent keep slow work such as a search for the release.
 */
export interface MapRadiusPanelProps {
  count: number;
  /**
   * The badge rounds this to whole kilometres while the slider takes it unrounded, so 12.4 reads
   * as 12 km.
   */
  radiusKm: number;
  onChange: (km: number) => void;
  onRelease: (km: number) => void;
}

export function MapRadiusPanel({ count, radiusKm, onChange, onRelease }: MapRadiusPanelProps) {
  const c = useAppColors();
  // The slider's callbacks are typed as a number or an array. The casts hold because radiusKm is a
  // single number, and MUI reports arrays only for range sliders.
  return (
    <Box
      sx={{
        position: 'absolute',
        top: 12,
        left: 12,
        right: 12,
        zIndex: 1000,
        px: 2,
        pt: 1.5,
        pb: 0.5,
        borderRadius: '16px',
        bgcolor: c.cardBackground,
        boxShadow: 4,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Restaurant sx={{ fontSize: 20, color: c.brand }} />
        <Typography data-testid="map-count" component="p" sx={{ flex: 1, fontWeight: 600, fontSize: 14 }}>
          {cooksFoundText(count)}
        </Typography>
        <Box
          component="span"
          data-testid="map-radius"
          sx={{
            px: 1.25,
            py: 0.25,
            borderRadius: radius.tile,
            bgcolor: c.brandFill,
            color: c.onBrand,
            fontWeight: 700,
            fontSize: 13,
          }}
        >
          {`${Math.round(radiusKm)} km`}
        </Box>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <Typography component="span" variant="bodySmall">
          {MIN_RADIUS_KM}
        </Typography>
        <Slider
          value={radiusKm}
          min={MIN_RADIUS_KM}
          max={MAX_RADIUS_KM}
          step={5}
          aria-label="Radio de búsqueda"
          getAriaValueText={(v) => `${v} km`}
          onChange={(_, v) => onChange(v as number)}
          onChangeCommitted={(_, v) => onRelease(v as number)}
        />
        <Typography component="span" variant="bodySmall">
          {MAX_RADIUS_KM}
        </Typography>
      </Box>
    </Box>
  );
}
