/*
 * Renders an otherwise empty page whose app bar shows a name taken from the matched route. The
 * route comes from the router's context and going back runs through the shared navigator, so the
 * screen needs no props.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useTr } from '@/core/l10n/tr';
import { routerProvider, useCanPop } from './navigator';
import { useRouteMatch } from './route_context';

/** A plain page with the screen's name, shown until that screen is built. */
export function PlaceholderScreen() {
  const t = useTr();
  // Decides both whether the back button exists and the title's left margin, which is needed only
  // beside the button.
  const canPop = useCanPop();
  const route = useRouteMatch()?.route;
  // `planned` wins over `screen`; without a matched route the title is empty instead of failing.
  const name = route?.planned ?? route?.screen ?? '';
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
