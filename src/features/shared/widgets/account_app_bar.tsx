import ArrowBack from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useTr } from '@/core/l10n/tr';
import { routerProvider } from '@/core/router/navigator';

interface AccountAppBarProps {
  title: string;
  /** Shows a back arrow that pops the route. */
  back?: boolean;
  actions?: ReactNode;
}

/** Flat app bar on the page colour with a centred title, shared by the account screens. */
export function AccountAppBar({ title, back = false, actions }: AccountAppBarProps) {
  const t = useTr();
  return (
    <AppBar
      position="sticky"
      elevation={0}
      color="inherit"
      sx={{ bgcolor: 'background.default', backgroundImage: 'none', color: 'text.primary' }}
    >
      <Toolbar sx={{ minHeight: 56, px: 1, gap: 1 }}>
        {/* The two sides share the free width equally, so the title stays centred beside a wide
            action ("Mark all read"); a side never gets narrower than what it holds. */}
        <Box sx={{ flex: '1 1 0', minWidth: 48, display: 'flex', justifyContent: 'flex-start' }}>
          {back && (
            <IconButton
              aria-label={t('back')}
              onClick={() => routerProvider.pop()}
              color="inherit"
              sx={{ width: 48, height: 48 }}
            >
              <ArrowBack />
            </IconButton>
          )}
        </Box>
        <Typography
          component="h1"
          noWrap
          sx={{ flex: '0 1 auto', minWidth: 0, textAlign: 'center', fontSize: 18, fontWeight: 600 }}
        >
          {title}
        </Typography>
        <Box sx={{ flex: '1 1 0', minWidth: 'max-content', display: 'flex', justifyContent: 'flex-end' }}>
          <Box sx={{ minWidth: 48, display: 'flex', justifyContent: 'flex-end' }}>{actions}</Box>
        </Box>
      </Toolbar>
    </AppBar>
  );
}
