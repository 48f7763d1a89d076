// The first three active orders on the cook home; alone in watching the active list.
import ShoppingBagOutlined from '@mui/icons-material/ShoppingBagOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useTr } from '@/core/l10n/tr';
import { formatAmount } from '@/core/models/money';
import type { OrderModel } from '@/core/models/order_model';
import { routerProvider } from '@/core/router/navigator';
import { paths } from '@/core/router/paths';
import { useAppColors } from '@/core/theme/app_theme';
import { cardRow, centered, disc } from '@/core/theme/surfaces';
import { CenteredSpinner, EmptyView, ErrorText } from '@/features/shared/widgets/async_views';
import { themeToneShades } from '@/features/shared/widgets/status_tone';
import { useActiveOrders } from '../api/cook_loaders';
import { deskStatusTone, itemCountOf } from '../logic/cook_orders_logic';

/**
 * Previews the cook's active orders on the home page and links to the full desk. CookHomeOrders
 * reads the active list and settles on one of four bodies: a spinner, an error, an empty note or
 * up to this many rows. Each row takes its colours from the order's status and opens that order
 * when pressed.
 */
const shown = 3;

function HomeOrderRow({ order }: { order: OrderModel }) {
  // One tone colours the disc and the status text, so the two cannot disagree about the state of
  // an order.
  const tone = themeToneShades(useAppColors(), deskStatusTone(order.status));
  // A button does not take over the page's font by itself, hence font: 'inherit'. The number in
  // the disc is the order's item count, not its place in the list. In the total, the first dollar
  // sign is printed and the second opens the placeholder.
  return (
    <ButtonBase
      onClick={() => routerProvider.push(paths.order(order.uuid))}
      sx={{
        font: 'inherit',
        width: '100%',
        ...cardRow,
        mb: 1,
        textAlign: 'left',
      }}
    >
      <Box
        sx={{
          ...disc(40),
          bgcolor: tone.tint,
          color: tone.text,
          ...centered,
          fontWeight: 700,
          flexShrink: 0,
        }}
      >
        {itemCountOf(order)}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="titleMedium" component="p" noWrap>{`#${order.orderNumber}`}</Typography>
        <Typography variant="bodySmall" sx={{ color: tone.text, fontWeight: 600 }}>
          {order.statusLabel}
        </Typography>
      </Box>
      <Typography variant="titleMedium" component="p">{`$${formatAmount(order.total)}`}</Typography>
    </ButtonBase>
  );
}

export function CookHomeOrders() {
  const t = useTr();
  const orders = useActiveOrders();
  let body: React.ReactNode;
  // The order of these checks matters: data is read only after pending and error are ruled out, so
  // length and slice have a list to work on. An error is shown even if an earlier list is still
  // held. With five active orders the first three appear in the order they came; with two, both
  // do.
  if (orders.isPending) body = <CenteredSpinner minHeight={120} />;
  else if (orders.isError) body = <ErrorText error={orders.error} />;
  else if (orders.data.length === 0)
    body = (
      <EmptyView
        boxed
        icon={<ShoppingBagOutlined />}
        title={t('no_active_orders')}
        hint={t('new_orders_appear')}
      />
    );
  else body = orders.data.slice(0, shown).map((order) => <HomeOrderRow key={order.uuid} order={order} />);
  // The heading and the button to the full desk sit outside the body, so the desk can be reached
  // while the list is loading, empty or failed.
  return (
    <Box component="section" aria-labelledby="cook-home-active" sx={{ mt: 3 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', mb: 1 }}>
        <Typography id="cook-home-active" variant="headlineSmall" component="h2">
          {t('active_orders')}
        </Typography>
        <Button onClick={() => routerProvider.go('/cook/orders')}>{t('see_all')}</Button>
      </Box>
      {body}
    </Box>
  );
}
