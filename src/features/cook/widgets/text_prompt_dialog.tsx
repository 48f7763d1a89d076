// A dialog that asks for a text and sends it; it stays open with the text until the send succeeds.
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import { useEffect, useId, useState } from 'react';
import { AppDialog } from '@/features/shared/widgets/app_sheets';

export interface TextPrompt {
  title: string;
  text?: string;
  hint: string;
  /**
   * The most rows the field grows to before it scrolls; it starts at two.
   */
  lines: number;
  initial: string;
  confirm: string;
  /**
   * Makes the confirm button filled and red with white text, instead of a plain text button.
   */
  danger?: boolean;
  /** Resolves true when sent; the dialog then closes. */
  send: (text: string) => Promise<boolean>;
}

/**
 * The prompt is also the open flag: null means closed. The dialog cannot close itself, so
 * `onClose` has to make the caller set the prompt back to null.
 */
export function TextPromptDialog({ prompt, onClose }: { prompt: TextPrompt | null; onClose: () => void }) {
  const id = useId();
  const [text, setText] = useState('');
  const [sending, setSending] = useState(false);
  // Runs for each new prompt object, so the caller must keep the same object while the dialog is
  // open; a fresh one on each render would overwrite what was typed.
  useEffect(() => {
    if (prompt) setText(prompt.initial);
  }, [prompt]);
  const open = prompt !== null;
  // Ignored during a send, so the dialog is still there with its text if the send does not
  // succeed.
  const close = () => {
    if (!sending) onClose();
  };

  const submit = async () => {
    // Outer blanks are dropped: "  hola " is sent as "hola", and a text of blanks alone closes the
    // dialog without sending.
    const value = text.trim();
    if (!prompt || sending) return;
    if (value === '') {
      onClose();
      return;
    }
    // Set before the wait, so that both buttons are disabled until the answer is in and the text
    // goes out once.
    setSending(true);
    try {
      if (await prompt.send(value)) onClose();
    } finally {
      // Also reached after a success or a rejected send. The component stays mounted between
      // prompts, so a flag left on would block the next one.
      setSending(false);
    }
  };

  return (
    <AppDialog open={open} onClose={close} aria-labelledby={id} fullWidth>
      <DialogTitle id={id}>{prompt?.title}</DialogTitle>
      <DialogContent>
        {prompt?.text && <DialogContentText sx={{ mb: 1.5 }}>{prompt.text}</DialogContentText>}
        <TextField
          autoFocus
          fullWidth
          multiline
          maxRows={prompt?.lines ?? 3}
          minRows={2}
          placeholder={prompt?.hint}
          value={text}
          onChange={(e) => setText(e.target.value)}
          slotProps={{ htmlInput: { 'aria-label': prompt?.hint } }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={close} disabled={sending}>
          Cancelar
        </Button>
        <Button
          variant={prompt?.danger ? 'contained' : 'text'}
          color={prompt?.danger ? 'error' : 'primary'}
          disableElevation
          disabled={sending}
          onClick={() => void submit()}
          startIcon={sending ? <CircularProgress size={14} color="inherit" /> : undefined}
          sx={prompt?.danger ? { color: 'common.white' } : undefined}
        >
          {prompt?.confirm}
        </Button>
      </DialogActions>
    </AppDialog>
  );
}
