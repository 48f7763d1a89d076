import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import IconButton from '@mui/material/IconButton';

/** The eye of a password field: the crossed-out eye while the text is hidden. */
export function PasswordEyeButton({
  hidden,
  onToggle,
  label,
}: {
  hidden: boolean;
  onToggle: () => void;
  /** The field's label. */
  label: string;
}) {
  return (
    <IconButton
      edge="end"
      aria-label={`Mostrar u ocultar: ${label}`}
      aria-pressed={!hidden}
      onClick={onToggle}
    >
      {hidden ? <VisibilityOff /> : <Visibility />}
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
