// One tab of the order desk: its loader's list of cards, pulled down to reload that tab alone. The
// list holds the texts, the taps, the status move and the cancel question once for all of its
// cards; only the part that draws the cards watches the loader, so an answer redraws the cards
// and nothing around them. The cards are drawn into the list by `drawDeskCards`, which keeps every
// card that still shows the same: a long desk costs little more than its elements.
import ShoppingBagOutlined from '@mui/icons-material/ShoppingBagOutlined';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import {
  type MouseEvent,
  type RefObject,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
} from 'react';
import { useTr } from '@/core/l10n/tr';
import type { OrderModel } from '@/core/models/order_model';
import { useUserUuid } from '@/core/query/keys';
import { routerProvider } from '@/core/router/navigator';
import { paths } from '@/core/router/paths';
import { SnackColors, showSnackBar } from '@/core/router/snack_bar';
import { useUpdateOrderStatus } from '@/features/client/api/orders';
import { CenteredSpinner, EmptyView, ErrorText } from '@/features/shared/widgets/async_views';
import { activeOrdersProvider, cookKeys, cookOrdersProvider } from '../api/cook_loaders';
import {
  type DeskMove,
  type DeskTab,
  deskMoves,
  listsToReload,
  tabStatuses,
  tabStatusKey,
} from '../logic/cook_orders_logic';
import { useConfirmCancel } from './cook_cancel_dialog';
import { cardTapOf, DeskLook } from './cook_order_card';
import { drawDeskCards, prepareDeskCards } from './desk_cards';
import { focusAfterMove } from './desk_focus';
import { PullToRefresh } from './pull_to_refresh';

const tabKey = (tab: DeskTab, user: string | null) =>
  tab === 'active' ? cookKeys.activeOrders(user) : cookKeys.orders(user, tabStatusKey(tab));

/** The loader of a tab: the active list, or the order list of the tab's status key. */
const tabQuery = (tab: DeskTab, user: string | null) =>
  tab === 'active' ? activeOrdersProvider(user) : cookOrdersProvider(user, tabStatusKey(tab));

interface Desk {
  tab: DeskTab;
  look: DeskLook;
  list: RefObject<HTMLUListElement | null>;
  onTap: (event: MouseEvent<HTMLUListElement>) => void;
  refresh: () => void;
  /** Runs once a reloaded list is drawn: focus follows the card that moved. */
  restoreFocus: () => void;
}

export function CookOrdersList({ tab }: { tab: DeskTab }) {
  const t = useTr();
  const client = useQueryClient();
  const user = useUserUuid();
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

  const { busy, run } = move;
  const onMove = useCallback(
    async (order: OrderModel, next: DeskMove) => {
      if (busy) return;
      if (next.confirm && !(await confirmCancel())) return;
      const outcome = await run({ orderUuid: order.uuid, status: next.next });
      // The lists follow the server even when the desk has gone meanwhile (a move that went
      // through while the page left is reloaded all the same; a reload is harmless).
      if (outcome.kind !== 'done' && outcome.kind !== 'left') return;
      const before = client.getQueryData<OrderModel[]>(tabKey(tab, user));
      if (outcome.kind === 'done') {
        const index = before?.findIndex((o) => o.uuid === order.uuid) ?? -1;
        moved.current = { uuid: order.uuid, index };
      }
      await reload(listsToReload(tab, true));
      // A changed list moves focus once it is drawn (the cards' effect); an unchanged one now.
      if (client.getQueryData(tabKey(tab, user)) === before) restoreFocus();
    },
    [busy, run, confirmCancel, reload, tab, restoreFocus, client, user],
  );

  const label = useCallback((m: DeskMove) => (m.translated ? t(m.label) : m.label), [t]);
  const desk = useMemo<Desk>(
    () => ({
      tab,
      look: new DeskLook(busy, label),
      list,
      onTap: (event) => {
        const tap = cardTapOf(event.target);
        const orders = client.getQueryData<OrderModel[]>(tabKey(tab, user));
        const order = tap && orders?.find((o) => o.uuid === tap.order);
        if (!tap || !order) return;
        if (tap.move === null) {
          routerProvider.push(paths.order(order.uuid));
          return;
        }
        const next = deskMoves(order).find((m) => m.next === tap.move);
        if (next) void onMove(order, next);
      },
      refresh: () => void client.invalidateQueries({ queryKey: tabKey(tab, user) }),
      restoreFocus,
    }),
    [tab, busy, label, client, user, onMove, restoreFocus],
  );
  return <DeskCards desk={desk} />;
}

/** The cards of a tab: the one part of the desk that an answer of its loader redraws. */
function DeskCards({ desk }: { desk: Desk }) {
  const t = useTr();
  const query = useQuery(tabQuery(desk.tab, useUserUuid()));
  const { restoreFocus, list, look } = desk;
  const orders = query.data;
  const waiting = query.isPending;
  // While the first answer is on its way, the cards of the tab's statuses are prepared.
  useEffect(() => {
    if (waiting) prepareDeskCards(document, look, tabStatuses(desk.tab));
  }, [waiting, look, desk.tab]);
  // Drawn before the frame, in the commit that puts the list element in place.
  useLayoutEffect(() => {
    if (list.current && orders) drawDeskCards(list.current, orders, look);
  }, [list, orders, look]);
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs when the reloaded list is drawn
  useEffect(restoreFocus, [orders, restoreFocus]);

  if (query.isError) return <ErrorText error={query.error} />;
  if (query.isSuccess && query.data.length === 0)
    return <EmptyView icon={<ShoppingBagOutlined />} title={t('no_orders')} />;
  // The scroll area is there from the first load on, so the answer only adds the cards to it;
  // it is pulled once they are shown.
  return (
    <PullToRefresh onRefresh={desk.refresh} enabled={query.isSuccess}>
      {query.isPending ? (
        <CenteredSpinner minHeight={240} />
      ) : (
        // biome-ignore lint/a11y/useKeyWithClickEvents: the taps land on the cards' own buttons
        <ul className="desk-list" ref={list} aria-label={t('orders')} onClick={desk.onTap} />
      )}
    </PullToRefresh>
  );
}
