// Checkout: pickup or delivery, USDT or PayPal, notes, the summary, and placing the order. The
// order is created first, then its payment; the cart is emptied only by the payment step's exits.

import Check from '@mui/icons-material/Check';
import CurrencyBitcoin from '@mui/icons-material/CurrencyBitcoin';
import DeliveryDining from '@mui/icons-material/DeliveryDining';
import Edit from '@mui/icons-material/Edit';
import LocationOnOutlined from '@mui/icons-material/LocationOnOutlined';
import Lock from '@mui/icons-material/Lock';
import NotesOutlined from '@mui/icons-material/NotesOutlined';
import PaymentOutlined from '@mui/icons-material/PaymentOutlined';
import ShoppingCartOutlined from '@mui/icons-material/ShoppingCartOutlined';
import Storefront from '@mui/icons-material/Storefront';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useTr } from '@/core/l10n/tr';
import { formatAmount } from '@/core/models/money';
import { routerProvider } from '@/core/router/navigator';
import { paths } from '@/core/router/paths';
import { useCurrentUser } from '@/core/session/session_store';
import { centered } from '@/core/theme/surfaces';
import { useCookDetail } from '@/features/client/api/cook_detail';
import { cartSubtotalCents, useCart } from '@/features/client/stores/cart_store';
import { OrderPlacedDialog, PaymentPendingDialog } from '@/features/client/widgets/checkout_dialogs';
import { CheckoutCookCard, ClosedBanner, SectionTitle } from '@/features/client/widgets/checkout_parts';
import { SelectionCard, SelectionGroup } from '@/features/client/widgets/checkout_selection_card';
import { CheckoutSummary } from '@/features/client/widgets/checkout_summary';
import { AccountAppBar } from '@/features/shared/widgets/account_app_bar';
import { EmptyView } from '@/features/shared/widgets/async_views';
import { CustomTextField } from '@/features/shared/widgets/custom_text_field';
import { LoadingButton } from '@/features/shared/widgets/loading_button';
import { toneColor } from '@/features/shared/widgets/status_tone';
import { checkoutTotalCents, type DeliveryType, type PaymentMethod } from '../logic/checkout_logic';
import { type CheckoutDialog, useCheckoutFlow } from './checkout_flow';

/**
 * Holds the checkout form and shows what it will cost, while useCheckoutFlow does the placing.
 * Cart and user come from their stores, and the choices and texts live in this component's state.
 * A tap on the button passes all of them to the flow in one object. The flow answers through its
 * loading flag and through setDialog, whose value decides which of the two dialogs is open. Dialog
 * buttons that leave go through flow.leave, which empties the cart, while the back buttons only
 * close the dialog.
 */
