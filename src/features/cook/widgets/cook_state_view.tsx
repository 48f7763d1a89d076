// The loading, error and empty views of the cook screens, on the shared ones.
import Box from '@mui/material/Box';
import type { ComponentType, ReactNode } from 'react';
import { errorText } from '@/core/error_text';
import { useTr } from '@/core/l10n/tr';
import {
  CenteredSpinner,
  ErrorBlock,
  ErrorText,
  EmptyView as SharedEmptyView,
} from '@/features/shared/widgets/async_views';

export function LoadingView({ compact = false }: { compact?: boolean }) {
  return <CenteredSpinner minHeight={compact ? 120 : 240} />;
}

/** "Error: " and the error's text; with a retry when the screen can load again. */
export function ErrorView({ error, onRetry }: { error: unknown; onRetry?: () => void }) {
  const t = useTr();
  if (!onRetry) return <ErrorText error={error} />;
  const text = typeof error === 'string' ? error : errorText(error);
  return <ErrorBlock title={`Error: ${text}`} retryLabel={t('retry')} onRetry={onRetry} />;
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
  const view = (
    <SharedEmptyView
      icon={<Icon />}
      title={title}
      hint={subtitle}
      action={action}
      minHeight={boxed ? 160 : 320}
    />
  );
  return boxed ? <Box sx={{ borderRadius: '14px', bgcolor: 'app.cardBackground' }}>{view}</Box> : view;
}
