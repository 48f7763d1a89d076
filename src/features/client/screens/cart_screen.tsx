// The cart: one cook's lines with steppers, the subtotal against the cook's minimum, and checkout.
import Restaurant from '@mui/icons-material/Restaurant';
import ShoppingCartOutlined from '@mui/icons-material/ShoppingCartOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useTr } from '@/core/l10n/tr';
import { routerProvider } from '@/core/router/navigator';
import { useAppColors } from '@/core/theme/app_theme';
import { radius } from '@/core/theme/surfaces';
import { EmptyView } from '@/features/shared/widgets/async_views';
import {
  cartItemCount,
  cartProvider,
  cartSubtotalCents,
  minimumOrderCents,
  useCart,
} from '../stores/cart_store';
import { BackFrame } from '../widgets/back_frame';
import { CartFooter } from '../widgets/cart_footer';
import { CartLine } from '../widgets/cart_line';

/**
 * Reads the cart from its store and draws it as a fixed band for the cook, a scrolling list of
 * lines and a footer. Items, cook, count, subtotal and minimum are each taken from that one store
 * by a selector, so this screen keeps no copy that could drift from the lines. An empty cart gets
 * its own view with a way to the home page. Otherwise the footer receives the two amounts in cents
 * and the step that pushes checkout on top of this page.
 */
export function CartScreen() {
  const t = useTr();
  const c = useAppColors();
  const items = useCart((s) => s.items);
  // The cook can be null, in which case the band with the name and the count is left out while the
  // lines and the footer are still drawn.
  const cook = useCart((s) => s.cook);
  const count = useCart(cartItemCount);
  const subtotal = useCart(cartSubtotalCents);
  const minimum = useCart(minimumOrderCents);
  const clearAll =
    items.length > 0 ? (
      <Button onClick={() => cartProvider.clearCart()} sx={{ color: c.error, fontWeight: 600 }}>
        {t('clear_all')}
      </Button>
    ) : null;

  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, and the list can become empty while the page is open.
  if (items.length === 0) {
    return (
      <BackFrame title={t('cart')}>
        <EmptyView
          icon={<ShoppingCartOutlined />}
          title={t('empty_cart')}
          hint={t('empty_cart_hint')}
          minHeight="70%"
          action={
            <Button
              variant="contained"
              onClick={() => routerProvider.go('/home')}
              sx={{ borderRadius: radius.card, px: 3 }}
            >
              {t('explore_cooks')}
            </Button>
          }
        />
      </BackFrame>
    );
  }

  // The frame's own scrolling is off because the list scrolls by itself. Its flex of 1 takes the
  // free height, and minHeight 0 lets it shrink below the height of its lines. Without that, a
  // long cart would push the footer out of view instead of scrolling above it.
  return (
    <BackFrame title={t('cart')} actions={clearAll} scroll={false}>
      {cook && (
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: 1,
            mx: 2.5,
            mb: 1,
            px: 1.5,
            py: 1.25,
            borderRadius: radius.tile,
            bgcolor: c.brandTint,
          }}
        >
          <Restaurant sx={{ fontSize: 20, color: c.brand }} />
          <Typography component="p" noWrap sx={{ flex: 1, minWidth: 0, fontWeight: 700, color: c.brandText }}>
            {cook.businessName}
          </Typography>
          <Typography component="p" variant="bodyMedium" sx={{ whiteSpace: 'nowrap' }}>
            {`${count} items`}
          </Typography>
        </Box>
      )}
      <Box
        component="ul"
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          listStyle: 'none',
          m: 0,
          px: 2.5,
          py: 1,
          display: 'flex',
          flexDirection: 'column',
          gap: 1.25,
        }}
      >
        {items.map((item) => (
          <CartLine key={item.dish.uuid} item={item} />
        ))}
      </Box>
      <CartFooter
        subtotalCents={subtotal}
        minimumCents={minimum}
        onCheckout={() => routerProvider.push('/checkout')}
      />
    </BackFrame>
  );
}
