// The check of a finished step: a white mark on a solid disc. The stock check-circle icon is a
// cut-out, so its mark took whatever lay beneath (white in light, black in dark).
import Check from '@mui/icons-material/Check';
import Box from '@mui/material/Box';

export interface DoneCheckProps {
  /** The side of the box, like the icon's font size; the disc fills it as the stock circle did. */
  size: number;
  /** The disc's colour: a theme path or a colour that carries white. */
  color?: string;
}

export function DoneCheck({ size, color = 'app.successFill' }: DoneCheckProps) {
  const disc = Math.round((size * 20) / 24);
  return (
    <Box
      aria-hidden
      data-testid="done-check"
      sx={{ width: size, height: size, display: 'grid', placeItems: 'center', flex: '0 0 auto' }}
    >
      <Box
        sx={{
          width: disc,
          height: disc,
          borderRadius: '50%',
          bgcolor: color,
          color: 'app.onBrand',
          display: 'grid',
          placeItems: 'center',
        }}
      >
        <Check sx={{ fontSize: Math.round(disc * 0.7), color: 'inherit' }} />
      </Box>
    </Box>
  );
}
