// The client's orders in three tabs (active, completed, all); each opening of the tab loads again.
import ShoppingBagOutlined from '@mui/icons-material/ShoppingBagOutlined';
import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTr } from '@/core/l10n/tr';
import { routerProvider } from '@/core/router/navigator';
import { pathOf } from '@/core/router/redirect';
import {
  invalidateClientOrders,
  invalidateClientOrdersOf,
  useClientOrders,
} from '@/features/client/api/client_orders';
import { orderListItem, useOrdersCardTexts } from '@/features/client/widgets/orders_card';
import { ORDERS_LIST_CLASS, OrdersListStyles } from '@/features/client/widgets/orders_list_styles';
import { CenteredSpinner, EmptyView, ErrorBlock } from '@/features/shared/widgets/async_views';
import { PullToRefresh } from '@/features/shared/widgets/pull_to_refresh';
import { AccountAppBar } from '../../shared/widgets/account_app_bar';
import { ORDERS_TABS, type OrdersTab, ordersOfTab, showsTrailingRow } from '../logic/orders_logic';

/**
 * The shortest sideways movement, in CSS pixels, that counts as a swipe between tabs.
 */
const SWIPE_PX = 60;

/**
 * On an error the block replaces the pull area as well, so its retry button takes over; both run
 * the same refresh.
 */
function OrderList({ tab }: { tab: OrdersTab }) {
  const t = useTr();
  // Reads only the error here: the answer's data re-renders the cards below, not this frame.
  const query = useClientOrders(tab.loaderStatus);
  const status = tab.loaderStatus;
  // Invalidates only the query of this tab's loader status, leaving the others alone, and keeps
  // its identity until that status changes.
  const refresh = useCallback(() => invalidateClientOrdersOf(status), [status]);

  if (query.isError) {
    return (
      <ErrorBlock
        title={t('error_loading_orders')}
        error={query.error}
        retryLabel={t('retry')}
        retryLook="tonal"
        onRetry={refresh}
      />
    );
  }
  return (
    <PullToRefresh onRefresh={refresh}>
      <OrderCards tab={tab} />
    </PullToRefresh>
  );
}

/**
 * Reads the same query as OrderList, which has already dealt with errors, so undefined data here
 * means that the first answer is still on its way.
 */
function OrderCards({ tab }: { tab: OrdersTab }) {
  const t = useTr();
  const { data } = useClientOrders(tab.loaderStatus);
  // orderListItem is called as a plain function, not rendered as a component, so the texts are
  // read once here and passed to each row. The hook has to stay above the early returns, or the
  // hook order would change between renders.
  const texts = useOrdersCardTexts();
  if (data === undefined) return <CenteredSpinner />;
  // Emptiness is judged on the tab's own orders, not on the raw answer, so a tab can show the
  // empty view although the answer holds orders.
  const orders = ordersOfTab(data, tab);
  if (orders.length === 0) {
    return (
      <Box sx={{ pt: '25vh' }}>
        <EmptyView
          icon={<ShoppingBagOutlined />}
          title={t('no_orders')}
          hint={t('no_orders_hint')}
          action={
            <Typography variant="bodySmall" sx={{ color: 'text.secondary' }}>
              {t('pull_to_refresh')}
            </Typography>
          }
        />
      </Box>
    );
  }
  return (
    <ul className={ORDERS_LIST_CLASS}>
      {orders.map((order) => orderListItem(order, texts))}
      {showsTrailingRow(orders.length) && <li className="oc-more">{t('pull_to_refresh')}</li>}
    </ul>
  );
}

/** Loads every key again whenever "/orders" becomes the page on show, not only on the first mount. */
function useReloadOnEntry(): void {
  // Acts on the change from "not shown" to "shown". Going from another path to "/orders" loads
  // once; further router events on "/orders" do nothing, and leaving resets the flag so that the
  // next entry loads again.
  useEffect(() => {
    let shown = false;
    const check = () => {
      const now = pathOf(routerProvider.location) === '/orders';
      if (now && !shown) void invalidateClientOrders();
      shown = now;
    };
    // Covers a mount that happens when the path is already "/orders". What subscribe returns
    // becomes the effect's cleanup and ends the listening on unmount.
    check();
    return routerProvider.subscribe(check);
  }, []);
}

export function OrdersScreen() {
  const t = useTr();
  const [index, setIndex] = useState(0);
  // A ref, not state, because noting where a touch began should not render the screen again.
  const touchStart = useRef<{ x: number; y: number } | null>(null);
  useReloadOnEntry();

  const onTouchEnd = (x: number, y: number) => {
    const start = touchStart.current;
    // Cleared at once, so one start point serves one swipe and a later touch end without a start
    // is ignored.
    touchStart.current = null;
    if (!start) return;
    const dx = x - start.x;
    // A swipe must be long enough and clearly sideways. With dx -80 and 40 down, 80 passes both 60
    // and 40 * 1.5 = 60, so the tab changes; with 60 down, 80 is less than 90 and the movement is
    // left as a scroll.
    if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) < Math.abs(y - start.y) * 1.5) return;
    // Moving left (negative dx) goes to the next tab, moving right to the previous one. The clamp
    // keeps the index in range, so a left swipe on the last tab stays there.
    setIndex((i) => Math.max(0, Math.min(ORDERS_TABS.length - 1, i + (dx < 0 ? 1 : -1))));
  };

  // Every panel's box stays in the page, which keeps each tab's aria-controls pointing at a real
  // element, but only the chosen one holds an OrderList. Changing tabs therefore mounts a new
  // list.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <OrdersListStyles />
      <AccountAppBar title={t('orders')} />
      <Tabs
        value={index}
        onChange={(_e, v: number) => setIndex(v)}
        variant="fullWidth"
        sx={{ borderBottom: 1, borderColor: 'divider', bgcolor: 'background.default' }}
      >
        {ORDERS_TABS.map((tab, i) => (
          <Tab
            key={tab.labelKey}
            label={t(tab.labelKey)}
            id={`orders-tab-${i}`}
            aria-controls={`orders-panel-${i}`}
          />
        ))}
      </Tabs>
      {ORDERS_TABS.map((tab, i) => (
        <Box
          key={tab.labelKey}
          role="tabpanel"
          id={`orders-panel-${i}`}
          aria-labelledby={`orders-tab-${i}`}
          hidden={i !== index}
          onTouchStart={(e) => (touchStart.current = { x: e.touches[0].clientX, y: e.touches[0].clientY })}
          onTouchEnd={(e) => onTouchEnd(e.changedTouches[0].clientX, e.changedTouches[0].clientY)}
          sx={{ flex: 1, minHeight: 0, display: i === index ? 'flex' : 'none', flexDirection: 'column' }}
        >
          {i === index && <OrderList tab={tab} />}
        </Box>
      ))}
    </Box>
  );
}
