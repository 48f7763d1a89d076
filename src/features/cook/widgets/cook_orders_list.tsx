// One tab of the order desk: its loader's list of cards, pulled down to reload that tab alone. The
// list holds the texts, the status move and the cancel question once for all of its cards.
import ShoppingBagOutlined from '@mui/icons-material/ShoppingBagOutlined';
import { type UseQueryResult, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef } from 'react';
import { useTr } from '@/core/l10n/tr';
import type { OrderModel } from '@/core/models/order_model';
import { useUserUuid } from '@/core/query/keys';
import { routerProvider } from '@/core/router/navigator';
import { paths } from '@/core/router/paths';
import { SnackColors, showSnackBar } from '@/core/router/snack_bar';
import { useAppColors } from '@/core/theme/app_theme';
import { useUpdateOrderStatus } from '@/features/client/api/orders';
import { CenteredSpinner, EmptyView, ErrorText } from '@/features/shared/widgets/async_views';
import { themeToneShades } from '@/features/shared/widgets/status_tone';
import { cookKeys, useActiveOrders, useCookOrders } from '../api/cook_loaders';
import {
  type DeskMove,
  type DeskTab,
  deskStatusTone,
  listsToReload,
  tabStatusKey,
} from '../logic/cook_orders_logic';
import { useConfirmCancel } from './cook_cancel_dialog';
import { CookOrderCard } from './cook_order_card';
import { focusAfterMove } from './desk_focus';
import { PullToRefresh } from './pull_to_refresh';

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

const tabKey = (tab: DeskTab, user: string | null) =>
  tab === 'active' ? cookKeys.activeOrders(user) : cookKeys.orders(user, tabStatusKey(tab));

const openOrder = (order: OrderModel) => routerProvider.push(paths.order(order.uuid));

function DeskList({ tab, query }: { tab: DeskTab; query: UseQueryResult<OrderModel[]> }) {
  const t = useTr();
  const client = useQueryClient();
  const user = useUserUuid();
  const colours = useAppColors();
  const confirmCancel = useConfirmCancel();
  const list = useRef<HTMLUListElement>(null);
  // The card whose move went through: focus goes to its next move once the list shows it.
  const moved = useRef<{ uuid: string; index: number } | null>(null);
  const move = useUpdateOrderStatus({
    onDone: () => showSnackBar({ message: 'Pedido actualizado', color: SnackColors.success }),
    onFailed: (message) => showSnackBar({ message, color: SnackColors.error }),
  });

  const reload = useCallback(
    (lists: ReturnType<typeof listsToReload>) =>
      Promise.all(
        lists.map((l) =>
          client.invalidateQueries({
            queryKey: l.list === 'active' ? cookKeys.activeOrders(user) : cookKeys.orders(user, l.status),
          }),
        ),
      ),
    [client, user],
  );

  const restoreFocus = useCallback(() => {
    const target = moved.current;
    if (target === null || list.current === null) return;
    moved.current = null;
    focusAfterMove(list.current, target.uuid, target.index);
  }, []);

  // biome-ignore lint/correctness/useExhaustiveDependencies: runs when the reloaded list is drawn
  useEffect(restoreFocus, [query.data, restoreFocus]);

  const { busy, run } = move;
  const onMove = useCallback(
    async (order: OrderModel, next: DeskMove) => {
      if (busy) return;
      if (next.confirm && !(await confirmCancel())) return;
      const outcome = await run({ orderUuid: order.uuid, status: next.next });
      // The lists follow the server even when the desk has gone meanwhile (a move that went
      // through while the page left is reloaded all the same; a reload is harmless).
      if (outcome.kind !== 'done' && outcome.kind !== 'left') return;
      const before = query.data;
      if (outcome.kind === 'done') {
        const index = before?.findIndex((o) => o.uuid === order.uuid) ?? -1;
        moved.current = { uuid: order.uuid, index };
      }
      await reload(listsToReload(tab, true));
      // A changed list moves focus once it is drawn (the effect above); an unchanged one now.
      if (client.getQueryData(tabKey(tab, user)) === before) restoreFocus();
    },
    [busy, run, confirmCancel, reload, tab, query.data, restoreFocus, client, user],
  );
  const label = useCallback((m: DeskMove) => (m.translated ? t(m.label) : m.label), [t]);

  const refresh = () => void client.invalidateQueries({ queryKey: tabKey(tab, user) });

  if (query.isPending) return <CenteredSpinner minHeight={240} />;
  if (query.isError) return <ErrorText error={query.error} />;
  if (query.data.length === 0) return <EmptyView icon={<ShoppingBagOutlined />} title={t('no_orders')} />;
  return (
    <PullToRefresh onRefresh={refresh}>
      <ul className="desk-list" ref={list} aria-label={t('orders')}>
        {query.data.map((order) => (
          <li key={order.uuid}>
            <CookOrderCard
              order={order}
              tone={themeToneShades(colours, deskStatusTone(order.status))}
              busy={busy}
              label={label}
              onOpen={openOrder}
              onMove={(o, m) => void onMove(o, m)}
            />
          </li>
        ))}
      </ul>
    </PullToRefresh>
  );
}
