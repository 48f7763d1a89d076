// The order desk's "cancel this order?" question, asked from any card of the desk.
import { createContext, type ReactNode, useCallback, useContext, useState } from 'react';
import { useYesNoPrompt } from '@/features/shared/widgets/yes_no_prompt';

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

export function CancelDialogProvider({ children }: { children: ReactNode }) {
  const { ask, prompt } = useYesNoPrompt();
  // The dialog joins the page the first time it is asked for, so opening the desk builds none.
  const [asked, setAsked] = useState(false);
  const askCancel = useCallback<Ask>(() => {
    setAsked(true);
    return ask({
      title: 'Cancelar Pedido',
      text: '¿Estás seguro de que quieres cancelar este pedido?',
      no: 'No',
      yes: 'Sí, Cancelar',
    });
  }, [ask]);
  return (
    <AskContext.Provider value={askCancel}>
      {children}
      {asked && prompt}
    </AskContext.Provider>
  );
}
