import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import IconButton from '@mui/material/IconButton';
import { useA11yText } from '@/core/l10n/a11y_texts';

export interface PasswordVisibilityToggleProps {
  hidden: boolean;
  onToggle: () => void;
  /** Names for "show" and "hide" where a screen has several password fields with fixed texts. */
  labels?: readonly [show: string, hide: string];
  /** The reset screen shows the crossed-out eye while the text is hidden; sign-in shows the open one. */
  crossedWhileHidden?: boolean;
}

/** The eye button of a password field: the open eye while the text is hidden, crossed out while shown. */
export function PasswordVisibilityToggle({
  hidden,
  onToggle,
  labels,
  crossedWhileHidden = false,
}: PasswordVisibilityToggleProps) {
  const a = useA11yText();
  const name = labels ? labels[hidden ? 0 : 1] : a(hidden ? 'showPassword' : 'hidePassword');
  return (
    // 48 x 48 hit area, not pulled to the edge: the glyph keeps the field's 16 px inner padding.
    <IconButton aria-label={name} onClick={onToggle} sx={{ width: 48, height: 48 }}>
      {hidden !== crossedWhileHidden ? <Visibility /> : <VisibilityOff />}
    </IconButton>
  );
}
