/*
 * Collects the current and the new password, checks them locally and hands them to the
 * changePassword callback. A submit runs through save, which stops at the first failed check, and
 * then through the change task, which either calls onChanged or puts the returned text under the
 * fields. The dialog does not close itself; the caller does that through open. It can stay mounted
 * while closed, so a ref tracks whether an answer may still be shown.
 */
import LockIcon from '@mui/icons-material/Lock';
import LockOutlined from '@mui/icons-material/LockOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { type FormEvent, type ReactNode, useEffect, useRef, useState } from 'react';
import { useTr } from '@/core/l10n/tr';
import { useTask } from '@/core/query/use_action';
import { AppDialog } from './app_sheets';
import { PasswordInput, UsernameHint } from './password_parts';

/**
 * These keys tie the field rows to the values and hidden maps. A new key makes the compiler ask
 * for an entry in both maps, but not for a row in passwordFields.
 */
type PasswordKey = 'current' | 'next' | 'confirmation';

/**
 * Drawn in this order. The confirmation is marked new-password too, so that a password manager
 * treats it like the new one and not like the current one.
 */
const passwordFields: readonly {
  key: PasswordKey;
  label: string;
  name: string;
  icon: ReactNode;
  autoComplete: 'current-password' | 'new-password';
}[] = [
  {
    key: 'current',
    label: 'Contraseña actual',
    name: 'current-password',
    icon: <LockOutlined />,
    autoComplete: 'current-password',
  },
  {
    key: 'next',
    label: 'Nueva contraseña',
    name: 'new-password',
    icon: <LockIcon />,
    autoComplete: 'new-password',
  },
  {
    key: 'confirmation',
    label: 'Confirmar contraseña',
    name: 'confirm-password',
    icon: <LockIcon />,
    autoComplete: 'new-password',
  },
];

interface ChangePasswordDialogProps {
  open: boolean;
  username: string;
  onClose: () => void;
  /** Null on success, else the text to show in the dialog. */
  changePassword: (current: string, next: string) => Promise<string | null>;
  /**
   * Called only after a successful change while the dialog is still open; the caller is expected
   * to close it.
   */
  onChanged: () => void;
}

/**
 * The password dialog. It is mounted afresh for every opening (the caller keys it), so the fields
 * start empty and hidden each time.
 */
export function ChangePasswordDialog({
  open,
  username,
  onClose,
  changePassword,
  onChanged,
}: ChangePasswordDialogProps) {
  const t = useTr();
  const [values, setValues] = useState<Record<PasswordKey, string>>({
    current: '',
    next: '',
    confirmation: '',
  });
  // One flag per field, so revealing one password leaves the others masked.
  const [hidden, setHidden] = useState<Record<PasswordKey, boolean>>({
    current: true,
    next: true,
    confirmation: true,
  });
  // Holds one message at a time, from either the local checks or the backend.
  const [error, setError] = useState<string | null>(null);
  // A change that answers after the dialog was closed shows nothing.
  const isOpen = useRef(open);
  // The task's callback closes over the open value of the render that started it, which stays true
  // after a cancel. The ref is updated after each change of open, so the callback reads the
  // present state.
  useEffect(() => {
    isOpen.current = open;
  }, [open]);
  const change = useTask(async (input: { current: string; next: string }, onShow) => {
    const failure = await changePassword(input.current, input.next);
    // Both checks are needed: closing only turns open false and need not unmount this component.
    if (!onShow() || !isOpen.current) return;
    if (failure === null) onChanged();
    else setError(failure);
  });
  const saving = change.busy;

  const save = (e?: FormEvent) => {
    // Keeps the browser from submitting the form itself and reloading the page.
    e?.preventDefault();
    // Drops a submit that arrives while a change is pending, in addition to the disabled button.
    if (saving) return;
    const { current, next, confirmation } = values;
    if (current === '') {
      setError('Ingresa tu contraseña actual');
      return;
    }
    // The order decides which message appears: with a new password of 7 characters and a different
    // confirmation, only the length message shows. With 8 characters the length passes and the
    // mismatch is reported.
    if (next.length < 8) {
      setError('La contraseña debe tener mínimo 8 caracteres');
      return;
    }
    if (confirmation !== next) {
      setError('Las contraseñas no coinciden');
      return;
    }
    // Clears the old message so that it does not stand beside the spinner of a new attempt.
    setError(null);
    // The confirmation has served its purpose by now and is not sent.
    void change.run({ current, next });
  };

  return (
    <AppDialog open={open} onClose={onClose} fullWidth maxWidth="xs" aria-labelledby="change-password-title">
      <Box component="form" noValidate onSubmit={(e: FormEvent) => save(e)}>
        <DialogTitle id="change-password-title">{t('change_password')}</DialogTitle>
        <DialogContent>
          <UsernameHint username={username} />
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px', pt: 1 }}>
            {passwordFields.map((field) => (
              <PasswordInput
                key={field.key}
                label={field.label}
                name={field.name}
                value={values[field.key]}
                onChange={(value) => setValues((v) => ({ ...v, [field.key]: value }))}
                icon={field.icon}
                autoComplete={field.autoComplete}
                hidden={hidden[field.key]}
                onToggle={() => setHidden((h) => ({ ...h, [field.key]: !h[field.key] }))}
                autoFocus={field.key === 'current'}
              />
            ))}
            {error && (
              <Typography role="alert" sx={{ color: 'app.errorText', fontSize: 13 }}>
                {error}
              </Typography>
            )}
          </Box>
        </DialogContent>
        <DialogActions sx={{ px: 3, pb: 2 }}>
          <Button onClick={onClose}>{t('cancel')}</Button>
          <Button type="submit" variant="contained" disableElevation disabled={saving} sx={{ minWidth: 88 }}>
            {saving ? <CircularProgress size={16} thickness={5.5} aria-label={t('loading')} /> : t('save')}
          </Button>
        </DialogActions>
      </Box>
    </AppDialog>
  );
}
