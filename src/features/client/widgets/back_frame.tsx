// A pushed page's frame: an app bar with the back arrow (and an optional title and actions) over
// a body that fills the rest of the screen.
import ArrowBack from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useTr } from '@/core/l10n/tr';
import { routerProvider } from '@/core/router/navigator';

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
  const t = useTr();
  const brand = tone === 'brand';
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <AppBar
        position="static"
        elevation={0}
        color="transparent"
        sx={brand ? { bgcolor: 'app.brandFill', color: 'app.onBrand' } : { bgcolor: 'background.default' }}
      >
        <Toolbar sx={{ gap: 1, minHeight: 56, px: 1 }}>
          <IconButton
            aria-label={t('back')}
            onClick={() => routerProvider.pop()}
            edge="start"
            color="inherit"
          >
            <ArrowBack />
          </IconButton>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            {typeof title === 'string' ? (
              <Typography
                variant="titleLarge"
                component="h1"
                noWrap
                sx={{ fontWeight: 700, color: 'inherit' }}
              >
                {title}
              </Typography>
            ) : (
              title
            )}
          </Box>
          {actions}
        </Toolbar>
      </AppBar>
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
