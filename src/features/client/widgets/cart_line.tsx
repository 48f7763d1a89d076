// One line of the cart page: picture, name, line total and the quantity stepper.
import Add from '@mui/icons-material/Add';
import DeleteOutline from '@mui/icons-material/DeleteOutlineOutlined';
import Remove from '@mui/icons-material/Remove';
import Restaurant from '@mui/icons-material/Restaurant';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { memo } from 'react';
import { formatAmount } from '@/core/models/money';
import { useAppColors } from '@/core/theme/app_theme';
import { cardRow, hairline, radius } from '@/core/theme/surfaces';
import { NetImage } from '@/features/shared/widgets/net_image';
import { type CartItem, cartProvider, lineTotalCents } from '../stores/cart_store';

/**
 * The memo works because the cart functions keep the objects of untouched lines: changing one
 * dish's quantity builds a new item for that line alone, and the other lines skip their render. An
 * item changed in place would leave the old quantity on screen.
 */
export const CartLine = memo(function CartLine({ item }: { item: CartItem }) {
  const c = useAppColors();
  const { dish, quantity } = item;
  // At quantity 1 this passes 0, which removes the line; that is why the button turns into a bin
  // labelled "Quitar" below 2.
  const lower = () => cartProvider.updateQuantity(dish.uuid, quantity - 1);
  // Sends the new total, not a step: a line showing 2 asks for 3. The store ignores the call if
  // the dish has left the cart in the meantime.
  const raise = () => cartProvider.updateQuantity(dish.uuid, quantity + 1);
  // Rendered as a list item, so the parent should be a list element. The price shown is for the
  // whole line: two portions at 45.25 are 9050 cents, shown from 90.5. The button labels carry the
  // dish name, so a screen reader can tell one line's stepper from another's.
  return (
    <Box
      component="li"
      data-testid="cart-line"
      sx={{
        ...cardRow,
        ...hairline,
        p: 1.25,
      }}
    >
      <NetImage
        url={dish.imageUrl}
        background={dish.imageUrl ? c.softBackground : c.brandTint}
        fallback={<Restaurant sx={{ color: dish.imageUrl ? c.hint : c.brand }} />}
        sx={{ width: 60, height: 60, flex: '0 0 60px', borderRadius: '10px' }}
      />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="titleSmall" component="p" noWrap sx={{ fontWeight: 600 }}>
          {dish.name}
        </Typography>
        <Typography component="p" sx={{ mt: 0.5, fontWeight: 700, color: c.brandText, fontSize: 15 }}>
          {`$${formatAmount(lineTotalCents(item) / 100)}`}
        </Typography>
      </Box>
      <Box
        sx={{ display: 'flex', alignItems: 'center', borderRadius: radius.tile, bgcolor: c.softBackground }}
      >
        <IconButton
          size="small"
          aria-label={quantity < 2 ? `Quitar ${dish.name}` : `Menos ${dish.name}`}
          onClick={lower}
        >
          {quantity < 2 ? (
            <DeleteOutline fontSize="small" sx={{ color: c.error }} />
          ) : (
            <Remove fontSize="small" />
          )}
        </IconButton>
        <Typography
          component="span"
          aria-label={`Cantidad de ${dish.name}`}
          sx={{ minWidth: 24, textAlign: 'center', fontWeight: 700 }}
        >
          {quantity}
        </Typography>
        <IconButton size="small" aria-label={`Más ${dish.name}`} onClick={raise}>
          <Add fontSize="small" />
        </IconButton>
      </Box>
    </Box>
  );
});
