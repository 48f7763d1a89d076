// The dish page's fixed bar: the quantity stepper and "Agregar $total".
import Add from '@mui/icons-material/Add';
import Remove from '@mui/icons-material/Remove';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { snackAvoidProps } from '@/core/a11y/snack_avoid';
import { useA11yText } from '@/core/l10n/a11y_texts';
import { formatAmount, toCents } from '@/core/models/money';
import { useAppColors } from '@/core/theme/app_theme';
import { radius } from '@/core/theme/surfaces';

/**
 * Shows a quantity and the matching total, and passes each press to the parent. The quantity lives
 * in the parent: the stepper calls back with the wanted number, and the display changes once that
 * number returns as a prop. The add callback carries no arguments, so the parent adds the quantity
 * it holds.
 */
export interface DishBottomBarProps {
  price: number;
  quantity: number;
  onQuantity: (quantity: number) => void;
  onAdd: () => void;
}

export function DishBottomBar({ price, quantity, onQuantity, onAdd }: DishBottomBarProps) {
  const a = useA11yText();
  const c = useAppColors();
  // Multiplies whole cents and divides once at the end, which keeps floating-point error from
  // building up: a price of 4.35 times 3 is 435 * 3 = 1305, shown as 13.05.
  const total = (toCents(price) * quantity) / 100;
  // The minus button is disabled at 1, so the stepper never asks for less than 1; there is no
  // upper limit here. The bottom padding adds the device's safe area to 12px, keeping the buttons
  // clear of a phone's home indicator.
  return (
    <Box
      {...snackAvoidProps}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        px: 2,
        pt: 1.5,
        pb: 'calc(12px + env(safe-area-inset-bottom))',
        bgcolor: c.cardBackground,
        borderTop: `1px solid ${c.hairline}`,
      }}
    >
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          borderRadius: radius.card,
          bgcolor: c.softBackground,
          border: `1px solid ${c.hairline}`,
        }}
      >
        <IconButton aria-label={a('fewer')} disabled={quantity <= 1} onClick={() => onQuantity(quantity - 1)}>
          <Remove />
        </IconButton>
        <Typography
          component="output"
          aria-label={a('quantity')}
          sx={{ minWidth: 28, textAlign: 'center', fontWeight: 700, fontSize: 16 }}
        >
          {quantity}
        </Typography>
        <IconButton aria-label={a('more')} onClick={() => onQuantity(quantity + 1)}>
          <Add />
        </IconButton>
      </Box>
      <Button
        variant="contained"
        onClick={onAdd}
        sx={{ flex: 1, height: 52, borderRadius: radius.card, fontSize: 16, fontWeight: 700 }}
      >
        {`Agregar $${formatAmount(total)}`}
      </Button>
    </Box>
  );
}
