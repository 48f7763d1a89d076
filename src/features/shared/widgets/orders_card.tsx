// One order of the client's order list.
import Payment from '@mui/icons-material/Payment';
import Restaurant from '@mui/icons-material/Restaurant';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { memo } from 'react';
import { pathSegment } from '@/core/constants/path_segment';
import { useTr } from '@/core/l10n/tr';
import { formatAmount } from '@/core/models/money';
import type { OrderModel } from '@/core/models/order_model';
import { routerProvider } from '@/core/router/navigator';
import { awaitsPayment, orderStatusChip } from '@/features/shared/screens/orders_logic';
import { toneColor, useToneText } from './status_tone';

/**
 * Draws a status as a rounded pill, also used by OrdersCard below. orderStatusChip turns the raw
 * status into a tone and a label: when it gives a labelKey the text is translated, otherwise
 * chip.raw is shown as it stands, so a status without a key still gets its text.
 */
export function StatusChip({ status }: { status: string }) {
  const t = useTr();
  const toneText = useToneText();
  const chip = orderStatusChip(status);
  // This must be a real colour value, because alpha() parses it to make the 12 % fill and cannot
  // read a theme path such as "app.brand". The text colour comes separately from toneText for the
  // same tone.
  const color = toneColor(chip.tone);
  return (
    <Box
      component="span"
      sx={{
        px: 1.25,
        py: 0.25,
        borderRadius: 999,
        bgcolor: alpha(color, 0.12),
        color: toneText(chip.tone),
        fontSize: 12,
        fontWeight: 600,
      }}
    >
      {chip.labelKey ? t(chip.labelKey) : chip.raw}
    </Box>
  );
}

/**
 * memo compares the order by reference, so a parent that redraws with the same object skips this
 * card; an order changed in place would not show its new values. The whole card is one button that
 * opens the order's page by its uuid.
 */
export const OrdersCard = memo(function OrdersCard({ order }: { order: OrderModel }) {
  const t = useTr();
  // Decides both the orange border and the pay badge, which appears beside the status chip, not
  // instead of it.
  const unpaid = awaitsPayment(order);
  const orange = toneColor('orange');
  // Counts the entries of the list without adding up anything inside them: two entries show 2, and
  // a missing list shows 0.
  const lines = order.items?.length ?? 0;
  return (
    <ButtonBase
      data-testid="order-card"
      onClick={() => routerProvider.push(`/order/${pathSegment(order.uuid)}`)}
      sx={{
        display: 'block',
        width: '100%',
        textAlign: 'start',
        borderRadius: '12px',
        p: 2,
        bgcolor: 'background.paper',
        border: '1px solid',
        borderColor: unpaid ? orange : 'divider',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Typography sx={{ fontWeight: 700, flex: 1 }} noWrap>
          #{order.orderNumber}
        </Typography>
        {unpaid && (
          <Box
            component="span"
            sx={{
              display: 'inline-flex',
              alignItems: 'center',
              gap: 0.5,
              px: 1,
              py: 0.25,
              borderRadius: 999,
              bgcolor: alpha(orange, 0.14),
              color: 'text.primary',
              fontSize: 11,
              fontWeight: 700,
            }}
          >
            <Payment sx={{ fontSize: 14, color: orange }} />
            {t('pay')}
          </Box>
        )}
        <StatusChip status={order.status} />
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75, mt: 1, color: 'text.secondary' }}>
        <Restaurant sx={{ fontSize: 16 }} />
        <Typography variant="bodyMedium" noWrap>
          {order.businessName ?? 'Cook'}
        </Typography>
      </Box>
      <Typography variant="bodySmall" sx={{ color: 'text.secondary', mt: 0.5 }}>
        {lines} {t('items_count')}
      </Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', mt: 1 }}>
        <Typography variant="bodySmall" sx={{ color: 'text.secondary', flex: 1 }}>
          {order.createdAgo ?? ''}
        </Typography>
        <Typography sx={{ fontWeight: 700, color: 'app.brandText' }}>${formatAmount(order.total)}</Typography>
      </Box>
    </ButtonBase>
  );
});
