// One dish of the cook's menu: picture, name with its availability badge, price, rating, orders.
import ChevronRight from '@mui/icons-material/ChevronRight';
import Restaurant from '@mui/icons-material/Restaurant';
import Star from '@mui/icons-material/Star';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useTr } from '@/core/l10n/tr';
import type { DishModel } from '@/core/models/dish_model';
import { formatAmount } from '@/core/models/money';
import { cardRow, centered, radius, tagShape } from '@/core/theme/surfaces';
import { NetImage } from '@/features/shared/widgets/net_image';

/**
 * Shared by the tinted box and the loaded picture, so the names of all rows start at the same
 * place. `flexShrink: 0` keeps the 70px width when a dish name is long.
 */
const pictureBox = {
  width: 70,
  height: 70,
  borderRadius: radius.tile,
  flexShrink: 0,
  ...centered,
} as const;

/** The dish's picture (http(s) only); without an address the tinted box, never a request. */
function DishPicture({ url }: { url: string | null }) {
  // Null alone counts as having no address. Any other string, even an empty one, goes on to
  // `NetImage`.
  if (url === null) {
    return (
      <Box sx={{ ...pictureBox, bgcolor: 'app.brandTint' }}>
        <Restaurant sx={{ color: 'primary.main' }} />
      </Box>
    );
  }
  // The fallback is the same icon in the paler hint colour, so a picture that could not be shown
  // looks different from a dish that has none.
  return (
    <NetImage
      url={url}
      background="app.softBackground"
      sx={pictureBox}
      fallback={<Restaurant sx={{ color: 'app.hint' }} />}
    />
  );
}

/**
 * The whole row is one button, so nothing inside it should be pressable by itself. The arrow at
 * the end is just a sign.
 */
export function DishRow({ dish, onPress }: { dish: DishModel; onPress: () => void }) {
  const t = useTr();
  // The text colour of the badge. Its background and wording below test the same `isAvailable`
  // flag, so a change to one needs the others changed too.
  const badge = dish.isAvailable ? 'app.successText' : 'app.errorText';
  // In the name line the title may shrink and the badge may not, so a long name is cut short and
  // availability stays readable. The rating is rounded to one decimal: 4.666 with 12 orders reads
  // "4.7 · 12" and then the translated word in lower case, and a rating of 0 reads "0.0". `mb` and
  // `textAlign` follow the `cardRow` spread so that they win over it. Left alignment is needed
  // because a button centres its text.
  return (
    <ButtonBase
      onClick={onPress}
      sx={{
        font: 'inherit',
        width: '100%',
        ...cardRow,
        mb: 1.5,
        textAlign: 'left',
      }}
    >
      <DishPicture url={dish.imageUrl} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Typography variant="titleLarge" component="h2" noWrap sx={{ flex: 1, minWidth: 0 }}>
            {dish.name}
          </Typography>
          <Box
            component="span"
            sx={{
              ...tagShape,
              fontSize: 11,
              fontWeight: 600,
              color: badge,
              bgcolor: dish.isAvailable ? 'app.successTint' : 'app.errorTint',
              flexShrink: 0,
            }}
          >
            {dish.isAvailable ? t('available') : 'Inactivo'}
          </Box>
        </Box>
        <Typography variant="titleMedium" component="p" sx={{ color: 'app.brandText', mt: 0.5 }}>
          {`$${formatAmount(dish.price)}`}
        </Typography>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, mt: 0.25 }}>
          <Star sx={{ fontSize: 14, color: 'warning.main' }} />
          <Typography variant="bodySmall">
            {`${dish.avgRating.toFixed(1)} · ${dish.totalOrders} ${t('orders').toLowerCase()}`}
          </Typography>
        </Box>
      </Box>
      <ChevronRight sx={{ color: 'app.hint' }} />
    </ButtonBase>
  );
}
