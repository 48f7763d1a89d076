// The one page header: a back arrow, a title, actions at the end, on the page colour (plain) or
// the brand red (brand), with an optional row beneath (tabs of the brand pages).
import ArrowBack from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useTr } from '@/core/l10n/tr';
import { routerProvider } from '@/core/router/navigator';

export interface PageHeaderProps {
  /** A string is the page's heading; a node is drawn as it is. */
  title?: ReactNode;
  /** True: a back arrow that pops the page; a function: the arrow does that instead. */
  back?: boolean | (() => void);
  actions?: ReactNode;
  tone?: 'plain' | 'brand';
  /** Centred: the two sides share the free width, so the title stays centred beside a wide action. */
  align?: 'start' | 'center';
  /** Sticky: it stays on top of a page that scrolls as a whole. */
  sticky?: boolean;
  /** Drawn between the back arrow and the title (the chat's avatar). */
  lead?: ReactNode;
  /** A hairline under the bar. */
  divider?: boolean;
  /** A row beneath the bar, on the same fill. */
  children?: ReactNode;
}

export function PageHeader({
  title,
  back = false,
  actions,
  tone = 'plain',
  align = 'start',
  sticky = true,
  lead,
  divider = false,
  children,
}: PageHeaderProps) {
  const t = useTr();
  const brand = tone === 'brand';
  const heading =
    typeof title === 'string' ? (
      <Typography
        component="h1"
        noWrap
        sx={{
          flex: align === 'center' ? '0 1 auto' : 1,
          minWidth: 0,
          textAlign: align === 'center' ? 'center' : undefined,
          fontSize: 18,
          fontWeight: brand ? 700 : 600,
        }}
      >
        {title}
      </Typography>
    ) : (
      <Box sx={{ flex: 1, minWidth: 0 }}>{title}</Box>
    );
  const backButton = back && (
    <IconButton
      aria-label={t('back')}
      onClick={typeof back === 'function' ? back : () => routerProvider.pop()}
      color="inherit"
      sx={{ width: 48, height: 48 }}
    >
      <ArrowBack />
    </IconButton>
  );
  return (
    <AppBar
      position={sticky ? 'sticky' : 'static'}
      elevation={0}
      color="inherit"
      sx={[
        brand
          ? { bgcolor: 'app.brandFill', color: 'app.onBrand' }
          : { bgcolor: 'background.default', color: 'text.primary' },
        { backgroundImage: 'none' },
        divider ? { borderBottom: 1, borderColor: 'divider' } : {},
      ]}
    >
      <Toolbar sx={{ minHeight: 56, px: 1, gap: 1 }}>
        {align === 'center' ? (
          <>
            <Box sx={{ flex: '1 1 0', minWidth: 48, display: 'flex', justifyContent: 'flex-start' }}>
              {backButton}
            </Box>
            {heading}
            <Box sx={{ flex: '1 1 0', minWidth: 'max-content', display: 'flex', justifyContent: 'flex-end' }}>
              <Box sx={{ minWidth: 48, display: 'flex', justifyContent: 'flex-end' }}>{actions}</Box>
            </Box>
          </>
        ) : (
          <>
            {backButton}
            {lead}
            {heading}
            {actions}
          </>
        )}
      </Toolbar>
      {children}
    </AppBar>
  );
}
