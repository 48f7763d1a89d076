// The brand-red app bar of the tracking and disputes screens, with an optional row beneath.
import ArrowBack from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useTr } from '@/core/l10n/tr';
import { routerProvider } from '@/core/router/navigator';
import { toneFill } from '@/features/shared/widgets/status_tone';

export function BrandAppBar({ title, children }: { title: string; children?: ReactNode }) {
  const t = useTr();
  return (
    <AppBar position="sticky" elevation={0} sx={{ bgcolor: toneFill('brand'), color: 'common.white' }}>
      <Toolbar sx={{ minHeight: 56, px: 1, gap: 1 }}>
        <IconButton
          aria-label={t('back')}
          onClick={() => routerProvider.pop()}
          sx={{ color: 'common.white' }}
        >
          <ArrowBack />
        </IconButton>
        <Typography component="h1" noWrap sx={{ flex: 1, fontSize: 18, fontWeight: 700 }}>
          {title}
        </Typography>
      </Toolbar>
      {children}
    </AppBar>
  );
}
