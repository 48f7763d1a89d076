// The order desk's "cancel this order?" question, asked from any card of the desk.
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { createContext, type ReactNode, useCallback, useContext, useRef, useState } from 'react';
import { AppDialog } from '@/features/shared/widgets/app_sheets';

type Ask = () => Promise<boolean>;

/**
 * Without a provider above it, a caller gets an immediate false, so the order is left alone rather
 * than cancelled without a question.
 */
const AskContext = createContext<Ask>(async () => false);

/** Resolves true only for "Sí, Cancelar"; "No", back and a tap outside answer false. */
export function useConfirmCancel(): Ask {
  return useContext(AskContext);
}

/**
 * Holds one dialog for all the cards below it; each card awaits its own promise from the shared
 * ask function.
 */
export function CancelDialogProvider({ children }: { children: ReactNode }) {
  const [open, setOpen] = useState(false);
  // The resolver of the question now on screen, or null when none is waiting. It is a ref because
  // nothing rendered depends on it.
  const answer = useRef<((yes: boolean) => void) | null>(null);

  // The empty dependency list keeps the context value the same across renders, so opening or
  // closing the dialog does not re-render the cards that use it.
  const ask = useCallback<Ask>(
    () =>
      new Promise<boolean>((resolve) => {
        // A question still waiting is answered false before its resolver is replaced; otherwise
        // its caller would await forever.
        answer.current?.(false);
        answer.current = resolve;
        setOpen(true);
      }),
    [],
  );
  const close = (yes: boolean) => {
    answer.current?.(yes);
    // Clearing the resolver makes a repeated close harmless, as the optional call above then does
    // nothing.
    answer.current = null;
    setOpen(false);
  };

  return (
    <AskContext.Provider value={ask}>
      {children}
      <AppDialog open={open} onClose={() => close(false)} aria-labelledby="cancel-order-title">
        <DialogTitle id="cancel-order-title">Cancelar Pedido</DialogTitle>
        <DialogContent>
          <DialogContentText>¿Estás seguro de que quieres cancelar este pedido?</DialogContentText>
        </DialogContent>
        <DialogActions>
          <Button onClick={() => close(false)}>No</Button>
          <Button
            variant="contained"
            color="error"
            disableElevation
            onClick={() => close(true)}
            sx={{ color: 'common.white' }}
          >
            Sí, Cancelar
          </Button>
        </DialogActions>
      </AppDialog>
    </AskContext.Provider>
  );
}
