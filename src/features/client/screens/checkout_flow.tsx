// Placing the order from checkout: checks, the order, then its payment (USDT view or PayPal page),
// the remote-log entries, the error bar and the exits of the PayPal dialogs.
import { config } from '@/core/config';
import { errorText } from '@/core/error_text';
import { useTr } from '@/core/l10n/tr';
import type { UserModel } from '@/core/models/user_model';
import { getPlatform } from '@/core/platform';
import { useTask } from '@/core/query/use_action';
import { routerProvider } from '@/core/router/navigator';
import { SnackColors } from '@/core/router/snack_bar';
import { RemoteLogger } from '@/core/services/remote_logger';
import { invalidateClientOrders } from '@/features/client/api/client_orders';
import { type CartState, cartProvider } from '@/features/client/stores/cart_store';
import {
  orderNotifier,
  orderNotifierProvider,
  orderStatusText,
} from '@/features/client/stores/order_notifier';
import { replaceSnackBar } from '@/features/client/widgets/order_snack';
import {
  allowedPaypalUrl,
  buildOrderBody,
  checkoutProblem,
  type DeliveryType,
  type PaymentMethod,
} from '../logic/checkout_logic';
import { CryptoPaymentPage } from './crypto_payment_view';

/**
 * Turns a tap on the place button into an order and then into a payment for it. The order has to
 * come first, because both payment steps need its uuid. Results of the notifier's calls are read
 * from its store after each await, and the screen's dialog is driven through the setter passed in.
 * The PayPal step ends in a dialog or an error bar, while the crypto step replaces checkout with
 * the payment page. An onShow check follows the awaited steps, so that no bar, dialog or
 * navigation appears once it answers false.
 */
export type CheckoutDialog = null | { kind: 'placed'; orderUuid: string } | { kind: 'pending' };

/**
 * The form's values as they were at the tap. The run reads the cart and the cook from here during
 * its awaits, not from the live store.
 */
export interface PlaceOrderInput {
  cart: CartState;
  user: UserModel | null;
  deliveryType: DeliveryType;
  method: PaymentMethod;
  address: string;
  instructions: string;
  notes: string;
}

/** The red error bar with "OK": it stays until tapped or replaced. */
function showError(text: string): void {
  replaceSnackBar({
    message: text,
    color: SnackColors.error,
    durationMs: null,
    action: { label: 'OK', onClick: () => {} },
  });
}

