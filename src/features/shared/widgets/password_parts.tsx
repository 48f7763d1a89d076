import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import type { ReactNode } from 'react';
import { useA11yText } from '@/core/l10n/a11y_texts';

export interface PasswordEyeButtonProps {
  hidden: boolean;
  onToggle: () => void;
  /**
   * The field's label, where a form has more than one password field: each eye then says which
   * field it shows ("Mostrar contraseña: Nueva contraseña"). A lone field leaves it out.
   */
  field?: string;
  /** The glyph while hidden: the crossed-out eye (reset, profile, password dialog) or the open one. */
  crossedWhileHidden?: boolean;
}

/**
 * The eye of every password field. Its name says what a tap does next (show or hide) in the
 * interface language; the glyph follows the screen's own convention.
 */
export function PasswordEyeButton({
  hidden,
  onToggle,
  field,
  crossedWhileHidden = false,
}: PasswordEyeButtonProps) {
  const a = useA11yText();
  const action = a(hidden ? 'showPassword' : 'hidePassword');
  return (
    // 48 x 48 hit area, not pulled to the edge: the glyph keeps the field's 16 px inner padding.
    <IconButton
      aria-label={field ? `${action}: ${field}` : action}
      onClick={onToggle}
      sx={{ width: 48, height: 48 }}
    >
      {hidden === crossedWhileHidden ? <VisibilityOff /> : <Visibility />}
    </IconButton>
  );
}

/** Username hint for password managers, so a saved credential is updated rather than duplicated. */
export function UsernameHint({ username }: { username: string }) {
  return (
    <input
      type="text"
      name="username"
      autoComplete="username"
      value={username}
      readOnly
      hidden
      aria-hidden="true"
      tabIndex={-1}
    />
  );
}

export interface PasswordInputProps {
  label: string;
  value: string;
  onChange: (value: string) => void;
  icon: ReactNode;
  autoComplete: 'current-password' | 'new-password';
  name: string;
  /** Omit for a field without an eye button. */
  onToggle?: () => void;
  hidden: boolean;
  autoFocus?: boolean;
}

/** The outlined password input of the account dialogs; the typed text is handed on untouched (never trimmed). */
export function PasswordInput({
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
      // The eye's glyph keeps the outline's 14 px inner padding, as the lock does on the left.
      sx={{ '& .MuiInputBase-adornedEnd': { pr: '2px' } }}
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
