// The cart page's footer: subtotal, the minimum-order notice and the way on to checkout.
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { snackAvoidProps } from '@/core/a11y/snack_avoid';
import { useTr } from '@/core/l10n/tr';
import { formatAmount } from '@/core/models/money';
import { useAppColors } from '@/core/theme/app_theme';
import { radius } from '@/core/theme/surfaces';

/**
 * Both amounts are integer cents, divided by 100 only for display. A minimum of 0 means there is
 * none to reach.
 */
export interface CartFooterProps {
  subtotalCents: number;
  minimumCents: number;
  onCheckout: () => void;
}

/**
 * Reads no store itself: the parent passes the amounts, and they need to come from the same cart
 * state for the comparison to hold.
 */
export function CartFooter({ subtotalCents, minimumCents, onCheckout }: CartFooterProps) {
  const t = useTr();
  const c = useAppColors();
  // One flag drives the notice, the disabled button and the missing click handler, so they can't
  // disagree. With a minimum of 15000, a subtotal of 14999 is short and 15000 is not; with a
  // minimum of 0 nothing is. This is the opposite of meetsMinimumOrder for the same cart, so a
  // change to the rule belongs in both places.
  const short = minimumCents > 0 && subtotalCents < minimumCents;
  return (
    <Box
      {...snackAvoidProps}
      sx={{
        px: 2.5,
        pt: 2,
        pb: 'calc(16px + env(safe-area-inset-bottom))',
        bgcolor: c.cardBackground,
        borderTop: `1px solid ${c.hairline}`,
        borderRadius: '20px 20px 0 0',
        // Here `t` is the MUI theme, hiding the translator `t` of the component within this
        // callback. The shadow is drawn upwards, towards the list above, and left out in dark
        // mode.
        boxShadow: (t) => (t.palette.mode === 'dark' ? 'none' : '0 -4px 16px rgba(0,0,0,0.04)'),
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', mb: 1.5 }}>
        <Typography variant="titleMedium" component="p" sx={{ flex: 1 }}>
          Subtotal
        </Typography>
        <Typography data-testid="cart-subtotal" component="p" sx={{ fontSize: 20, fontWeight: 700 }}>
          {`$${formatAmount(subtotalCents / 100)}`}
        </Typography>
      </Box>
      {short && (
        <Box
          role="status"
          data-testid="min-order-notice"
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: 1,
            p: 1.25,
            mb: 1.5,
            borderRadius: radius.tile,
            bgcolor: c.warningTint,
          }}
        >
          <InfoOutlined sx={{ fontSize: 20, color: c.warning }} />
          <Typography variant="bodySmall" sx={{ color: c.mainText }}>
            {`${t('min_order_not_met')} (${t('min_order_required')}: $${formatAmount(minimumCents / 100)})`}
          </Typography>
        </Box>
      )}
      <Button
        variant="contained"
        fullWidth
        disabled={short}
        onClick={short ? undefined : onCheckout}
        sx={{ height: 52, borderRadius: radius.card, fontSize: 16, fontWeight: 700 }}
      >
        {t('proceed_checkout')}
      </Button>
    </Box>
  );
}
