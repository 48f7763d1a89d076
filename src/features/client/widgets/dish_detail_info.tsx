// The dish's name, price, facts, description, rating and the box of the cook who makes it.
import AccessTime from '@mui/icons-material/AccessTime';
import LocalFireDepartment from '@mui/icons-material/LocalFireDepartmentOutlined';
import PersonOutline from '@mui/icons-material/PersonOutlineOutlined';
import Restaurant from '@mui/icons-material/Restaurant';
import Star from '@mui/icons-material/Star';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useTr } from '@/core/l10n/tr';
import type { DishModel } from '@/core/models/dish_model';
import { formatAmount } from '@/core/models/money';
import { useAppColors } from '@/core/theme/app_theme';
import { cardRow, hairline } from '@/core/theme/surfaces';
import { InfoTag } from './info_tag';

/**
 * Renders two independent blocks from one DishModel: the facts of the dish and the row that names
 * its cook. What shows depends on which fields are filled. Calories are dropped for null alone, so
 * 0 still prints "0 cal", while an empty description or a rating of 0 leaves its whole block out.
 * The facts come back as a fragment, so the parent decides the spacing between them. The cook row
 * hands its tap to onSeeCook and does no navigation itself.
 */
export function DishFacts({ dish }: { dish: DishModel }) {
  const t = useTr();
  const c = useAppColors();
  return (
    <>
      <Box>
        <Typography variant="headlineSmall" component="h1" sx={{ fontWeight: 700, wordBreak: 'break-word' }}>
          {dish.name}
        </Typography>
        <Typography component="p" sx={{ mt: 0.5, fontSize: 22, fontWeight: 700, color: c.brand }}>
          {`$${formatAmount(dish.price)}`}
        </Typography>
      </Box>
      <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0, display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        <InfoTag icon={<AccessTime />} label={`${dish.preparationTimeMin} min`} />
        <InfoTag icon={<PersonOutline />} label={`${dish.servings} porciones`} />
        {dish.calories !== null && <InfoTag icon={<LocalFireDepartment />} label={`${dish.calories} cal`} />}
      </Box>
      {dish.description && (
        <Typography variant="bodyMedium" sx={{ color: 'text.secondary', lineHeight: 1.5 }}>
          {dish.description}
        </Typography>
      )}
      {dish.avgRating > 0 && (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
          <Star sx={{ fontSize: 20, color: c.warning }} />
          <Typography component="span" sx={{ fontWeight: 600, fontSize: 14 }}>
            {`${dish.avgRating.toFixed(1)} (${dish.totalReviews} ${t('reviews')})`}
          </Typography>
        </Box>
      )}
    </>
  );
}

/**
 * The "por" line and the button depend on separate fields: the line needs cookFirstName and the
 * button needs cookUuid, so either can show without the other. A null last name is replaced by an
 * empty text, otherwise the template would print the word "null".
 */
export function DishCookBox({ dish, onSeeCook }: { dish: DishModel; onSeeCook: () => void }) {
  const t = useTr();
  const c = useAppColors();
  // An empty business name counts as missing and removes the whole box, button included. The
  // return stands after the hooks because React needs them to run in the same order on each
  // render.
  if (!dish.businessName) return null;
  return (
    <Box
      sx={{
        ...cardRow,
        ...hairline,
      }}
    >
      <Avatar sx={{ bgcolor: c.brandTint, color: c.brand }}>
        <Restaurant fontSize="small" />
      </Avatar>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="titleSmall" component="p" noWrap sx={{ fontWeight: 600 }}>
          {dish.businessName}
        </Typography>
        {dish.cookFirstName && (
          <Typography variant="bodySmall" noWrap>
            {`por ${dish.cookFirstName} ${dish.cookLastName ?? ''}`}
          </Typography>
        )}
      </Box>
      {dish.cookUuid && (
        <Button variant="text" onClick={onSeeCook}>
          {t('see_all')}
        </Button>
      )}
    </Box>
  );
}
