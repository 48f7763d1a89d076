// A pushed page's frame: an app bar with the back arrow (and an optional title and actions) over
// a body that fills the rest of the screen.
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { PageHeader } from '@/features/shared/widgets/page_header';

export interface BackFrameProps {
  title?: ReactNode;
  actions?: ReactNode;
  children: ReactNode;
  /** The body scrolls by itself (false when it holds its own scroll area and a fixed footer). */
  scroll?: boolean;
  /** "brand": a red bar with white text (the map). */
  tone?: 'plain' | 'brand';
}

export function BackFrame({ title, actions, children, scroll = true, tone = 'plain' }: BackFrameProps) {
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <PageHeader title={title} back actions={actions} tone={tone} sticky={false} />
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: scroll ? 'auto' : 'hidden',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
