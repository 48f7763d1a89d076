// The loading, error and empty views that list and detail screens share.
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useTr } from '@/core/l10n/tr';
import { toneColor } from './status_tone';

/**
 * Takes the free space of a flex parent, while the minimum of half the viewport keeps the spinner
 * near the middle when the parent has no height of its own. Without a colour the progress ring
 * keeps its default one.
 */
export function CenteredSpinner({ color }: { color?: string }) {
  const t = useTr();
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight: '50vh' }}>
      <CircularProgress aria-label={t('loading')} sx={color ? { color } : undefined} />
    </Box>
  );
}

/**
 * Centres in the same way as the spinner, but with a fixed minimum of 240px, so it suits a section
 * of a screen as well.
 */
export function CenteredText({ text }: { text: string }) {
  return (
    <Box
      sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 3, minHeight: 240 }}
    >
      <Typography sx={{ textAlign: 'center', color: 'text.secondary' }}>{text}</Typography>
    </Box>
  );
}

interface ErrorViewProps {
  title: string;
  /**
   * Missing or empty: no detail line is drawn.
   */
  detail?: string;
  /**
   * Missing: the view has no button, for errors that a retry cannot help.
   */
  onRetry?: () => void;
}

/**
 * The alert role lets screen readers announce the error when it appears, without moving the focus.
 */
export function ErrorView({ title, detail, onRetry }: ErrorViewProps) {
  const t = useTr();
  return (
    <Box
      role="alert"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 1.5,
        p: 4,
        textAlign: 'center',
      }}
    >
      <ErrorOutline sx={{ fontSize: 56, color: toneColor('error') }} />
      <Typography variant="titleMedium">{title}</Typography>
      {detail && (
        <Typography variant="bodySmall" sx={{ color: 'text.secondary' }}>
          {detail}
        </Typography>
      )}
      {onRetry && (
        <Button variant="contained" color="inherit" onClick={onRetry} sx={{ mt: 1 }}>
          {t('retry')}
        </Button>
      )}
    </Box>
  );
}

interface EmptyViewProps {
  /**
   * An MUI icon is enlarged to 72px through its class; any other node keeps its own size and just
   * inherits the colour.
   */
  icon: ReactNode;
  title: string;
  /**
   * Each line is also its own React key, so the lines of one view must differ from each other.
   */
  lines?: readonly string[];
}

export function EmptyView({ icon, title, lines = [] }: EmptyViewProps) {
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 1,
        p: 4,
        textAlign: 'center',
      }}
    >
      <Box sx={{ color: 'text.disabled', '& .MuiSvgIcon-root': { fontSize: 72 } }}>{icon}</Box>
      <Typography variant="titleMedium" component="p">
        {title}
      </Typography>
      {lines.map((line) => (
        <Typography key={line} variant="bodySmall" sx={{ color: 'text.secondary' }}>
          {line}
        </Typography>
      ))}
    </Box>
  );
}
