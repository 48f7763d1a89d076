// A note on a ground tinted by its tone, its icon beside its text: the warnings of checkout and of
// the crypto payment.
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { noteLayout, radius } from '@/core/theme/surfaces';

export interface ToneNoteProps {
  /** The icon takes it; the ground and the border are tints of it. */
  color: string;
  icon: ReactNode;
  children: ReactNode;
}

export function ToneNote({ color, icon, children }: ToneNoteProps) {
  return (
    <Box
      role="note"
      sx={{
        ...noteLayout,
        alignItems: 'flex-start',
        p: 2,
        borderRadius: radius.tile,
        bgcolor: alpha(color, 0.12),
        border: `1px solid ${alpha(color, 0.4)}`,
        '& > .MuiSvgIcon-root': { color },
      }}
    >
      {icon}
      {children}
    </Box>
  );
}
