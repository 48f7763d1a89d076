// The app's one yes/no question. "No", back and a tap outside all answer no.
//
//   <YesNoPrompt open={asking} title=… text=… no=… yes=… onAnswer={(yes) => …} />
//   const { ask, prompt } = useYesNoPrompt();  // await ask({ title, text, no, yes }), render {prompt}
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { type ReactNode, useCallback, useId, useRef, useState } from 'react';
import { AppDialog } from './app_sheets';

export interface YesNoQuestion {
  title: string;
  text: string;
  no: string;
  yes: string;
  /** `danger`: the yes button is red (something is lost or ended); `brand`: the brand fill. */
  tone?: 'danger' | 'brand';
}

export interface YesNoPromptProps extends YesNoQuestion {
  open: boolean;
  onAnswer: (yes: boolean) => void;
}

export function YesNoPrompt({ open, title, text, no, yes, tone = 'danger', onAnswer }: YesNoPromptProps) {
  const id = useId();
  const titleId = `${id}-title`;
  const textId = `${id}-text`;
  return (
    <AppDialog
      open={open}
      onClose={() => onAnswer(false)}
      aria-labelledby={titleId}
      aria-describedby={textId}
    >
      <DialogTitle id={titleId}>{title}</DialogTitle>
      <DialogContent>
        <DialogContentText id={textId}>{text}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onAnswer(false)}>{no}</Button>
        <Button
          variant="contained"
          color={tone === 'danger' ? 'error' : 'primary'}
          onClick={() => onAnswer(true)}
          sx={{ color: 'common.white' }}
        >
          {yes}
        </Button>
      </DialogActions>
    </AppDialog>
  );
}

const closedQuestion: YesNoQuestion = { title: '', text: '', no: '', yes: '' };

/** The promise form: `ask` resolves true only for yes; asking again answers the pending one no. */
export function useYesNoPrompt(): { ask: (q: YesNoQuestion) => Promise<boolean>; prompt: ReactNode } {
  // The last question stays on screen while the dialog fades out.
  const [question, setQuestion] = useState<YesNoQuestion>(closedQuestion);
  const [open, setOpen] = useState(false);
  const pending = useRef<((yes: boolean) => void) | null>(null);

  const ask = useCallback(
    (q: YesNoQuestion) =>
      new Promise<boolean>((resolve) => {
        pending.current?.(false);
        pending.current = resolve;
        setQuestion(q);
        setOpen(true);
      }),
    [],
  );
  const answer = (yes: boolean) => {
    pending.current?.(yes);
    pending.current = null;
    setOpen(false);
  };

  const prompt = <YesNoPrompt open={open} {...question} onAnswer={answer} />;
  return { ask, prompt };
}
