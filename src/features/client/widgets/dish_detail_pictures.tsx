// The dish's pictures: a swiping pager (CSS scroll snap) with a page badge when there are several,
// the single main picture, or a placeholder.
import Restaurant from '@mui/icons-material/Restaurant';
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import type { DishModel } from '@/core/models/dish_model';
import { useAppColors } from '@/core/theme/app_theme';
import { snapScroll } from '@/core/theme/surfaces';
import { NetImage, NoPictureTile } from '@/features/shared/widgets/net_image';

const HEIGHT = 280;

/** The addresses to show, in order: each gallery picture's URL (or its file name), else the main one. */
export function dishPictures(dish: DishModel): string[] {
  if (dish.images && dish.images.length > 0) return dish.images.map((image) => image.imageUrl ?? image.image);
  return dish.imageUrl ? [dish.imageUrl] : [];
}

export function DishPictures({ dish }: { dish: DishModel }) {
  const c = useAppColors();
  const pictures = dishPictures(dish);
  const fallback = <Restaurant sx={{ fontSize: 56, color: c.hint }} />;
  if (pictures.length === 0) {
    return <NoPictureTile iconSize={56} sx={{ height: HEIGHT }} />;
  }
  return (
    <Box
      data-testid="dish-pictures"
      // Focusable so the pictures can be scrolled with the arrow keys too.
      tabIndex={0}
      aria-roledescription="carrusel"
      sx={{
        display: 'flex',
        height: HEIGHT,
        overflowX: 'auto',
        ...snapScroll,
      }}
    >
      {pictures.map((url, index) => (
        <Box
          // Pictures carry no stable id of their own here; their order is their identity.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          key={index}
          sx={{ position: 'relative', flex: '0 0 100%', scrollSnapAlign: 'start', scrollSnapStop: 'always' }}
        >
          <NetImage
            url={url}
            background={c.softBackground}
            fallback={fallback}
            eager={index === 0}
            sx={{ width: '100%', height: '100%' }}
          />
          {pictures.length >= 2 && (
            <Box
              component="span"
              sx={{
                position: 'absolute',
                right: 12,
                bottom: 12,
                px: 1,
                py: 0.25,
                borderRadius: '10px',
                fontSize: 12,
                fontWeight: 600,
                color: c.onBrand,
                bgcolor: alpha('rgb(0,0,0)', 0.55),
              }}
            >
              {`${index + 1}/${pictures.length}`}
            </Box>
          )}
        </Box>
      ))}
    </Box>
  );
}
