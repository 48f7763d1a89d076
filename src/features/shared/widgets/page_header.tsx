// The one page header: a back arrow, a title, actions at the end, on the page colour (plain) or
// the brand red (brand), with an optional row beneath (tabs of the brand pages). Its back arrow is
// also the one that floats over a picture where a page has no bar of its own.
import ArrowBack from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import type { SxProps, Theme } from '@mui/material/styles';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { INITIAL_FOCUS_ATTRIBUTE } from '@/core/a11y/focus_heading';
import { useTr } from '@/core/l10n/tr';
import { routerProvider } from '@/core/router/navigator';

export interface BackButtonProps {
  /** What a tap does; by default it pops the page. */
  onClick?: () => void;
  /** How it is drawn where it stands (a disc over a picture, a colour); name and hit area stay. */
  sx?: SxProps<Theme>;
  /** Takes the focus when the page opens, where the header comes before the page's heading. */
  initialFocus?: boolean;
}

/** The app's back arrow: one icon, one name in the interface language, a 48 x 48 hit area. */
export function BackButton({ onClick, sx, initialFocus = false }: BackButtonProps) {
  const t = useTr();
  return (
    <IconButton
      aria-label={t('back')}
      onClick={onClick ?? (() => routerProvider.pop())}
      color="inherit"
      {...(initialFocus ? { [INITIAL_FOCUS_ATTRIBUTE]: '' } : {})}
      sx={[{ width: 48, height: 48 }, ...(Array.isArray(sx) ? sx : [sx])]}
    >
      <ArrowBack />
    </IconButton>
  );
}

export interface PageHeaderProps {
  /** A string is the page's heading; a node is drawn as it is. */
  title?: ReactNode;
  /** True: a back arrow that pops the page; a function: the arrow does that instead. */
  back?: boolean | (() => void);
  /** The arrow's colour where it differs from the bar's text (the password reset's brand arrow). */
  backColor?: string;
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
  backColor,
  actions,
  tone = 'plain',
  align = 'start',
  sticky = true,
  lead,
  divider = false,
  children,
}: PageHeaderProps) {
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
    <BackButton
      onClick={typeof back === 'function' ? back : undefined}
      sx={backColor ? { color: backColor } : undefined}
    />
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
