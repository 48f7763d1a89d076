// One tab of the order desk: its loader's list of cards, pulled down to reload that tab alone.
import ShoppingBagOutlined from '@mui/icons-material/ShoppingBagOutlined';
import Box from '@mui/material/Box';
import { type UseQueryResult, useQueryClient } from '@tanstack/react-query';
import { useTr } from '@/core/l10n/tr';
import type { OrderModel } from '@/core/models/order_model';
import { useUserUuid } from '@/core/query/keys';
import { useAppColors } from '@/core/theme/app_theme';
import { cookKeys, useActiveOrders, useCookOrders } from '../api/cook_loaders';
import { type DeskTab, deskStatusTone, tabStatusKey } from '../logic/cook_orders_logic';
import { CookOrderCard, deskCardStyles } from './cook_order_card';
import { EmptyView, ErrorView, LoadingView } from './cook_state_view';
import { PullToRefresh } from './pull_to_refresh';
import { toneColours } from './tone_colours';

/** The active tab reads the active list; only that loader runs for it. */
function ActiveList() {
  return <DeskList tab="active" query={useActiveOrders()} />;
}

function StatusList({ tab }: { tab: Exclude<DeskTab, 'active'> }) {
  return <DeskList tab={tab} query={useCookOrders(tabStatusKey(tab))} />;
}

export function CookOrdersList({ tab }: { tab: DeskTab }) {
  return tab === 'active' ? <ActiveList /> : <StatusList tab={tab} />;
}

function DeskList({ tab, query }: { tab: DeskTab; query: UseQueryResult<OrderModel[]> }) {
  const t = useTr();
  const client = useQueryClient();
  const user = useUserUuid();
  const colours = useAppColors();
  const refresh = () => {
    const key = tab === 'active' ? cookKeys.activeOrders(user) : cookKeys.orders(user, tabStatusKey(tab));
    void client.invalidateQueries({ queryKey: key });
  };

  if (query.isPending) return <LoadingView />;
  if (query.isError) return <ErrorView error={query.error} />;
  if (query.data.length === 0) return <EmptyView icon={ShoppingBagOutlined} title={t('no_orders')} />;
  return (
    <PullToRefresh onRefresh={refresh}>
      <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 2, ...deskCardStyles }} aria-label={t('orders')}>
        {query.data.map((order) => (
          <Box component="li" key={order.uuid}>
            <CookOrderCard
              order={order}
              tab={tab}
              tone={toneColours(colours, deskStatusTone(order.status))}
            />
          </Box>
        ))}
      </Box>
    </PullToRefresh>
  );
}
