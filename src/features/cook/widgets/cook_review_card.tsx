// One review: who, when, the stars, the comment, the cook's answer and, for the owner, actions.
import EditOutlined from '@mui/icons-material/EditOutlined';
import FlagOutlined from '@mui/icons-material/FlagOutlined';
import Reply from '@mui/icons-material/Reply';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Paper from '@mui/material/Paper';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { cardSurface } from '@/core/theme/surfaces';
import { httpImageUrl } from '@/features/shared/widgets/net_image';
import { filledStars, type ReviewCard } from '../logic/cook_reviews_logic';
import { StarsRow } from './stars_row';

/**
 * Neither callback receives the review, so the parent has to bind each card's callbacks to its own
 * review. They are reachable only when `owner` is true.
 */
interface CookReviewCardProps {
  review: ReviewCard;
  owner: boolean;
  onAnswer: () => void;
  onReport: () => void;
}

/**
 * The avatar address goes through httpImageUrl, and a null result becomes undefined, which makes
 * Avatar show the initial instead. For the owner, answering needs a review id, and reporting needs
 * both the id and a reviewerId: a review with an id but no reviewerId offers only the answer
 * button.
 */
export function CookReviewCard({ review, owner, onAnswer, onReport }: CookReviewCardProps) {
  // alpha computes on a real colour value, so the answer box needs the theme itself; a palette
  // path such as 'primary.main' works only inside sx.
  const theme = useTheme();
  // An empty string means no answer yet. The flag decides whether the answer box is drawn and
  // whether the button reads Editar or Responder, with the matching icon and colour.
  const answered = review.answer !== '';
  // minWidth 0 lets the name column shrink so that noWrap can cut a long name before it pushes the
  // stars out. Comment and answer wrap anywhere, so one long unbroken word stays within the card.
  return (
    <Paper elevation={0} component="article" sx={{ p: 2, mb: 1.5, ...cardSurface }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <Avatar
          src={httpImageUrl(review.avatarUrl) ?? undefined}
          alt=""
          sx={{ bgcolor: 'app.brandTint', color: 'app.brandText', fontWeight: 700 }}
        >
          {review.initial}
        </Avatar>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography variant="titleMedium" component="h2" noWrap>
            {review.name}
          </Typography>
          <Typography variant="bodySmall">{review.time}</Typography>
        </Box>
        <StarsRow filled={filledStars(review.rating)} />
      </Box>
      {review.comment !== '' && (
        <Typography variant="bodyMedium" sx={{ mt: 1.25, overflowWrap: 'anywhere' }}>
          {review.comment}
        </Typography>
      )}
      {answered && (
        <Box
          sx={{ mt: 1.25, p: 1.25, borderRadius: '10px', bgcolor: alpha(theme.palette.primary.main, 0.06) }}
        >
          <Typography variant="labelMedium" component="p" sx={{ color: 'app.brandText' }}>
            Tu respuesta:
          </Typography>
          <Typography variant="bodyMedium" sx={{ overflowWrap: 'anywhere' }}>
            {review.answer}
          </Typography>
        </Box>
      )}
      {owner && (
        <Box sx={{ display: 'flex', justifyContent: 'space-between', mt: 1 }}>
          {review.id !== null ? (
            <Button
              size="small"
              color="inherit"
              onClick={onAnswer}
              startIcon={answered ? <EditOutlined /> : <Reply />}
              sx={{ color: answered ? 'text.secondary' : 'app.brandText' }}
            >
              {answered ? 'Editar' : 'Responder'}
            </Button>
          ) : (
            <span />
          )}
          {review.id !== null && review.reviewerId !== null && (
            <Button size="small" color="error" onClick={onReport} startIcon={<FlagOutlined />}>
              Reportar
            </Button>
          )}
        </Box>
      )}
    </Paper>
  );
}
