// A dialog that asks for a text and sends it; it stays open with the text until the screen closes
// it (after the send went through). The send's busy state comes from the screen's write.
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
  lines: number;
  initial: string;
  confirm: string;
  danger?: boolean;
  /** Sends the trimmed, non-empty text; the screen closes the dialog once it went through. */
  send: (text: string) => void;
}

interface TextPromptDialogProps {
  prompt: TextPrompt | null;
  /** The send is on its way: the buttons wait for it. */
  sending: boolean;
  onClose: () => void;
}

export function TextPromptDialog({ prompt, sending, onClose }: TextPromptDialogProps) {
  const id = useId();
  const [text, setText] = useState('');
  useEffect(() => {
    if (prompt) setText(prompt.initial);
  }, [prompt]);
  const open = prompt !== null;
  const close = () => {
    if (!sending) onClose();
  };

  const submit = () => {
    const value = text.trim();
    if (!prompt || sending) return;
    if (value === '') onClose();
    else prompt.send(value);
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
          onClick={submit}
          startIcon={sending ? <CircularProgress size={14} color="inherit" /> : undefined}
          sx={prompt?.danger ? { color: 'common.white' } : undefined}
        >
          {prompt?.confirm}
        </Button>
      </DialogActions>
    </AppDialog>
  );
}
