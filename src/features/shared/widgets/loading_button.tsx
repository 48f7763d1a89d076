import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import type { ReactNode } from 'react';
import { useTr } from '@/core/l10n/tr';

export interface LoadingButtonProps {
  onPressed: () => void;
  isLoading: boolean;
  children: ReactNode;
  type?: 'button' | 'submit';
  /** Not pressable, without the spinner (e.g. while the form has nothing to send yet). */
  disabled?: boolean;
  /** Shown before the label (not while the spinner shows). */
  icon?: ReactNode;
}

/** The full-width primary button of a form; while busy it shows only a spinner and takes no taps. */
export function LoadingButton({
  onPressed,
  isLoading,
  children,
  type = 'button',
  disabled = false,
  icon,
}: LoadingButtonProps) {
  const t = useTr();
  return (
    <Button
      variant="contained"
      color="primary"
      fullWidth
      type={type}
      disabled={isLoading || disabled}
      aria-busy={isLoading || undefined}
      // A snack bar rises above the form's main button instead of covering it.
      data-snack-avoid
      onClick={isLoading || disabled ? undefined : () => onPressed()}
      startIcon={isLoading ? undefined : icon}
      sx={{ height: 52, py: 0 }}
    >
      {isLoading ? (
        // thickness is in a 44-unit box: 4.4 draws a 2 px stroke at 20 px.
        <CircularProgress size={20} thickness={4.4} sx={{ color: 'app.onBrand' }} aria-label={t('loading')} />
      ) : (
        children
      )}
    </Button>
  );
}
