/*
 * Draws the about box purely from its props. The button, back, Escape and a tap outside all end in
 * onClose, so the caller owns the open flag and must clear it there.
 */
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import Typography from '@mui/material/Typography';
import { useTr } from '@/core/l10n/tr';
import { AppDialog } from './app_sheets';

interface AboutDialogProps {
  open: boolean;
  /**
   * Shown exactly as given, so the caller should have it ready before opening.
   */
  version: string;
  onClose: () => void;
}

/** The standard about box: name, version and the tagline as legal line. */
export function AboutDialog({ open, version, onClose }: AboutDialogProps) {
  const t = useTr();
  // The aria-labelledby value must match the id of the heading below, or the dialog loses its
  // accessible name.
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
