// Five stars, the first `filled` of them full.
import Star from '@mui/icons-material/Star';
import StarBorder from '@mui/icons-material/StarBorder';
import Box from '@mui/material/Box';

/**
 * A star is full when its index, 0 to 4, is below `filled`: 3 gives three full and two outlined,
 * 3.5 gives four full, and 5 or more fills the row.
 */
export function StarsRow({ filled, size = 16, label }: { filled: number; size?: number; label?: string }) {
  return (
    <Box sx={{ display: 'inline-flex' }} role="img" aria-label={label ?? `${filled} de 5 estrellas`}>
      {[0, 1, 2, 3, 4].map((i) =>
        i < filled ? (
          <Star key={i} sx={{ fontSize: size, color: 'warning.main' }} />
        ) : (
          <StarBorder key={i} sx={{ fontSize: size, color: 'warning.main' }} />
        ),
      )}
    </Box>
  );
}
