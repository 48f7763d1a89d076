import ArrowBack from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ComponentType } from 'react';
import { useTr } from '@/core/l10n/tr';
import { routerProvider, useCanPop } from './navigator';

const made = new Map<string, ComponentType>();

/** A plain page with the screen's name, shown until that screen is built. */
export function placeholderScreen(name: string): ComponentType {
  const existing = made.get(name);
  if (existing) return existing;
  function Placeholder() {
    const t = useTr();
    const canPop = useCanPop();
    return (
      <Box sx={{ minHeight: '100%', bgcolor: 'background.default' }}>
        <AppBar position="sticky" color="inherit" elevation={0}>
          <Toolbar>
            {canPop && (
              <IconButton edge="start" aria-label={t('back')} onClick={() => routerProvider.pop()}>
                <ArrowBack />
              </IconButton>
            )}
            <Typography variant="titleLarge" component="h1" sx={{ ml: canPop ? 1 : 0 }}>
              {name}
            </Typography>
          </Toolbar>
        </AppBar>
      </Box>
    );
  }
  Placeholder.displayName = `Placeholder(${name})`;
  made.set(name, Placeholder);
  return Placeholder;
}
