// The card of the cook tapped on the map, over the map's bottom, leading to the cook's page.
import DeliveryDining from '@mui/icons-material/DeliveryDining';
import LocationOnOutlined from '@mui/icons-material/LocationOnOutlined';
import Restaurant from '@mui/icons-material/Restaurant';
import Star from '@mui/icons-material/Star';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { formatAmount } from '@/core/models/money';
import { useAppColors } from '@/core/theme/app_theme';
import { centered, radius } from '@/core/theme/surfaces';
import type { MapCook } from '../logic/map_screen_logic';

/**
 * Lays a card over the bottom edge of the map with the main facts of one cook and a button that
 * calls onOpen. It is positioned absolutely, so it needs a positioned parent that also holds the
 * map, and its zIndex of 1000 lifts it above Leaflet's panes. It keeps no selection of its own:
 * what it shows follows the cook passed in, and removing the card is up to the parent. The open
 * flag changes the icon tile and the badge, while the button works for a closed cook too.
 */
export function MapCookCard({ cook, onOpen }: { cook: MapCook; onOpen: () => void }) {
  const c = useAppColors();
  // Rating and distance are rounded to one decimal, so 4.26 shows as 4.3 and 0.04 km as 0.0 km.
  // Both must be numbers, since toFixed on null would throw during the render. The delivery fee is
  // the one value that may be null, which drops its item, while a fee of 0 is still printed. The
  // minWidth of 0 on the text column lets a long name shrink to an ellipsis and not push the badge
  // out of the row.
  return (
    <Box
      role="dialog"
      aria-label={cook.name}
      data-testid="map-cook-card"
      sx={{
        position: 'absolute',
        left: 16,
        right: 16,
        bottom: 20,
        zIndex: 1000,
        p: 2,
        borderRadius: '18px',
        bgcolor: c.cardBackground,
        boxShadow: 6,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <Box
          sx={{
            width: 48,
            height: 48,
            flex: '0 0 48px',
            borderRadius: radius.tile,
            ...centered,
            color: c.onBrand,
            bgcolor: cook.isOpen ? c.brand : c.hint,
          }}
        >
          <Restaurant />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography variant="titleMedium" component="h2" noWrap sx={{ fontWeight: 700 }}>
            {cook.name}
          </Typography>
          <Typography variant="bodySmall" noWrap>
            {cook.specialty}
          </Typography>
        </Box>
        <Box
          component="span"
          sx={{
            px: 1,
            py: 0.25,
            borderRadius: '10px',
            fontSize: 12,
            fontWeight: 700,
            color: cook.isOpen ? c.successText : c.secondaryText,
            bgcolor: cook.isOpen ? alpha(c.success, 0.12) : c.hairline,
          }}
        >
          {cook.isOpen ? 'Abierto' : 'Cerrado'}
        </Box>
      </Box>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1.5,
          mt: 1.5,
          color: c.secondaryText,
          fontSize: 13,
        }}
      >
        <Box
          component="span"
          sx={{ display: 'inline-flex', alignItems: 'center', gap: 0.5, color: c.mainText, fontWeight: 600 }}
        >
          <Star sx={{ fontSize: 16, color: c.warning }} />
          {`${cook.avgRating.toFixed(1)} (${cook.totalReviews})`}
        </Box>
        <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center', gap: 0.5 }}>
          <LocationOnOutlined sx={{ fontSize: 16 }} />
          {`${cook.distanceKm.toFixed(1)} km`}
        </Box>
        {cook.deliveryFee !== null && (
          <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center', gap: 0.5 }}>
            <DeliveryDining sx={{ fontSize: 16 }} />
            {`$${formatAmount(cook.deliveryFee)}`}
          </Box>
        )}
      </Box>
      <Button
        variant="contained"
        fullWidth
        onClick={onOpen}
        sx={{ mt: 1.75, height: 46, borderRadius: radius.tile, fontWeight: 700 }}
      >
        Ver Menú
      </Button>
    </Box>
  );
}
