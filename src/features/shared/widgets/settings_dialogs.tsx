/*
 * Shows the account dialogs for changing the password and deleting the account, and a plain about
 * box. The password dialog keeps its texts and visibility flags itself, checks them on submit and
 * sends them through changePassword, whose answer leads to onChanged or to an inline error. The
 * deletion dialog holds no state: the caller owns the password text, the progress flag and the
 * outcome. Both forms act on the form's submit event, so Enter and the button take the same path
 * and meet the same guards.
 */
import LockIcon from '@mui/icons-material/Lock';
import LockOutlined from '@mui/icons-material/LockOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { type FormEvent, type ReactNode, useEffect, useRef, useState } from 'react';
import { useTr } from '@/core/l10n/tr';
import { useTask } from '@/core/query/use_action';
import { AppDialog } from './app_sheets';
import { PasswordEyeButton, UsernameHint } from './password_parts';

interface PasswordInputProps {
  label: string;
  value: string;
  onChange: (value: string) => void;
  icon: ReactNode;
  /**
   * Tells a password manager whether to offer the stored password or to suggest a new one.
   */
  autoComplete: 'current-password' | 'new-password';
  name: string;
  /** Omit for a field without an eye button. */
  onToggle?: () => void;
  /**
   * Picks the input type: true gives dots, false plain text. The input never changes it itself;
   * the eye only asks the caller to through onToggle.
   */
  hidden: boolean;
  autoFocus?: boolean;
}

/** A password input; the typed text is handed on untouched (never trimmed). */
function PasswordInput({
  label,
  value,
  onChange,
  icon,
  autoComplete,
  name,
  onToggle,
  hidden,
  autoFocus,
}: PasswordInputProps) {
  // Capitalising, correcting and spell checking are off because the input becomes a plain text
  // field once the eye shows it, and the browser could then alter or mark the password.
  return (
    <TextField
      label={label}
      name={name}
      value={value}
      onChange={(e) => onChange(e.target.value)}
      type={hidden ? 'password' : 'text'}
      autoComplete={autoComplete}
      autoFocus={autoFocus}
      fullWidth
      variant="outlined"
      slotProps={{
        htmlInput: { autoCapitalize: 'none', autoCorrect: 'off', spellCheck: false },
        input: {
          startAdornment: <InputAdornment position="start">{icon}</InputAdornment>,
          endAdornment: onToggle ? (
            <InputAdornment position="end">
              <PasswordEyeButton hidden={hidden} onToggle={onToggle} field={label} crossedWhileHidden />
            </InputAdornment>
          ) : undefined,
        },
      }}
    />
  );
}

/**
 * The same key picks a field's text, its hidden flag and its row in passwordFields. A new key must
 * be added to both state objects, which the compiler demands, and to passwordFields, which it does
 * not check.
 */
type PasswordKey = 'current' | 'next' | 'confirmation';

/**
 * Rows in display order. The confirmation is also marked new-password, so a password manager can
 * fill both new fields with one suggestion. The labels must differ, since each eye button takes
 * its field's label into its name.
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
  /**
   * Can be called while a change is running, as the cancel button stays enabled. Closing does not
   * stop the request; only its answer is ignored.
   */
  onClose: () => void;
  /** Null on success, else the text to show in the dialog. */
  changePassword: (current: string, next: string) => Promise<string | null>;
  /**
   * Called after a successful change, and only if the dialog is still open then. The dialog does
   * not close itself, so that is left to the caller.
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
  const [hidden, setHidden] = useState<Record<PasswordKey, boolean>>({
    current: true,
    next: true,
    confirmation: true,
  });
  // One message at a time. It stays while the user types, and is replaced by the next failed check
  // or cleared once a submit passes them all.
  const [error, setError] = useState<string | null>(null);
  // A change that answers after the dialog was closed shows nothing.
  const isOpen = useRef(open);
  // The running task sees the props of the render it started in, so the ref carries the current
  // value of open to the code after its await.
  useEffect(() => {
    isOpen.current = open;
  }, [open]);
  const change = useTask(async (input: { current: string; next: string }, onShow) => {
    const failure = await changePassword(input.current, input.next);
    // Placed before both outcomes, so a late answer triggers neither onChanged nor an error text.
    if (!onShow() || !isOpen.current) return;
    if (failure === null) onChanged();
    else setError(failure);
  });
  const saving = change.busy;

  const save = (e?: FormEvent) => {
    // Keeps the browser from submitting the form itself, which would reload the page.
    e?.preventDefault();
    // The button is disabled only once the saving state is drawn; this keeps the rule in the
    // handler too.
    if (saving) return;
    const { current, next, confirmation } = values;
    // The checks follow the order of the fields and stop at the first failure. With a current
    // password given, "abc" as the new one and "abd" as its confirmation, the user reads about the
    // length, not the mismatch.
    if (current === '') {
      setError('Ingresa tu contraseña actual');
      return;
    }
    // Seven characters fail and eight pass. Spaces count, as nothing is trimmed.
    if (next.length < 8) {
      setError('La contraseña debe tener mínimo 8 caracteres');
      return;
    }
    if (confirmation !== next) {
      setError('Las contraseñas no coinciden');
      return;
    }
    // Removes the message of an earlier attempt before the new request starts, so it does not
    // stand beside the progress ring.
    setError(null);
    // The confirmation is not sent; it has served its purpose in the comparison above.
    void change.run({ current, next });
  };

  // The change handlers build on the latest state rather than on the drawn one, so a password
  // manager that fills several fields in one go loses none of them. The alert role has a screen
  // reader announce the error when it appears.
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

interface DeleteAccountDialogProps {
  open: boolean;
  username: string;
  password: string;
  /**
   * Must store the text and pass it back as password, or typing has no visible effect.
   */
  onPasswordChange: (value: string) => void;
  onCancel: () => void;
  /**
   * Takes no argument, since the caller already holds the password.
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
  // Shared by the cancel button and the dialog's own close request, so neither reaches onCancel
  // while the deletion runs.
  const cancel = () => {
    if (!deleting) onCancel();
  };
  const submit = (e: FormEvent) => {
    e.preventDefault();
    // An empty password ends here without a message, and a second submit during a running deletion
    // is dropped.
    if (password === '' || deleting) return;
    onDelete();
  };
  // The password field gets no onToggle and a fixed hidden, so it has no eye and its text stays
  // masked. The disabled style repeats the error fill because the button is disabled while
  // deleting, and the library's grey would otherwise replace it under the progress ring.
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

interface AboutDialogProps {
  open: boolean;
  version: string;
  onClose: () => void;
}

/** The standard about box: name, version and the tagline as legal line. */
export function AboutDialog({ open, version, onClose }: AboutDialogProps) {
  const t = useTr();
  // There is no DialogTitle here, so the heading carries the id that names the dialog for a screen
  // reader.
  return (
    <AppDialog open={open} onClose={onClose} aria-labelledby="about-title">
      <DialogContent sx={{ pt: 3 }}>
        <Typography id="about-title" variant="headlineSmall" component="h2">
          TAVIMO
        </Typography>
        <Typography variant="bodyMedium" component="p" sx={{ mt: 0.5 }}>
          {version}
        </Typography>
        <Typography variant="bodySmall" component="p" sx={{ mt: 2.5 }}>
          {t('app_tagline')}
        </Typography>
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2 }}>
        <Button onClick={onClose}>{t('close')}</Button>
      </DialogActions>
    </AppDialog>
  );
}
