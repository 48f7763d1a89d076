// Checkout's order summary: the cart lines, subtotal, delivery fee and total.
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useTr } from '@/core/l10n/tr';
import { formatAmount, fromCents } from '@/core/models/money';
import { paperPanel } from '@/core/theme/surfaces';
import { type CartItem, lineTotalCents } from '@/features/client/stores/cart_store';
import { toneColor } from '@/features/shared/widgets/status_tone';

/**
 * Takes its value already formatted, currency sign included, and does no arithmetic.
 */
function SummaryRow({ label, value }: { label: string; value: string }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', py: 0.5 }}>
      <Typography variant="bodyMedium" sx={{ color: 'text.secondary' }}>
        {label}
      </Typography>
      <Typography variant="bodyMedium">{value}</Typography>
    </Box>
  );
}

/**
 * Amounts arrive in whole cents and are converted only at the moment of display, so no rounding
 * happens between the lines and the total.
 */
interface SummaryProps {
  /**
   * Lines are keyed by the dish's uuid, so a dish must appear in one line at most, with its count
   * in `quantity`; two lines of the same dish would give React duplicate keys.
   */
  items: readonly CartItem[];
  /**
   * Shown as given, not summed from `items`: the caller must derive both from the same cart, or
   * the lines and the subtotal will disagree.
   */
  subtotalCents: number;
  /** Shown only for a delivery with a known cook. */
  deliveryFeeCents: number | null;
  /**
   * Must already include the delivery fee when there is one. With a subtotal of 1250 and a fee of
   * 300 the caller passes 1550; nothing here adds them up.
   */
  totalCents: number;
}

/**
 * The fee row is tested against null, not for truthiness, so a fee of 0 still gets its row while
 * null removes it. Empty special instructions render nothing under the dish. In the JSX text, the
 * `$` before a brace is a literal dollar sign followed by an expression, not a template string, so
 * it must stay.
 */
export function CheckoutSummary({ items, subtotalCents, deliveryFeeCents, totalCents }: SummaryProps) {
  const t = useTr();
  const brand = toneColor('brand');
  return (
    <Box
      sx={{
        ...paperPanel,
        p: 2,
      }}
    >
      {items.map((item) => (
        <Box key={item.dish.uuid} sx={{ display: 'flex', gap: 1.5, alignItems: 'flex-start', py: 0.75 }}>
          <Box
            sx={{
              minWidth: 28,
              height: 28,
              borderRadius: '6px',
              bgcolor: alpha(brand, 0.1),
              color: 'app.brandText',
              display: 'grid',
              placeItems: 'center',
              fontSize: 13,
              fontWeight: 700,
            }}
          >
            {item.quantity}
          </Box>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography variant="bodyMedium">{item.dish.name}</Typography>
            {item.specialInstructions && (
              <Typography variant="bodySmall" sx={{ color: 'text.secondary', fontStyle: 'italic' }}>
                {item.specialInstructions}
              </Typography>
            )}
          </Box>
          <Typography variant="bodyMedium">${formatAmount(fromCents(lineTotalCents(item)))}</Typography>
        </Box>
      ))}
      <Divider sx={{ my: 1 }} />
      <SummaryRow label="Subtotal" value={`$${formatAmount(fromCents(subtotalCents))}`} />
      {deliveryFeeCents !== null && (
        <SummaryRow label={t('delivery_fee')} value={`$${formatAmount(fromCents(deliveryFeeCents))}`} />
      )}
      <Box sx={{ display: 'flex', justifyContent: 'space-between', pt: 1 }}>
        <Typography sx={{ fontWeight: 700 }}>Total</Typography>
        <Typography data-testid="checkout-total" sx={{ fontWeight: 800, color: 'app.brandText' }}>
          ${formatAmount(fromCents(totalCents))}
        </Typography>
      </Box>
    </Box>
  );
}
