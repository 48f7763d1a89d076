import AccessTime from '@mui/icons-material/AccessTime';
import DeliveryDining from '@mui/icons-material/DeliveryDining';
import LocationOn from '@mui/icons-material/LocationOn';
import Restaurant from '@mui/icons-material/Restaurant';
import ShoppingBagOutlined from '@mui/icons-material/ShoppingBagOutlined';
import Star from '@mui/icons-material/Star';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { memo, type ReactNode, useState } from 'react';
import type { CookModel } from '@/core/models/cook_model';
import { formatAmount, toCents } from '@/core/models/money';
import { appColors, BrandColors, FillForWhiteText } from '@/core/theme/app_theme';
import { httpImageUrl } from './net_image';

export interface CookCardProps {
  cook: CookModel;
  onTap: () => void;
}

const RADIUS = 16;
const COVER_HEIGHT = 140;

// Small white text sits on these, so they take the readable shades of the status colours.
const badgeColors = {
  open: FillForWhiteText.success,
  closed: FillForWhiteText.error,
  distance: FillForWhiteText.info,
} as const;

function StatusBadge({ color, text, icon }: { color: string; text: string; icon?: ReactNode }) {
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 0.5,
        px: 1,
        py: 0.375,
        borderRadius: 999,
        bgcolor: color,
        color: 'app.onBrand',
        fontSize: 11,
        fontWeight: 600,
        lineHeight: 1.3,
        '& .MuiSvgIcon-root': { fontSize: 12, color: 'app.onBrand' },
      }}
    >
      {icon}
      {text}
    </Box>
  );
}

function InfoChip({ icon, text }: { icon: ReactNode; text: string }) {
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 0.5,
        px: 1,
        py: 0.5,
        borderRadius: 2,
        bgcolor: 'app.neutralChip',
        color: 'app.icon',
        fontSize: 12,
        fontWeight: 500,
        whiteSpace: 'nowrap',
        '& .MuiSvgIcon-root': { fontSize: 14 },
      }}
    >
      {icon}
      {text}
    </Box>
  );
}

type CoverState = 'loading' | 'loaded' | 'failed';

