// Asked before a dish of another cook replaces the cart. The back button closes only this dialog
// (the shared dialog takes the back press while open).
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { AppDialog } from '@/features/shared/widgets/app_sheets';

export interface ChangeCookDialogProps {
  /** The business name of the cook whose dishes are in the cart; null while closed. */
  cartCookName: string | null;
  onAnswer: (replace: boolean) => void;
}

export function ChangeCookDialog({ cartCookName, onAnswer }: ChangeCookDialogProps) {
  const open = cartCookName !== null;
  return (
    <AppDialog
      open={open}
      onClose={() => onAnswer(false)}
      aria-labelledby="change-cook-title"
      aria-describedby="change-cook-text"
    >
      <DialogTitle id="change-cook-title">Cambiar de cocinero</DialogTitle>
      <DialogContent>
        <DialogContentText id="change-cook-text">
          {`Ya tienes items de ${cartCookName ?? ''} en tu carrito. Si continúas, se vaciará el carrito actual.`}
        </DialogContentText>
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2 }}>
        <Button onClick={() => onAnswer(false)} color="inherit">
          Cancelar
        </Button>
        <Button variant="contained" onClick={() => onAnswer(true)}>
          Continuar
        </Button>
      </DialogActions>
    </AppDialog>
  );
}
