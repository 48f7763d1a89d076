// The cook page's business data: name and rating, tags, description, delivery terms and the
// out-of-range warning.
import AccessTime from '@mui/icons-material/AccessTime';
import ChevronRight from '@mui/icons-material/ChevronRight';
import DeliveryDining from '@mui/icons-material/DeliveryDining';
import LocationOnOutlined from '@mui/icons-material/LocationOnOutlined';
import Payments from '@mui/icons-material/PaymentsOutlined';
import Radar from '@mui/icons-material/Radar';
import ShoppingBagOutlined from '@mui/icons-material/ShoppingBagOutlined';
import Star from '@mui/icons-material/Star';
import WarningAmber from '@mui/icons-material/WarningAmberRounded';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useTr } from '@/core/l10n/tr';
import type { CookModel } from '@/core/models/cook_model';
import { formatAmount, toCents } from '@/core/models/money';
import { touchTarget } from '@/core/theme/a11y';
import { useAppColors } from '@/core/theme/app_theme';
import { noteLayout, outlinedCard, radius } from '@/core/theme/surfaces';
import { feeText, minimumTag, type OutOfRange, outOfRangeText } from '../logic/cook_detail_screen_logic';
import { InfoTag } from './info_tag';

/**
 * Renders the parts of a cook's page that come straight from the cook record, plus a distance
 * warning fed by its own value. The pieces share no state: each takes what it needs as props,
 * reads the colours from the theme and draws, so they can be placed in whatever order the page
 * wants. Wording that depends on amounts or distance comes from the logic helpers, while yes-or-no
 * facts such as pickup decide here whether an element is drawn. The reviews button is the one
 * control, and it only calls back to its parent.
 */
export function CookNameRow({ cook, onReviews }: { cook: CookModel; onReviews: () => void }) {
  const c = useAppColors();
  // The name column may shrink to nothing (minWidth 0) and break inside a word, so a very long
  // name wraps instead of pushing the rating button off the row. The rating is cut to one decimal,
  // so 4.666 with 12 reviews reads "4.7 (12)"; the aria-label repeats it with the word "Reseñas"
  // because the visible text alone doesn't say what the numbers are.
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1.5 }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="headlineSmall" component="h1" sx={{ fontWeight: 700, wordBreak: 'break-word' }}>
          {cook.businessName}
        </Typography>
        <Typography variant="bodyMedium" sx={{ color: c.secondaryText, mt: 0.25 }}>
          {`por ${cook.fullName}`}
        </Typography>
      </Box>
      <ButtonBase
        onClick={onReviews}
        aria-label={`Reseñas: ${cook.avgRating.toFixed(1)} (${cook.totalReviews})`}
        sx={{
          ...touchTarget,
          display: 'inline-flex',
          alignItems: 'center',
          gap: 0.5,
          px: 1.25,
          py: 0.75,
          borderRadius: radius.tile,
          bgcolor: c.warningTint,
          fontSize: 14,
          fontWeight: 700,
          color: c.mainText,
          whiteSpace: 'nowrap',
        }}
      >
        <Star sx={{ fontSize: 18, color: c.warning }} />
        {`${cook.avgRating.toFixed(1)} (${cook.totalReviews})`}
        <ChevronRight sx={{ fontSize: 18, color: c.secondaryText }} />
      </ButtonBase>
    </Box>
  );
}

/**
 * The preparation time is shown for each cook; the other tags depend on the record, so the list
 * may hold a single entry.
 */
export function CookInfoTags({ cook }: { cook: CookModel }) {
  const t = useTr();
  // A falsy result means there is no minimum worth showing, and the tag is then left out.
  const minimum = minimumTag(cook.minOrderAmount);
  // feeText answers null or undefined when there is no fee to print, and only then does the
  // translated "free" take its place. An empty string would be kept, since ?? doesn't replace it.
  return (
    <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0, display: 'flex', flexWrap: 'wrap', gap: 1 }}>
      <InfoTag soft icon={<AccessTime />} label={`${cook.preparationTimeMin} min`} />
      {cook.offersPickup && <InfoTag soft icon={<ShoppingBagOutlined />} label={t('pickup')} />}
      {cook.offersDelivery && (
        <InfoTag soft icon={<DeliveryDining />} label={feeText(cook.deliveryFee) ?? t('free')} />
      )}
      {minimum && <InfoTag soft icon={<Payments />} label={minimum} />}
    </Box>
  );
}

export function CookDeliveryBox({ cook }: { cook: CookModel }) {
  const c = useAppColors();
  // The fee is compared in cents, and this one flag picks both the text and its colour, so the two
  // can't disagree. A fee of 0 gives "Gratis" in the success colour.
  const paid = toCents(cook.deliveryFee) > 0;
  // A plain function that returns elements, not a component: defined inside the render, a
  // component would be a new type each time and React would remount it.
  const line = (icon: ReactNode, text: string) => (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, color: c.secondaryText, mt: 1 }}>
      {icon}
      <Typography variant="bodyMedium" sx={{ color: 'inherit' }}>
        {text}
      </Typography>
    </Box>
  );
  // The city line disappears for an empty city. The radius is tested with > 0 and not by
  // truthiness, because a bare 0 before && would be printed by React as text; a radius of 5 reads
  // "5.0 km".
  return (
    <Box sx={{ p: 2, ...outlinedCard }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <DeliveryDining sx={{ color: c.brand }} />
        <Typography variant="titleSmall" component="p" sx={{ flex: 1, fontWeight: 600 }}>
          Costo de entrega
        </Typography>
        <Typography
          component="p"
          sx={{ fontWeight: 700, fontSize: 15, color: paid ? c.brandText : c.successText }}
        >
          {paid ? `$${formatAmount(cook.deliveryFee)} USD` : 'Gratis'}
        </Typography>
      </Box>
      {cook.city && line(<LocationOnOutlined sx={{ fontSize: 18 }} />, `Ubicación: ${cook.city}`)}
      {cook.deliveryRadiusKm > 0 &&
        line(<Radar sx={{ fontSize: 18 }} />, `Radio de entrega: ${cook.deliveryRadiusKm.toFixed(1)} km`)}
    </Box>
  );
}

/**
 * Draws the warning whenever it is mounted; deciding that the client is out of range is up to the
 * parent, which must hold a range value to pass.
 */
export function OutOfRangeWarning({ range }: { range: OutOfRange }) {
  const c = useAppColors();
  const orange = c.warning;
  // The shared note layout is spread first so that the padding, corners and tint below it win over
  // any key they have in common.
  return (
    <Box
      role="note"
      sx={{
        ...noteLayout,
        p: 1.75,
        borderRadius: radius.card,
        bgcolor: alpha(orange, 0.08),
        border: `1px solid ${alpha(orange, 0.3)}`,
      }}
    >
      <WarningAmber sx={{ color: orange }} />
      <Box>
        <Typography component="p" sx={{ fontWeight: 700, color: c.warningText, fontSize: 14 }}>
          Estas fuera del rango de este chef
        </Typography>
        <Typography variant="bodySmall" sx={{ mt: 0.25, color: c.secondaryText }}>
          {outOfRangeText(range)}
        </Typography>
      </Box>
    </Box>
  );
}
