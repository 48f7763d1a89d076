/*
 * Renders a confirmation form that keeps no state of its own: typed text goes out through
 * onPasswordChange, and a submit with a password in it ends in onDelete. While `deleting` is true,
 * cancelling and submitting both stop before they reach the screen. The dialog neither closes
 * itself nor runs the deletion; it stays up until the screen changes `open`.
 */
import LockOutlined from '@mui/icons-material/LockOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import type { FormEvent } from 'react';
import { useTr } from '@/core/l10n/tr';
import { AppDialog } from './app_sheets';
import { PasswordInput, UsernameHint } from './password_parts';

interface DeleteAccountDialogProps {
  open: boolean;
  username: string;
  password: string;
  onPasswordChange: (value: string) => void;
  onCancel: () => void;
  /**
   * Carries no argument, since the password is already with the screen that passed it in.
   */
  onDelete: () => void;
  /** The deletion request is running: progress on the button, nothing else can be pressed. */
  deleting?: boolean;
}

/**
 * The deletion dialog. The screen owns the password text: it stays while a failed request is
 * retried and is cleared when the dialog closes and after a deletion.
 */
export function DeleteAccountDialog({
  open,
  username,
  password,
  onPasswordChange,
  onCancel,
  onDelete,
  deleting = false,
}: DeleteAccountDialogProps) {
  const t = useTr();
  // Shared by the cancel button and the dialog's own onClose. Disabling the button stops only the
  // button, so the check here is what keeps the dialog up when a close is asked for in another way
  // during the request.
  const cancel = () => {
    if (!deleting) onCancel();
  };
  const submit = (e: FormEvent) => {
    // Without this the browser would submit the form itself and load a new page, losing the
    // screen's state.
    e.preventDefault();
    // The delete button stays enabled with an empty field, so a press then ends here without a
    // message. Only the empty string is refused: a single space counts as a password and goes on
    // to onDelete.
    if (password === '' || deleting) return;
    onDelete();
  };
  return (
    <AppDialog open={open} onClose={cancel} fullWidth maxWidth="xs" aria-labelledby="delete-account-title">
      <Box component="form" noValidate onSubmit={submit}>
        <DialogTitle id="delete-account-title">{t('delete_account')}</DialogTitle>
        <DialogContent>
          <UsernameHint username={username} />
          <Typography sx={{ color: 'text.secondary', fontSize: 14 }}>
            Esta acción es irreversible. Se eliminarán todos tus datos.
          </Typography>
          <Box sx={{ mt: 2 }}>
            <PasswordInput
              label="Confirma tu contraseña"
              name="password"
              value={password}
              onChange={onPasswordChange}
              icon={<LockOutlined />}
              autoComplete="current-password"
              hidden
              autoFocus
            />
          </Box>
        </DialogContent>
        <DialogActions sx={{ px: 3, pb: 2 }}>
          <Button onClick={cancel} disabled={deleting}>
            {t('cancel')}
          </Button>
          <Button
            type="submit"
            variant="contained"
            disableElevation
            disabled={deleting}
            aria-busy={deleting}
            sx={{
              minWidth: 88,
              bgcolor: 'app.errorFill',
              color: 'app.onBrand',
              '&:hover': { bgcolor: 'app.errorFill', filter: 'brightness(0.92)' },
              '&.Mui-disabled': { bgcolor: 'app.errorFill', color: 'app.onBrand', opacity: 0.7 },
            }}
          >
            {deleting ? (
              <CircularProgress
                size={16}
                thickness={5.5}
                sx={{ color: 'inherit' }}
                aria-label={t('loading')}
              />
            ) : (
              t('delete')
            )}
          </Button>
        </DialogActions>
      </Box>
    </AppDialog>
  );
}
