// The loading, error and empty views every list and detail screen shows, so that they look and
// read the same everywhere. Texts come from the caller (translated or fixed as the screen needs).
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { errorText } from '@/core/error_text';
import { useTr } from '@/core/l10n/tr';

export function CenteredSpinner({ label, minHeight = 200 }: { label?: string; minHeight?: number | string }) {
  const t = useTr();
  return (
    <Box
      role="status"
      sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight, py: 4 }}
    >
      <CircularProgress aria-label={label ?? t('loading')} />
    </Box>
  );
}

export interface ErrorTextProps {
  error: unknown;
  /** When the screen can load again: the text becomes a block with a retry button. */
  onRetry?: () => void;
  minHeight?: number | string;
}

/** The centred "Error: ..." text of a failed load. */
export function ErrorText({ error, onRetry, minHeight = 200 }: ErrorTextProps) {
  const t = useTr();
  if (onRetry)
    return <ErrorBlock title={`Error: ${errorText(error)}`} retryLabel={t('retry')} onRetry={onRetry} />;
  return (
    <Box
      role="alert"
      sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight, px: 3 }}
    >
      <Typography
        variant="bodyMedium"
        align="center"
        sx={{ color: 'text.secondary', wordBreak: 'break-word' }}
      >
        {`Error: ${errorText(error)}`}
      </Typography>
    </Box>
  );
}

export interface EmptyViewProps {
  icon: ReactNode;
  title: string;
  hint?: string;
  action?: ReactNode;
  minHeight?: number | string;
  /** A card inside a screen rather than the whole body. */
  boxed?: boolean;
}

/** A centred icon, a title, an optional hint and an optional action. */
export function EmptyView({ icon, title, hint, action, minHeight, boxed = false }: EmptyViewProps) {
  const view = (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        gap: 1,
        minHeight: minHeight ?? (boxed ? 160 : 280),
        px: 4,
        py: 3,
        color: 'text.disabled',
        '& > .MuiSvgIcon-root': { fontSize: 64, mb: 1 },
      }}
    >
      {icon}
      <Typography variant="titleMedium" component="p">
        {title}
      </Typography>
      {hint && (
        <Typography variant="bodyMedium" sx={{ color: 'text.secondary' }}>
          {hint}
        </Typography>
      )}
      {action && <Box sx={{ mt: 2 }}>{action}</Box>}
    </Box>
  );
  return boxed ? <Box sx={{ borderRadius: '14px', bgcolor: 'app.cardBackground' }}>{view}</Box> : view;
}

export interface ErrorBlockProps {
  title: string;
  error?: unknown;
  retryLabel?: string;
  onRetry?: () => void;
  /** Tonal: the brand's tint behind brand text, no shadow (Material's filled tonal button). */
  retryLook?: 'filled' | 'tonal';
}

const tonalSx = {
  bgcolor: 'app.brandTint',
  color: 'app.brandText',
  boxShadow: 'none',
  '&:hover': { bgcolor: 'app.brandTint', boxShadow: 'none', filter: 'brightness(0.96)' },
} as const;

/** A red error icon, a title, the error's own text and a retry button. */
export function ErrorBlock({ title, error, retryLabel, onRetry, retryLook = 'filled' }: ErrorBlockProps) {
  return (
    <Box
      role="alert"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
        gap: 1,
        py: 5,
        px: 3,
      }}
    >
      <ErrorOutline sx={{ fontSize: 48, color: 'error.main' }} />
      <Typography variant="titleMedium" component="p">
        {title}
      </Typography>
      {error !== undefined && (
        <Typography variant="bodySmall" sx={{ wordBreak: 'break-word' }}>
          {errorText(error)}
        </Typography>
      )}
      {onRetry && retryLabel && (
        <Button
          variant="contained"
          disableElevation={retryLook === 'tonal'}
          onClick={onRetry}
          sx={{ mt: 1.5, ...(retryLook === 'tonal' ? tonalSx : {}) }}
        >
          {retryLabel}
        </Button>
      )}
    </Box>
  );
}
