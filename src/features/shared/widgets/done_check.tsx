// The check of a finished step: a white mark on a solid disc. The stock check-circle icon is a
// cut-out, so its mark took whatever lay beneath (white in light, black in dark).
import Check from '@mui/icons-material/Check';
import Box from '@mui/material/Box';
import { alpha, type SxProps, type Theme } from '@mui/material/styles';
import { disc as round } from '@/core/theme/surfaces';
import { toneColor } from './status_tone';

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

export interface HaloCheckProps {
  /** The halo's side; the check fills two thirds of it. */
  size: number;
  /** Added to the halo's styles (an entrance). */
  sx?: SxProps<Theme>;
}

/** The check in a pale green halo: a placed order, a confirmed payment. */
export function HaloCheck({ size, sx }: HaloCheckProps) {
  const extra = Array.isArray(sx) ? sx : sx ? [sx] : [];
  return (
    <Box
      sx={[
        { ...round(size), bgcolor: alpha(toneColor('success'), 0.12), display: 'grid', placeItems: 'center' },
        ...extra,
      ]}
    >
      <DoneCheck size={Math.round((size * 2) / 3)} />
    </Box>
  );
}