export function CheckoutScreen() {
  const t = useTr();
  // Takes the whole cart state, not single fields, because the subtotal and the flow's input both
  // need it.
  const cart = useCart((s) => s);
  const user = useCurrentUser();
  const cook = cart.cook;
  // A hook cannot be skipped when there is no cook, so the call is made with an empty uuid in that
  // case.
  const cookDetail = useCookDetail(cook?.uuid ?? '');
  // The choices start at pickup and crypto on each mount, and they are not written to any store
  // here.
  const [deliveryType, setDeliveryType] = useState<DeliveryType>('pickup');
  const [method, setMethod] = useState<PaymentMethod>('crypto');
  // Address and instructions are kept here and not in the fields, which are removed when pickup is
  // chosen. Switching from delivery to pickup and back therefore brings the typed text back.
  const [address, setAddress] = useState('');
  const [instructions, setInstructions] = useState('');
  const [notes, setNotes] = useState('');
  // One value for both dialogs, so they can never be open together. The placed kind also carries
  // the order's uuid, which the button to view the order needs.
  const [dialog, setDialog] = useState<CheckoutDialog>(null);
  const flow = useCheckoutFlow(setDialog);

  // Placed after the hooks, whose order must not change between renders. This branch also covers
  // the moment after flow.leave has emptied the cart, should the screen be drawn once more before
  // the router has moved on. The form and the dialogs are not part of it.
  if (cart.items.length === 0) {
    return (
      <Box sx={{ minHeight: '100%', bgcolor: 'background.default' }}>
        <AccountAppBar title={t('checkout')} back />
        <EmptyView
          icon={<ShoppingCartOutlined />}
          title={t('empty_cart')}
          minHeight="60vh"
          action={
            <Button variant="contained" onClick={() => routerProvider.go('/home')}>
              {t('browse_cooks')}
            </Button>
          }
        />
      </Box>
    );
  }

  // Amounts are added as whole cents, which avoids the rounding errors of decimal fractions: in
  // floating point 0.1 + 0.2 is not exactly 0.3, while 10 + 20 cents is 30.
  const subtotalCents = cartSubtotalCents(cart);
  // Null means that the fee is unknown because there is no cook, which is different from a fee of
  // 0 cents.
  const feeCents = cook ? cook.deliveryFeeCents : null;
  // The total gets the delivery type along with the fee, and the summary below gets a null fee for
  // pickup. Both must follow the same choice, or the fee row and the total would disagree.
  const totalCents = checkoutTotalCents(subtotalCents, deliveryType, feeCents);
  // Compared with false on purpose. While the detail is loading, or when it has no answer, the
  // value is undefined and no banner appears, so a slow request does not make the cook look
  // closed.
  const closed = cookDetail.data?.isOpenNow === false;
  // Made anew on each render, so it carries the values now on screen. What is typed after the tap
  // does not reach a run that has already started.
  const place = () => flow.placeOrder({ cart, user, deliveryType, method, address, instructions, notes });

  // The delivery card is disabled when the cook does not offer delivery and also when there is no
  // cook, since the negated optional chain is true for both. In the placed dialog, the button to
  // view the order tests the kind again: that narrows the type so orderUuid can be read, and does
  // nothing for any other kind. Going back from either dialog sets it to null and leaves the cart
  // and the form as they were.
  return (
    <Box sx={{ minHeight: '100%', bgcolor: 'background.default' }}>
      <AccountAppBar title={t('checkout')} back />
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2, pb: 4 }}>
        {closed && <ClosedBanner />}
        <SectionTitle>{t('ordering_from')}</SectionTitle>
        <CheckoutCookCard name={cook?.businessName ?? 'Cook'} rating={cook?.avgRating ?? 0} />
        <SectionTitle id="delivery-type">{t('delivery_type')}</SectionTitle>
        <SelectionGroup labelledBy="delivery-type" sx={{ display: 'flex', gap: 1.5 }}>
          <SelectionCard
            icon={<Storefront />}
            title={t('pickup')}
            subtitle={t('pickup_at_cook')}
            selected={deliveryType === 'pickup'}
            onTap={() => setDeliveryType('pickup')}
          />
          <SelectionCard
            icon={<DeliveryDining />}
            title={t('delivery')}
            subtitle={cook ? `+$${formatAmount(cook.deliveryFee)}` : t('fee_applies')}
            selected={deliveryType === 'delivery'}
            disabled={!cook?.offersDelivery}
            onTap={() => setDeliveryType('delivery')}
          />
        </SelectionGroup>
        {deliveryType === 'delivery' && (
          <>
            <CustomTextField
              label={t('delivery_address')}
              hint={t('enter_delivery_address')}
              value={address}
              onChange={setAddress}
              prefixIcon={<LocationOnOutlined />}
              maxLines={2}
              name="delivery_address"
            />
            <CustomTextField
              label={t('delivery_instructions')}
              hint={t('delivery_instructions_hint')}
              value={instructions}
              onChange={setInstructions}
              prefixIcon={<NotesOutlined />}
              maxLines={2}
              name="delivery_instructions"
            />
          </>
        )}
        <SectionTitle id="payment-method">{t('payment_method')}</SectionTitle>
        <SelectionGroup
          labelledBy="payment-method"
          sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}
        >
          <SelectionCard
            icon={<CurrencyBitcoin />}
            title="USDT (BEP20)"
            subtitle={t('crypto_secure_instant')}
            selected={method === 'crypto'}
            onTap={() => setMethod('crypto')}
            badge={
              <Box
                component="span"
                sx={{
                  px: 1,
                  borderRadius: 999,
                  fontSize: 11,
                  fontWeight: 700,
                  color: 'common.white',
                  bgcolor: toneColor('done'),
                }}
              >
                {t('recommended')}
              </Box>
            }
          />
          <SelectionCard
            icon={<PaymentOutlined />}
            title="PayPal"
            subtitle={t('paypal_checkout')}
            selected={method === 'paypal'}
            onTap={() => setMethod('paypal')}
          />
        </SelectionGroup>
        <CustomTextField
          label={t('order_notes')}
          hint={t('order_notes_hint')}
          value={notes}
          onChange={setNotes}
          prefixIcon={<Edit />}
          maxLines={2}
          name="order_notes"
        />
        <SectionTitle>{t('order_summary')}</SectionTitle>
        <CheckoutSummary
          items={cart.items}
          subtotalCents={subtotalCents}
          deliveryFeeCents={deliveryType === 'delivery' ? feeCents : null}
          totalCents={totalCents}
        />
        <LoadingButton onPressed={place} isLoading={flow.loading} icon={<Check />}>
          {t('place_order')}
        </LoadingButton>
        <Box
          sx={{
            ...centered,
            gap: 0.75,
            color: 'text.secondary',
          }}
        >
          <Lock sx={{ fontSize: 14 }} />
          <Typography variant="bodySmall">{t('secure_payment')}</Typography>
        </Box>
      </Box>
      <OrderPlacedDialog
        open={dialog?.kind === 'placed'}
        onBack={() => setDialog(null)}
        onViewOrder={() => dialog?.kind === 'placed' && flow.leave(paths.order(dialog.orderUuid), setDialog)}
        onDone={() => flow.leave('/home', setDialog)}
      />
      <PaymentPendingDialog
        open={dialog?.kind === 'pending'}
        onBack={() => setDialog(null)}
        onViewOrders={() => flow.leave('/orders', setDialog)}
      />
    </Box>
  );
}
