// The search's result list: dishes first, then cooks, each row leading to its page.
import Kitchen from '@mui/icons-material/Kitchen';
import Restaurant from '@mui/icons-material/Restaurant';
import RestaurantMenu from '@mui/icons-material/RestaurantMenu';
import Star from '@mui/icons-material/Star';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useTr } from '@/core/l10n/tr';
import type { CookModel } from '@/core/models/cook_model';
import type { DishModel } from '@/core/models/dish_model';
import { formatAmount } from '@/core/models/money';
import { useAppColors } from '@/core/theme/app_theme';
import { centered, radius } from '@/core/theme/surfaces';
import { NetImage } from '@/features/shared/widgets/net_image';
import type { SearchResults } from '../api/search';

/**
 * Width in pixels of the column that holds a row's tile. A dish tile is 56 wide and fills it; a
 * cook tile is 52 and is centred, with 2 px free on each side.
 */
const TILE_SLOT = 56;

/** The tag at a row's end (a dish's price, a cook's rating). */
const endTag = { py: 0.5, borderRadius: '10px', fontWeight: 700, fontSize: 13 } as const;

/**
 * The layout dish and cook rows share: tile slot, text column, end tag. The whole row is one
 * button, so a tap on the tag counts as a tap on the row.
 */
function Row({
  tile,
  title,
  subtitle,
  trailing,
  onTap,
}: {
  tile: ReactNode;
  title: string;
  /**
   * Null or an empty string leaves the second line out, and the title stands alone.
   */
  subtitle: string | null;
  trailing: ReactNode;
  onTap: () => void;
}) {
  // The text column grows to push the tag to the row's end. Its `minWidth: 0` lets it shrink below
  // the width of its text, so a long name is cut with an ellipsis; without it the name would push
  // the tag out of the row.
  return (
    <Box component="li">
      <ButtonBase onClick={onTap} sx={{ width: '100%', textAlign: 'left', gap: 1.5, px: 2.5, py: 1.25 }}>
        {/* One slot as wide as the widest tile, so dish and cook texts start at the same x. */}
        <Box sx={{ flex: `0 0 ${TILE_SLOT}px`, display: 'flex', justifyContent: 'center' }}>{tile}</Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography variant="titleSmall" component="p" noWrap sx={{ fontWeight: 600 }}>
            {title}
          </Typography>
          {subtitle && (
            <Typography variant="bodySmall" noWrap>
              {subtitle}
            </Typography>
          )}
        </Box>
        {trailing}
      </ButtonBase>
    </Box>
  );
}

/**
 * The colour is set once on the box; the icon and the title both inherit it, so they stay alike.
 */
function Header({ icon, title }: { icon: ReactNode; title: string }) {
  const c = useAppColors();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2.5, pt: 2, pb: 0.5, color: c.brandText }}>
      {icon}
      <Typography variant="titleMedium" component="h2" sx={{ color: 'inherit', fontWeight: 700 }}>
        {title}
      </Typography>
    </Box>
  );
}

/**
 * Fills a `Row` from a dish. The image's 56 px must not exceed `TILE_SLOT`, or dish texts would no
 * longer line up with cook texts.
 */
function DishRow({ dish, onTap }: { dish: DishModel; onTap: () => void }) {
  const c = useAppColors();
  const icon = <RestaurantMenu sx={{ color: c.brand }} />;
  return (
    <Row
      onTap={onTap}
      tile={
        <NetImage
          url={dish.imageUrl}
          background={c.brandTint}
          fallback={icon}
          sx={{ width: 56, height: 56, flex: '0 0 56px', borderRadius: radius.tile }}
        />
      }
      title={dish.name}
      subtitle={dish.businessName}
      trailing={
        <Box component="span" sx={{ ...endTag, px: 1.25, bgcolor: c.brandTint, color: c.brandText }}>
          {`$${formatAmount(dish.price)}`}
        </Box>
      }
    />
  );
}

/**
 * Fills a `Row` from a cook, with the specialty as second line and the rating as end tag.
 */
function CookRow({ cook, onTap }: { cook: CookModel; onTap: () => void }) {
  const c = useAppColors();
  // A null or empty avatar address gives a box with the cook's initials. Both forms are 52 px
  // square and refuse to shrink, so rows look the same with or without a picture.
  const tile = cook.avatarUrl ? (
    <NetImage
      url={cook.avatarUrl}
      background={c.brandTint}
      fallback={<Restaurant sx={{ color: c.brand }} />}
      sx={{ width: 52, height: 52, flex: '0 0 52px', borderRadius: radius.tile }}
    />
  ) : (
    <Box
      sx={{
        width: 52,
        height: 52,
        flex: '0 0 52px',
        borderRadius: radius.tile,
        bgcolor: c.brandTint,
        color: c.brandText,
        ...centered,
        fontWeight: 700,
      }}
    >
      {cook.initials}
    </Box>
  );
  // The rating is shown with one decimal, so 4 reads "4.0" and 4.26 reads "4.3".
  return (
    <Row
      onTap={onTap}
      tile={tile}
      title={cook.businessName}
      subtitle={cook.specialty}
      trailing={
        <Box
          component="span"
          sx={{
            ...endTag,
            display: 'inline-flex',
            alignItems: 'center',
            gap: 0.5,
            px: 1,
            bgcolor: c.warningTint,
          }}
        >
          <Star sx={{ fontSize: 16, color: c.warning }} />
          {cook.avgRating.toFixed(1)}
        </Box>
      }
    />
  );
}

export interface SearchResultListProps {
  results: SearchResults;
  /**
   * Gets the whole model of the tapped row, not just its id; the list itself does no navigation.
   */
  onDish: (dish: DishModel) => void;
  onCook: (cook: CookModel) => void;
}

/**
 * Draws a section only for a list that has entries, and the divider only between two sections: 3
 * dishes and no cooks give "Platillos (3)" and no line. With both lists empty just the padded box
 * remains, so a text for no results has to come from the caller.
 */
export function SearchResultList({ results, onDish, onCook }: SearchResultListProps) {
  const t = useTr();
  const c = useAppColors();
  const { dishes, cooks } = results;
  // Rows are keyed by uuid, or by position when the uuid is empty, so several entries without one
  // still get distinct keys within their list.
  return (
    <Box sx={{ pb: 3 }}>
      {dishes.length > 0 && (
        <section aria-label="Platillos">
          <Header icon={<RestaurantMenu />} title={`Platillos (${dishes.length})`} />
          <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
            {dishes.map((dish, i) => (
              <DishRow key={dish.uuid || i} dish={dish} onTap={() => onDish(dish)} />
            ))}
          </Box>
        </section>
      )}
      {dishes.length > 0 && cooks.length > 0 && <Divider sx={{ my: 1, borderColor: c.hairline }} />}
      {cooks.length > 0 && (
        <section aria-label={t('cooks')}>
          <Header icon={<Kitchen />} title={`${t('cooks')} (${cooks.length})`} />
          <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
            {cooks.map((cook, i) => (
              <CookRow key={cook.uuid || i} cook={cook} onTap={() => onCook(cook)} />
            ))}
          </Box>
        </section>
      )}
    </Box>
  );
}