function Cover({ url }: { url: string | null }) {
  const theme = useTheme();
  const [state, setState] = useState<{ url: string | null; value: CoverState }>({ url, value: 'loading' });
  // A new address starts over; the old outcome belongs to the old picture.
  // An address that is not http(s) is treated like a picture that failed to load.
  const unusable = url !== null && url !== '' && httpImageUrl(url) === null;
  const current: CoverState = unusable ? 'failed' : state.url === url ? state.value : 'loading';
  const soft = appColors(theme).softBackground;

  if (!url) {
    return (
      <Box
        data-testid="cook-cover-empty"
        sx={{
          height: '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: `linear-gradient(135deg, ${alpha(theme.palette.primary.main, 0.08)}, ${alpha(
            theme.palette.secondary.main,
            0.08,
          )})`,
        }}
      >
        <Restaurant sx={{ fontSize: 48, color: 'grey.500' }} />
      </Box>
    );
  }

  return (
    <Box sx={{ position: 'relative', height: '100%', bgcolor: soft }}>
      {current === 'failed' ? (
        <Box
          data-testid="cook-cover-error"
          sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <Restaurant sx={{ fontSize: 40, color: 'grey.500' }} />
        </Box>
      ) : (
        <Box
          component="img"
          src={url}
          alt=""
          loading="lazy"
          decoding="async"
          onLoad={() => setState({ url, value: 'loaded' })}
          onError={() => setState({ url, value: 'failed' })}
          sx={{
            display: 'block',
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            opacity: current === 'loaded' ? 1 : 0,
            transition: 'opacity 250ms ease',
          }}
        />
      )}
    </Box>
  );
}

function deliveryText(cook: CookModel): string {
  // Compared in cents, so a fee that rounds to nothing reads "Free" rather than "$0.00".
  return toCents(cook.deliveryFee) > 0 ? `$${formatAmount(cook.deliveryFee)}` : 'Free';
}

/** Summary card of one cook in the client's lists; a tap anywhere runs onTap. */
export const CookCard = memo(function CookCard({ cook, onTap }: CookCardProps) {
  const dishes = cook.featuredDishes ?? [];

  return (
    <Card
      elevation={0}
      sx={{
        borderRadius: `${RADIUS}px`,
        bgcolor: 'app.surface',
        overflow: 'hidden',
      }}
    >
      <CardActionArea onClick={onTap} sx={{ display: 'block' }}>
        <Box
          sx={{
            position: 'relative',
            height: COVER_HEIGHT,
            borderTopLeftRadius: RADIUS,
            borderTopRightRadius: RADIUS,
            overflow: 'hidden',
          }}
        >
          <Cover url={cook.coverImageUrl} />
          <Box sx={{ position: 'absolute', top: 10, left: 10, display: 'flex', gap: 0.75 }}>
            {cook.isOpenNow === true ? (
              <StatusBadge color={badgeColors.open} text="Open" />
            ) : (
              <StatusBadge color={badgeColors.closed} text="Closed" />
            )}
            {cook.distanceText != null && (
              <StatusBadge color={badgeColors.distance} text={cook.distanceText} icon={<LocationOn />} />
            )}
          </Box>
        </Box>

        <Box sx={{ p: 1.75, display: 'flex', flexDirection: 'column', gap: 1 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <Typography variant="titleLarge" noWrap sx={{ flex: 1, minWidth: 0 }}>
              {cook.businessName}
            </Typography>
            <Box
              data-testid="cook-rating"
              sx={{
                display: 'inline-flex',
                alignItems: 'center',
                gap: 0.5,
                px: 1,
                py: 0.25,
                borderRadius: 2,
                bgcolor: alpha(BrandColors.warning, 0.1),
                fontSize: 12,
                fontWeight: 600,
                color: 'text.primary',
                whiteSpace: 'nowrap',
              }}
            >
              <Star sx={{ fontSize: 14, color: BrandColors.warning }} />
              {`${cook.avgRating.toFixed(1)} (${cook.totalReviews})`}
            </Box>
          </Box>

          {cook.specialty != null && (
            <Typography variant="bodySmall" noWrap>
              {cook.specialty}
            </Typography>
          )}

          <Box data-testid="cook-chips" sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
            <InfoChip icon={<AccessTime />} text={`${cook.preparationTimeMin} min`} />
            {cook.offersDelivery && <InfoChip icon={<DeliveryDining />} text={deliveryText(cook)} />}
            {cook.offersPickup && <InfoChip icon={<ShoppingBagOutlined />} text="Pickup" />}
          </Box>

          {dishes.length > 0 && (
            <Box
              data-testid="cook-dishes"
              sx={{
                height: 30,
                display: 'flex',
                alignItems: 'center',
                gap: 1,
                overflowX: 'auto',
                overflowY: 'hidden',
                scrollbarWidth: 'none',
                '&::-webkit-scrollbar': { display: 'none' },
              }}
            >
              {dishes.map((dish, i) => (
                <Box
                  // Featured dishes carry no identifier of their own here; order is stable.
                  // biome-ignore lint/suspicious/noArrayIndexKey: see above
                  key={i}
                  component="span"
                  sx={{
                    flex: '0 0 auto',
                    px: 1.25,
                    py: 0.5,
                    borderRadius: 999,
                    bgcolor: alpha(BrandColors.primary, 0.08),
                    color: BrandColors.primary,
                    fontSize: 12,
                    fontWeight: 500,
                    whiteSpace: 'nowrap',
                  }}
                >
                  {dish.name}
                </Box>
              ))}
            </Box>
          )}
        </Box>
      </CardActionArea>
    </Card>
  );
});
