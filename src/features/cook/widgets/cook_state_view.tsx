// The loading, error and empty views every cook screen shows.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import type { ComponentType, ReactNode } from 'react';
import { errorText } from '@/core/error_text';
import { useTr } from '@/core/l10n/tr';

const centred = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  textAlign: 'center',
  gap: 1.5,
  px: 3,
  py: 6,
  flex: 1,
} as const;

export function LoadingView({ compact = false }: { compact?: boolean }) {
  return (
    <Box sx={{ ...centred, py: compact ? 3 : 6 }} role="status" aria-live="polite">
      <CircularProgress size={compact ? 28 : 36} aria-label="Cargando" />
    </Box>
  );
}

/** "Error: " and the error's text; with a retry when the screen can load again. */
export function ErrorView({ error, onRetry }: { error: unknown; onRetry?: () => void }) {
  const t = useTr();
  return (
    <Box sx={centred} role="alert">
      <Typography variant="bodyMedium" sx={{ color: 'error.main', overflowWrap: 'anywhere' }}>
        {`Error: ${typeof error === 'string' ? error : errorText(error)}`}
      </Typography>
      {onRetry && (
        <Button variant="outlined" onClick={onRetry}>
          {t('retry')}
        </Button>
      )}
    </Box>
  );
}

interface EmptyViewProps {
  icon: ComponentType<{ sx?: object }>;
  title: string;
  subtitle?: string;
  action?: ReactNode;
  /** A box inside a screen rather than the whole body. */
  boxed?: boolean;
}

export function EmptyView({ icon: Icon, title, subtitle, action, boxed = false }: EmptyViewProps) {
  return (
    <Box
      sx={{
        ...centred,
        ...(boxed && { flex: 'none', py: 4, borderRadius: '14px', bgcolor: 'app.cardBackground' }),
      }}
    >
      <Icon sx={{ fontSize: boxed ? 48 : 64, color: 'app.hint' }} />
      <Typography variant={boxed ? 'titleMedium' : 'headlineSmall'} component="p">
        {title}
      </Typography>
      {subtitle && (
        <Typography variant="bodySmall" component="p">
          {subtitle}
        </Typography>
      )}
      {action}
    </Box>
  );
}
