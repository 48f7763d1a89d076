// The cook page's menu: one row per dish with its picture, description, price and time.
import AccessTime from '@mui/icons-material/AccessTime';
import Restaurant from '@mui/icons-material/Restaurant';
import RestaurantMenu from '@mui/icons-material/RestaurantMenu';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { UseQueryResult } from '@tanstack/react-query';
import { memo } from 'react';
import { useTr } from '@/core/l10n/tr';
import type { DishModel } from '@/core/models/dish_model';
import { formatAmount } from '@/core/models/money';
import { useAppColors } from '@/core/theme/app_theme';
import { outlinedCard } from '@/core/theme/surfaces';
import { CenteredSpinner, EmptyView, ErrorText } from '@/features/shared/widgets/async_views';
import { NetImage } from '@/features/shared/widgets/net_image';

/**
 * Turns the state of a dish query into one of four bodies (error, spinner, empty notice or list)
 * under a fixed heading. The query is owned by the parent and only read here, and a tapped row
 * hands its whole dish back through the callback. Rows are memoized, so a row redraws on a parent
 * render only if its dish object or the callback has changed.
 */
const DishItem = memo(function DishItem({
  dish,
  onTap,
}: {
  dish: DishModel;
  /**
   * Takes the dish as an argument so that one function can serve all the rows; a closure made per
   * row would be new on each render and defeat the memo.
   */
  onTap: (dish: DishModel) => void;
}) {
  const c = useAppColors();
  // The whole row is one button. An empty imageUrl also switches the background to the brand tint
  // behind the fallback icon. The description is clamped to two lines, and the automatic top
  // margin keeps price and time at the bottom of the row however short the text is.
  return (
    <ButtonBase
      onClick={() => onTap(dish)}
      sx={{
        width: '100%',
        textAlign: 'left',
        alignItems: 'stretch',
        gap: 1.5,
        p: 1.25,
        ...outlinedCard,
      }}
    >
      <NetImage
        url={dish.imageUrl}
        background={dish.imageUrl ? c.softBackground : c.brandTint}
        fallback={<Restaurant sx={{ color: c.brand }} />}
        sx={{ width: 80, height: 80, flex: '0 0 80px', borderRadius: '10px' }}
      />
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <Typography variant="titleSmall" component="p" noWrap sx={{ fontWeight: 600 }}>
          {dish.name}
        </Typography>
        {dish.description && (
          <Typography
            variant="bodySmall"
            sx={{
              mt: 0.25,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {dish.description}
          </Typography>
        )}
        <Box sx={{ mt: 'auto', pt: 0.5, display: 'flex', alignItems: 'center' }}>
          <Typography component="span" sx={{ flex: 1, fontWeight: 700, color: c.brandText, fontSize: 15 }}>
            {`$${formatAmount(dish.price)}`}
          </Typography>
          <AccessTime sx={{ fontSize: 14, color: c.hint, mr: 0.5 }} />
          <Typography component="span" variant="bodySmall">
            {`${dish.preparationTimeMin} min`}
          </Typography>
        </Box>
      </Box>
    </ButtonBase>
  );
});

export function CookMenu({
  query,
  onOpen,
}: {
  query: UseQueryResult<DishModel[]>;
  /**
   * Passed to the rows unchanged, so the parent should keep the same function between renders for
   * the memo to help.
   */
  onOpen: (dish: DishModel) => void;
}) {
  const t = useTr();
  // The order of the tests matters. Error comes first because a failed refetch can still carry
  // older data, and the error is then shown in place of the old dishes. Undefined data means
  // nothing has loaded yet, which must be told apart from a loaded empty array. In the list, a
  // dish with an empty uuid falls back to its index as key.
  let body: React.ReactNode;
  if (query.status === 'error') body = <ErrorText error={query.error} minHeight={120} />;
  else if (query.data === undefined) body = <CenteredSpinner minHeight={120} />;
  else if (query.data.length === 0)
    body = <EmptyView icon={<RestaurantMenu />} title={t('no_results')} minHeight={160} />;
  else
    body = (
      <Box
        component="ul"
        sx={{ listStyle: 'none', m: 0, p: 0, display: 'flex', flexDirection: 'column', gap: 1.25 }}
      >
        {query.data.map((dish, index) => (
          <li key={dish.uuid || index}>
            <DishItem dish={dish} onTap={onOpen} />
          </li>
        ))}
      </Box>
    );
  // The heading stays outside the four cases, so the section keeps its label while the body is
  // loading or has failed.
  return (
    <Box component="section" aria-labelledby="cook-menu-title">
      <Typography id="cook-menu-title" variant="titleLarge" component="h2" sx={{ fontWeight: 700, mb: 1.25 }}>
        {t('menu')}
      </Typography>
      {body}
    </Box>
  );
}
