// The bar over the bottom of a cook's page while the cart holds anything, leading to the cart.
import ArrowForward from '@mui/icons-material/ArrowForward';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { snackAvoidProps } from '@/core/a11y/snack_avoid';
import { formatAmount } from '@/core/models/money';
import { useAppColors } from '@/core/theme/app_theme';
import { centered } from '@/core/theme/surfaces';
import { cartItemCount, cartSubtotalCents, useCart } from '../stores/cart_store';

/**
 * Takes everything it shows from the cart store and leaves navigation to `onOpen`. It is
 * positioned absolutely, so it sits at the bottom of its nearest positioned ancestor, and its
 * bottom padding grows with the device's safe area: an inset of 34px gives 50px.
 */
export function CartBar({ onOpen }: { onOpen: () => void }) {
  const c = useAppColors();
  // Both selectors return plain numbers, so a cart change re-renders the bar only when the count
  // or the subtotal really differs.
  const count = useCart(cartItemCount);
  // Stays in integer cents until display: two portions at 85.50 and one at 40.00 make 21100, and
  // 211 goes to formatAmount.
  const subtotal = useCart(cartSubtotalCents);
  // This exit has to stay below the hooks, because React needs the same hooks to run on each
  // render, with an empty cart too.
  if (count === 0) return null;
  return (
    <Box
      {...snackAvoidProps}
      sx={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        px: 2,
        pt: 3,
        pb: 'calc(16px + env(safe-area-inset-bottom))',
        zIndex: 4,
        background: `linear-gradient(to bottom, ${alpha(c.page, 0)} 0%, ${c.page} 35%)`,
      }}
    >
      <ButtonBase
        onClick={onOpen}
        data-testid="cart-bar"
        sx={{
          width: '100%',
          height: 56,
          px: 1.5,
          gap: 1.5,
          borderRadius: '16px',
          color: c.onBrand,
          background: `linear-gradient(135deg, ${c.brand}, ${c.brandDark})`,
          boxShadow: `0 8px 20px ${alpha(c.brand, 0.35)}`,
        }}
      >
        <Box
          component="span"
          sx={{
            minWidth: 32,
            height: 32,
            px: 1,
            borderRadius: '10px',
            bgcolor: alpha(c.onBrand, 0.2),
            ...centered,
            fontWeight: 700,
          }}
        >
          {count}
        </Box>
        <Typography component="span" sx={{ flex: 1, textAlign: 'left', fontWeight: 700, color: 'inherit' }}>
          Ver carrito
        </Typography>
        <Typography component="span" sx={{ fontWeight: 700, color: 'inherit' }}>
          {`$${formatAmount(subtotal / 100)}`}
        </Typography>
        <ArrowForward sx={{ fontSize: 20 }} />
      </ButtonBase>
    </Box>
  );
}
