import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import IconButton from '@mui/material/IconButton';

/** The eye button of a password field: the open eye while the text is hidden, crossed out while shown. */
export function PasswordVisibilityToggle({ hidden, onToggle }: { hidden: boolean; onToggle: () => void }) {
  return (
    <IconButton edge="end" aria-label={hidden ? 'Show password' : 'Hide password'} onClick={onToggle}>
      {hidden ? <Visibility /> : <VisibilityOff />}
    </IconButton>
  );
}
