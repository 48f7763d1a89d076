// Checkout's two PayPal dialogs: the order placed (no approval link) and the payment pending.
// Neither closes on a tap outside; the system back closes them and keeps the cart.
import Schedule from '@mui/icons-material/Schedule';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { useTr } from '@/core/l10n/tr';
import { AppDialog } from '@/features/shared/widgets/app_sheets';
import { HaloCheck } from '@/features/shared/widgets/done_check';
import { toneColor } from '@/features/shared/widgets/status_tone';

/**
 * Both dialogs here are controlled: no handler closes anything by itself, so the parent must set
 * `open` to false (or leave the page) in each of them.
 */
interface PlacedProps {
  open: boolean;
  /**
   * Wired to the dialog's `onClose`, apart from the two buttons, so the parent can tell a
   * dismissal from a choice and treat the cart differently.
   */
  onBack: () => void;
  onViewOrder: () => void;
  onDone: () => void;
}

/**
 * The title's id is a fixed string that `aria-labelledby` repeats, and it gives the dialog its
 * spoken name. Change both together, and mount one instance at a time, since ids must be unique in
 * the page.
 */
export function OrderPlacedDialog({ open, onBack, onViewOrder, onDone }: PlacedProps) {
  const t = useTr();
  return (
    <AppDialog open={open} aria-labelledby="order-placed-title" onClose={onBack} closeOnOutsideTap={false}>
      <DialogContent
        sx={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 1.5,
          pt: 3,
          textAlign: 'center',
        }}
      >
        <HaloCheck size={72} />
        <Typography id="order-placed-title" variant="titleLarge" component="h2" sx={{ fontWeight: 700 }}>
          {t('order_placed')}
        </Typography>
        <Typography variant="bodyMedium" sx={{ color: 'text.secondary' }}>
          {t('order_placed_desc')}
        </Typography>
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2 }}>
        <Button onClick={onViewOrder}>{t('view_order')}</Button>
        <Button variant="contained" onClick={onDone}>
          {t('done')}
        </Button>
      </DialogActions>
    </AppDialog>
  );
}

/**
 * There is no "done" handler as in the placed dialog: the single button leads to the orders, and
 * staying on checkout goes through `onBack`.
 */
interface PendingProps {
  open: boolean;
  onBack: () => void;
  onViewOrders: () => void;
}

/**
 * Presentation only: it neither polls the payment nor reacts to its outcome. The text sends the
 * user to the orders to look, so the parent decides when the dialog opens and what follows.
 */
export function PaymentPendingDialog({ open, onBack, onViewOrders }: PendingProps) {
  const t = useTr();
  return (
    <AppDialog open={open} aria-labelledby="payment-pending-title" onClose={onBack} closeOnOutsideTap={false}>
      <DialogTitle id="payment-pending-title" sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Schedule sx={{ color: toneColor('orange') }} />
        {t('payment_pending')}
      </DialogTitle>
      <DialogContent>
        <Typography>{t('complete_paypal_payment')}</Typography>
        <Typography variant="bodySmall" sx={{ color: 'text.secondary', mt: 1 }}>
          {t('check_order_status_info')}
        </Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={onViewOrders}>{t('view_orders')}</Button>
      </DialogActions>
    </AppDialog>
  );
}
