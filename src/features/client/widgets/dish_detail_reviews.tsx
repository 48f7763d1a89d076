// The dish page's reviews: a header with the dish's count and a preview of the cook's latest three.
import Reply from '@mui/icons-material/Reply';
import Star from '@mui/icons-material/Star';
import StarBorder from '@mui/icons-material/StarBorder';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useTr } from '@/core/l10n/tr';
import { useAppColors } from '@/core/theme/app_theme';
import { outlinedCard, radius } from '@/core/theme/surfaces';
import { CenteredSpinner } from '@/features/shared/widgets/async_views';
import { type ReviewPreview, useCookReviews } from '../api/cook_reviews';

/**
 * Draws the reviews section of a dish: a heading with a count, and under it a short list of review
 * cards. The count is handed in by the caller while the list is fetched for the cook through
 * useCookReviews, so the two numbers need not agree. Waiting, failure and emptiness are handled in
 * the preview alone, and the heading stays on screen through all of them. The clamp style cuts
 * both the comment and the cook's response after two lines.
 */
const clamp2 = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
} as const;

/** The avatar letter: the name's first character upper-cased, "U" without a usable name. */
export function reviewerInitial(name: string | null): string {
  // Null and a name of blanks both end as an empty string here, so one test below covers them. For
  // example " ana" is trimmed to "ana" and gives "a", which is returned as "A".
  const first = name?.trim().charAt(0) ?? '';
  return first === '' ? 'U' : first.toUpperCase();
}

/**
 * A star is filled when the rating is greater than its zero-based index: a rating of 4 beats 0 to
 * 3 and fills four stars, and 3.5 would fill four as well. The row is one image to screen readers,
 * with the exact rating as its label.
 */
function ReviewCard({ review }: { review: ReviewPreview }) {
  const c = useAppColors();
  const name = review.reviewerName ?? 'Usuario';
  return (
    <Box component="li" sx={{ p: 1.5, ...outlinedCard }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.25 }}>
        <Avatar
          sx={{
            width: 34,
            height: 34,
            fontSize: 15,
            fontWeight: 700,
            bgcolor: c.brandTint,
            color: c.brandText,
          }}
        >
          {reviewerInitial(review.reviewerName)}
        </Avatar>
        <Typography variant="titleSmall" component="p" noWrap sx={{ flex: 1, minWidth: 0, fontWeight: 600 }}>
          {name}
        </Typography>
        <Box role="img" aria-label={`${review.rating} de 5`} sx={{ display: 'flex', color: c.warning }}>
          {[0, 1, 2, 3, 4].map((i) =>
            review.rating > i ? (
              <Star key={i} sx={{ fontSize: 16 }} />
            ) : (
              <StarBorder key={i} sx={{ fontSize: 16 }} />
            ),
          )}
        </Box>
      </Box>
      {review.comment && (
        <Typography variant="bodyMedium" sx={{ mt: 1, ...clamp2 }}>
          {review.comment}
        </Typography>
      )}
      {review.response && (
        <Box
          sx={{
            mt: 1,
            p: 1,
            borderRadius: '10px',
            bgcolor: alpha(c.brand, 0.06),
            display: 'flex',
            gap: 0.75,
          }}
        >
          <Reply sx={{ fontSize: 16, color: c.brand, mt: 0.25 }} />
          <Typography variant="bodySmall" sx={{ fontStyle: 'italic', ...clamp2 }}>
            {review.response}
          </Typography>
        </Box>
      )}
    </Box>
  );
}

function ReviewsPreview({ cookUuid }: { cookUuid: string }) {
  const c = useAppColors();
  const reviews = useCookReviews(cookUuid);
  // Tested before the data, because a failed load without data would otherwise keep the spinner
  // turning. The preview then simply disappears and the heading remains.
  if (reviews.status === 'error') return null;
  // Undefined means that no answer has come yet. An empty list is an answer and gets the text
  // below instead.
  if (reviews.data === undefined) return <CenteredSpinner minHeight={80} />;
  if (reviews.data.length === 0) {
    return (
      <Box sx={{ p: 2, borderRadius: radius.card, bgcolor: c.softBackground, textAlign: 'center' }}>
        <Typography variant="bodyMedium" sx={{ color: c.secondaryText }}>
          Aún no hay reseñas
        </Typography>
      </Box>
    );
  }
  // The first three reviews are taken in the order received, and a shorter list just gives fewer
  // cards.
  return (
    <Box
      component="ul"
      sx={{ listStyle: 'none', m: 0, p: 0, display: 'flex', flexDirection: 'column', gap: 1 }}
    >
      {reviews.data.slice(0, 3).map((review, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the preview's reviews carry no id
        <ReviewCard key={index} review={review} />
      ))}
    </Box>
  );
}

/**
 * The section takes its accessible name from the heading through a fixed id, so a page should hold
 * only one of these.
 */
export function DishReviews({
  cookUuid,
  total,
  onSeeAll,
}: {
  cookUuid: string;
  /**
   * Printed in the heading even when it is 0, in which case the button is left out.
   */
  total: number;
  onSeeAll: () => void;
}) {
  const t = useTr();
  return (
    <Box component="section" aria-labelledby="dish-reviews-title">
      <Box sx={{ display: 'flex', alignItems: 'center', mb: 1 }}>
        <Typography
          id="dish-reviews-title"
          variant="titleLarge"
          component="h2"
          sx={{ flex: 1, fontWeight: 700 }}
        >
          {`${t('reviews')} (${total})`}
        </Typography>
        {total > 0 && (
          <Button variant="text" onClick={onSeeAll}>
            {t('see_all')}
          </Button>
        )}
      </Box>
      <ReviewsPreview cookUuid={cookUuid} />
    </Box>
  );
}
