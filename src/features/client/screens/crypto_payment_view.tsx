// What to pay for an order in USDT: amount, address, QR code and a 30-minute countdown, while the
// payment's status is asked for every 10 s. A page without a route path: checkout puts it in its
// own place, so the system back returns to the cart with the cart kept.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { config } from '@/core/config';
import { useTr } from '@/core/l10n/tr';
import type { JsonObject } from '@/core/models/json';
import { getPlatform } from '@/core/platform';
import { routerProvider } from '@/core/router/navigator';
import { paths } from '@/core/router/paths';
import { centeredColumn } from '@/core/theme/surfaces';
import { invalidateClientOrders } from '@/features/client/api/client_orders';
import { cartProvider } from '@/features/client/stores/cart_store';
import { orderNotifier } from '@/features/client/stores/order_notifier';
import {
  AmountCard,
  Bep20Warning,
  CountdownChip,
  QrCard,
  WalletCard,
} from '@/features/client/widgets/crypto_payment_cards';
import { replaceSnackBar } from '@/features/client/widgets/order_snack';
import { HaloCheck } from '@/features/shared/widgets/done_check';
import { PageHeader } from '@/features/shared/widgets/page_header';
import {
  PAYMENT_SECONDS,
  qrImageUrl,
  readPaymentView,
  startCountdown,
  startPaymentPoll,
} from '../logic/crypto_payment_logic';

/**
 * Shows the payment data that checkout hands over and waits until the order's status becomes paid.
 * One effect runs both the countdown, which feeds the chip, and the poll, which feeds the status.
 * The amount and the address come from the props and are not asked for again. When the status
 * turns to paid, the confirmation replaces the whole page. The page's own buttons for going on or
 * back use one exit that empties the cart first.
 */
interface CryptoPaymentPageProps {
  orderUuid: string;
  paymentData: JsonObject;
}

/**
 * The check grows past its size to 1.15, dips to 0.95 and settles at 1. The fill mode "both" holds
 * the first and last frames outside the run. With reduced motion there is no animation, and the
 * check stands at its normal size at once.
 */
const paidIn = {
  '@keyframes paidIn': {
    '0%': { transform: 'scale(0)' },
    '60%': { transform: 'scale(1.15)' },
    '80%': { transform: 'scale(0.95)' },
    '100%': { transform: 'scale(1)' },
  },
  animation: 'paidIn 600ms cubic-bezier(.34,1.56,.64,1) both',
  '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
} as const;

function PaidView({ onViewOrder }: { onViewOrder: () => void }) {
  const t = useTr();
  return (
    <Box
      sx={{
        minHeight: '100%',
        ...centeredColumn,
        gap: 3,
        p: 4,
        textAlign: 'center',
      }}
    >
      <HaloCheck size={120} sx={paidIn} />
      <Typography variant="headlineSmall" component="h1" sx={{ fontWeight: 700 }}>
        {t('payment_confirmed')}
      </Typography>
      <Button variant="contained" size="large" onClick={onViewOrder} sx={{ minWidth: 220, height: 50 }}>
        {t('view_order')}
      </Button>
    </Box>
  );
}

export function CryptoPaymentPage({ orderUuid, paymentData }: CryptoPaymentPageProps) {
  const t = useTr();
  // Only the value 'paid' changes the view. Any other status from the poll leaves the payment
  // details on screen.
  const [status, setStatus] = useState('waiting');
  const [seconds, setSeconds] = useState(PAYMENT_SECONDS);
  const view = readPaymentView(paymentData);

  // Bound to the order's uuid: another order resets the status and starts both timers again. The
  // status has to go back to waiting, or a paid order would show the next one as paid too.
  useEffect(() => {
    setStatus('waiting');
    const countdown = startCountdown(PAYMENT_SECONDS, setSeconds);
    const poll = startPaymentPoll({
      check: () => orderNotifier.checkPaymentStatus(orderUuid),
      onStatus: setStatus,
    });
    // Stops both when the page goes away or the order changes. Otherwise the old poll would keep
    // sending requests and could report the earlier order's status on the new one.
    return () => {
      countdown.stop();
      poll.stop();
    };
  }, [orderUuid]);

  // The exit for this page's own buttons. The system back does not pass through here, which is why
  // the cart survives it. The list's reload is not awaited, so the navigation happens at once.
  const leave = (to: string) => {
    cartProvider.clearCart();
    void invalidateClientOrders();
    routerProvider.go(to);
  };
  // Writing to the clipboard can be refused, for instance without permission. The catch turns that
  // into a bar, and it also matters because the callers drop the promise, which would leave a
  // rejection unhandled.
  const copy = async (text: string) => {
    try {
      await getPlatform().clipboard.writeText(text);
      replaceSnackBar({ message: t('copied_to_clipboard') });
    } catch {
      replaceSnackBar({ message: t('error') });
    }
  };

  // Comes after the hooks, so their order stays the same when the status changes. The button leads
  // to this order, not to the list.
  if (status === 'paid') {
    return (
      <Box sx={{ height: '100%', bgcolor: 'background.default' }}>
        <PaidView onViewOrder={() => leave(paths.order(orderUuid))} />
      </Box>
    );
  }
  // The header's back arrow does the same as the button at the bottom: it goes to the orders and
  // empties the cart, instead of popping back to the cart page.
  return (
    <Box sx={{ minHeight: '100%', bgcolor: 'background.default' }}>
      <PageHeader title={t('crypto_payment')} back={() => leave('/orders')} />
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2, pb: 4 }}>
        <CountdownChip seconds={seconds} />
        <AmountCard amount={view.amount} currency={view.currency} onCopy={() => void copy(view.amount)} />
        <QrCard src={qrImageUrl(config.qrBaseUrl, view.address)} />
        <WalletCard address={view.address} onCopy={() => void copy(view.address)} />
        <Bep20Warning />
        <Button fullWidth onClick={() => leave('/orders')} sx={{ height: 48 }}>
          {t('go_to_orders')}
        </Button>
      </Box>
    </Box>
  );
}
