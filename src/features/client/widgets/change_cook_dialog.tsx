// Asked before a dish of another cook replaces the cart. The back button closes only this dialog
// (the shared dialog takes the back press while open).
import { YesNoPrompt } from '@/features/shared/widgets/yes_no_prompt';

export interface ChangeCookDialogProps {
  /** The business name of the cook whose dishes are in the cart; null while closed. */
  cartCookName: string | null;
  onAnswer: (replace: boolean) => void;
}

export function ChangeCookDialog({ cartCookName, onAnswer }: ChangeCookDialogProps) {
  return (
    <YesNoPrompt
      open={cartCookName !== null}
      title="Cambiar de cocinero"
      text={`Ya tienes items de ${cartCookName ?? ''} en tu carrito. Si continúas, se vaciará el carrito actual.`}
      no="Cancelar"
      yes="Continuar"
      tone="brand"
      onAnswer={onAnswer}
    />
  );
}
