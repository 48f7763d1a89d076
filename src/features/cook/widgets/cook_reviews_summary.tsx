// The review figures: the average with its stars and count, and one bar per star value.
import Star from '@mui/icons-material/Star';
import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import type { JsonObject } from '@/core/models/json';
import { centeredColumn } from '@/core/theme/surfaces';
import { reviewSummary } from '../logic/cook_reviews_logic';
import { StarsRow } from './stars_row';

/**
 * Takes the raw stats object and leaves all reading of it to reviewSummary; the markup only places
 * the finished texts, the filled stars and the bars.
 */
export function CookReviewsSummary({ stats }: { stats: JsonObject }) {
  const s = reviewSummary(stats);
  // `bar.fill` is a share of the track, so 0.25 becomes a width of 25%, and overflow hidden cuts
  // off anything beyond the full track. `bar.stars` is the React key and must differ between bars.
  // The fixed width of the star number and the minimum width of the count keep the tracks aligned;
  // a count wider than 20px shortens its own track.
  return (
    <Paper
      elevation={0}
      sx={{ display: 'flex', gap: 2.5, p: 2, mb: 2, borderRadius: '16px', bgcolor: 'app.cardBackground' }}
    >
      <Box
        sx={{
          ...centeredColumn,
          minWidth: 96,
        }}
      >
        <Typography variant="displayLarge" component="p" sx={{ color: 'primary.main', fontSize: 40 }}>
          {s.averageText}
        </Typography>
        <StarsRow filled={s.filled} />
        <Typography variant="bodySmall" sx={{ mt: 0.5 }}>
          {s.totalText}
        </Typography>
      </Box>
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'center', gap: 0.5 }}>
        {s.bars.map((bar) => (
          <Box
            key={bar.stars}
            sx={{ display: 'flex', alignItems: 'center', gap: 0.75 }}
            data-stars={bar.stars}
          >
            <Typography variant="bodySmall" component="span" sx={{ width: 10 }}>
              {bar.stars}
            </Typography>
            <Star sx={{ fontSize: 12, color: 'warning.main' }} />
            <Box sx={{ flex: 1, height: 6, borderRadius: 3, bgcolor: 'app.hairline', overflow: 'hidden' }}>
              <Box
                sx={{ width: `${bar.fill * 100}%`, height: '100%', bgcolor: 'warning.main', borderRadius: 3 }}
              />
            </Box>
            <Typography variant="bodySmall" component="span" sx={{ minWidth: 20, textAlign: 'right' }}>
              {bar.count}
            </Typography>
          </Box>
        ))}
      </Box>
    </Paper>
  );
}