export function useCheckoutFlow(setDialog: (dialog: CheckoutDialog) => void) {
  const t = useTr();

  // Expects an order that already exists. A failure here leaves that order in place and shows only
  // the error bar.
  const paypalStep = async (orderUuid: string, onShow: () => boolean) => {
    const created = await orderNotifier.createPaypalPayment(orderUuid);
    if (!onShow()) return;
    const state = orderNotifierProvider.getState();
    // The || also replaces an empty message with the translated text, which ?? would let through
    // as a blank bar.
    if (!created) return showError(state.errorMessage || t('error_paypal'));
    // The payment was created but there is no page to open, so the dialog offers the order itself.
    if (state.paymentUrl === null) return setDialog({ kind: 'placed', orderUuid });
    // A null url stops the && chain below before the launcher is asked. A rejected link, a link
    // that cannot be opened and a failed opening therefore end in the same error.
    const url = allowedPaypalUrl(state.paymentUrl, config.paypalHosts);
    const launcher = getPlatform().urlLauncher;
    // The link has passed the app's own allow-list above, which is stricter than the launcher's rule
    // for server addresses (it lets plain http through only on a listed loopback host).
    const opened = url !== null && (await launcher.canOpen(url, 'app')) && (await launcher.open(url, 'app'));
    if (!onShow()) return;
    if (!opened) return showError(t('error_paypal'));
    // Opening the page says nothing about its outcome, so the dialog speaks of a pending payment,
    // not of a paid one.
    setDialog({ kind: 'pending' });
  };

  const cryptoStep = async (orderUuid: string, onShow: () => boolean) => {
    RemoteLogger.info('Creating crypto payment', { order_uuid: orderUuid, pay_currency: 'usdtbsc' });
    const data = await orderNotifier.createCryptoPayment(orderUuid);
    // The failure is logged before onShow is asked, so the log entry is written even when no bar
    // may be shown.
    if (data === null) {
      const state = orderNotifierProvider.getState();
      const message = state.errorMessage || t('error_crypto');
      RemoteLogger.error('Checkout', 'Crypto payment FAILED', {
        order_uuid: orderUuid,
        error_message: message,
        state_status: orderStatusText(state.status),
      });
      if (onShow()) showError(`Error en pago crypto: ${message}`);
      return;
    }
    RemoteLogger.info('Crypto payment created OK', {
      order_uuid: orderUuid,
      pay_address: data.pay_address,
      pay_amount: data.pay_amount,
    });
    // This check must come before the pop, which takes away the top page: with checkout no longer
    // showing, that could be some other page.
    if (!onShow()) return;
    // The payment view takes checkout's place; the cart page stays beneath it.
    routerProvider.pop();
    routerProvider.pushPage(() => <CryptoPaymentPage orderUuid={orderUuid} paymentData={data} />);
  };

  const placing = useTask(async (input: PlaceOrderInput, onShow: () => boolean) => {
    const cook = input.cart.cook;
    // placeOrder has already turned away a cart without a cook. This check narrows the type for
    // the uuid below.
    if (cook === null) return;
    try {
      const body = buildOrderBody({
        cookUuid: cook.uuid,
        lines: input.cart.items,
        deliveryType: input.deliveryType,
        address: input.address,
        instructions: input.instructions,
        notes: input.notes,
        latitude: input.user?.latitude ?? null,
        longitude: input.user?.longitude ?? null,
      });
      // The call answers only whether it worked. The order itself is in the notifier's store, so
      // the state has to be read after the await, not before.
      const created = await orderNotifier.createOrder(body);
      const state = orderNotifierProvider.getState();
      if (!created || state.order === null) {
        const message = state.errorMessage || t('error_creating_order');
        RemoteLogger.error('Checkout', 'Order creation FAILED', {
          error: message,
          cook_uuid: cook.uuid,
          items_count: input.cart.items.length,
          payment_method: input.method,
        });
        if (onShow()) showError(message);
        return;
      }
      if (!onShow()) return;
      // The await keeps the payment steps inside this try. Without it their rejections would miss
      // the catch below, and the task would count as finished while the payment was still being
      // prepared.
      if (input.method === 'paypal') await paypalStep(state.order.uuid, onShow);
      else await cryptoStep(state.order.uuid, onShow);
    } catch (error) {
      if (onShow()) showError(`${t('error')}: ${errorText(error)}`);
    }
  });

  const placeOrder = (input: PlaceOrderInput) => {
    // A tap during a run is dropped, since a second run would send a second order.
    if (placing.busy) return;
    // Checked before the task starts, so a bad form costs no request and never shows the loading
    // state. The problem is a translation key, or null when the form may be sent.
    const problem = checkoutProblem({
      hasCook: input.cart.cook !== null,
      deliveryType: input.deliveryType,
      address: input.address,
    });
    if (problem !== null) return showError(t(problem));
    void placing.run(input);
  };

  /** A dialog button: empty the cart, reset the notifier, reload the order list, then go. */
  const leave = (to: string, close: (dialog: CheckoutDialog) => void) => {
    // The dialog closes first and the navigation comes last, so the stores are already reset when
    // the next page opens.
    close(null);
    cartProvider.clearCart();
    orderNotifier.reset();
    // Not awaited: leaving does not have to wait for the list to reload.
    void invalidateClientOrders();
    routerProvider.go(to);
  };

  return { loading: placing.busy, placeOrder, leave };
}
