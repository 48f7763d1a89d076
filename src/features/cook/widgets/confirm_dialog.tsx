// A yes/no question with a red confirming button; back and a tap outside answer no.
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useId } from 'react';
import { AppDialog } from '@/features/shared/widgets/app_sheets';

interface ConfirmDialogProps {
  open: boolean;
  title: string;
  content: string;
  no: string;
  yes: string;
  /**
   * Called with true from the confirming button alone. Neither button closes the dialog by itself,
   * so the owner has to set open to false in response to either answer.
   */
  onAnswer: (yes: boolean) => void;
}

export function ConfirmDialog({ open, title, content, no, yes, onAnswer }: ConfirmDialogProps) {
  // The generated id joins the title to the dialog's aria-labelledby, so a screen reader announces
  // the question's title. A fixed string would clash if two of these dialogs were mounted at once.
  const id = useId();
  return (
    <AppDialog open={open} onClose={() => onAnswer(false)} aria-labelledby={id}>
      <DialogTitle id={id}>{title}</DialogTitle>
      <DialogContent>
        <DialogContentText>{content}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onAnswer(false)}>{no}</Button>
        <Button
          variant="contained"
          color="error"
          disableElevation
          onClick={() => onAnswer(true)}
          sx={{ color: 'common.white' }}
        >
          {yes}
        </Button>
      </DialogActions>
    </AppDialog>
  );
}
