// The profile editor's password change: three hidden fields, their checks and the change button.
import Key from '@mui/icons-material/Key';
import LockOutlined from '@mui/icons-material/LockOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { type FormEvent, useState } from 'react';
import { SnackColors, showSnackBar } from '@/core/router/snack_bar';
import { CustomTextField } from '@/features/shared/widgets/custom_text_field';
import { PasswordEyeButton, UsernameHint } from '@/features/shared/widgets/password_parts';
import { SectionTitle } from './edit_profile_parts';

/**
 * These keys index the texts, the hidden flags and the field table alike, so a new one has to be
 * added to each.
 */
type PasswordKey = 'current' | 'next' | 'confirmation';

/**
 * The order here is the order on screen. The autoComplete values tell a password manager which
 * field takes the stored password and which two take a new one.
 */
const passwordFields: readonly {
  key: PasswordKey;
  label: string;
  hint?: string;
  autoComplete: 'current-password' | 'new-password';
  name: string;
}[] = [
  { key: 'current', label: 'Contrasena actual', autoComplete: 'current-password', name: 'current_password' },
  {
    key: 'next',
    label: 'Nueva contrasena',
    hint: 'Minimo 8 caracteres',
    autoComplete: 'new-password',
    name: 'new_password',
  },
  {
    key: 'confirmation',
    label: 'Confirmar nueva contrasena',
    autoComplete: 'new-password',
    name: 'confirm_password',
  },
];

/**
 * Both the starting state and the reset after a success. It can be shared because edits spread
 * into a new object and leave this one untouched.
 */
const noPasswords: Record<PasswordKey, string> = { current: '', next: '', confirmation: '' };
const messageMs = 4000;

/** The text that refuses the three fields, or null when they may be sent. */
export function passwordProblem({ current, next, confirmation }: Record<PasswordKey, string>): string | null {
  // The first failing check decides the text. An empty confirmation is not caught here: with
  // 'abcdefgh' as the new password it passes this line and the next, then fails as a mismatch.
  if (current === '' || next === '') return 'Completa ambos campos de contrasena';
  // Counts UTF-16 units, so 'abcdefg' (7) is refused and 'abcdefgh' (8) passes, while many emoji
  // count as two.
  if (next.length < 8) return 'La nueva contrasena debe tener al menos 8 caracteres';
  if (confirmation !== next) return 'Las contrasenas no coinciden';
  return null;
}

interface EditProfilePasswordProps {
  username: string;
  /** A save or a change is running: the button is disabled. */
  saving: boolean;
  /** Runs the change while the screen is busy; null on success, the text to show otherwise, or
   * undefined when it did not run or the screen closed meanwhile. */
  change: (current: string, next: string) => Promise<string | null | undefined>;
}

/**
 * Holds the three texts itself, so they are gone once it unmounts. A failed change leaves them in
 * place for another try, and only a success clears them.
 */
export function EditProfilePassword({ username, saving, change }: EditProfilePasswordProps) {
  const [passwords, setPasswords] = useState(noPasswords);
  // One flag per field, so revealing one password leaves the other two hidden.
  const [hidden, setHidden] = useState<Record<PasswordKey, boolean>>({
    current: true,
    next: true,
    confirmation: true,
  });

  const message = (text: string, color: string = SnackColors.error) =>
    showSnackBar({ message: text, color, durationMs: messageMs });

  const submit = async (e: FormEvent) => {
    e.preventDefault();
    // The disabled button covers presses; this covers a submit that reaches the form by another
    // way.
    if (saving) return;
    const problem = passwordProblem(passwords);
    if (problem !== null) {
      message(problem);
      return;
    }
    // The confirmation is not passed on: passwordProblem has just shown it equal to the new
    // password.
    const failure = await change(passwords.current, passwords.next);
    // Must stay apart from the null check: a loose comparison with null would also match
    // undefined, and would clear the fields and announce a success for a change that did not run.
    if (failure === undefined) return;
    if (failure === null) {
      setPasswords(noPasswords);
      message('Contrasena cambiada exitosamente', SnackColors.success);
    } else {
      message(failure);
    }
  };

  // The setters below build on the latest state through `p` and `h`. A password manager may fill
  // several fields before the next render; spreading the rendered `passwords` instead would let
  // the last fill erase the ones before it.
  return (
    <Box component="form" noValidate onSubmit={(e: FormEvent) => void submit(e)}>
      <SectionTitle icon={<LockOutlined />} title="Cambiar Contrasena" />
      <UsernameHint username={username} />
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
        {passwordFields.map((field) => (
          <CustomTextField
            key={field.key}
            label={field.label}
            value={passwords[field.key]}
            onChange={(value) => setPasswords((p) => ({ ...p, [field.key]: value }))}
            hint={field.hint}
            prefixIcon={<LockOutlined />}
            obscureText={hidden[field.key]}
            autoComplete={field.autoComplete}
            name={field.name}
            suffixIcon={
              <PasswordEyeButton
                hidden={hidden[field.key]}
                onToggle={() => setHidden((h) => ({ ...h, [field.key]: !h[field.key] }))}
                field={field.label}
                crossedWhileHidden
              />
            }
          />
        ))}
        <Button
          type="submit"
          variant="outlined"
          fullWidth
          disabled={saving}
          startIcon={<Key />}
          sx={{ color: 'app.brand', borderColor: 'app.brand', '&:hover': { borderColor: 'app.brand' } }}
        >
          Cambiar Contrasena
        </Button>
      </Box>
    </Box>
  );
}
