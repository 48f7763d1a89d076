// The cook's order desk: active, completed and all orders, each card with its next moves.
import Box from '@mui/material/Box';
import { useTr } from '@/core/l10n/tr';
import { AccountAppBar } from '@/features/shared/widgets/account_app_bar';
import { deskTabs } from '../logic/cook_orders_logic';
import { CancelDialogProvider } from '../widgets/cook_cancel_dialog';
import { DeskStyles } from '../widgets/cook_order_card';
import { CookOrdersList } from '../widgets/cook_orders_list';
import { SwipeTabs } from '../widgets/swipe_tabs';

/**
 * Lays out the order desk as swipeable tabs, where one index into deskTabs picks both the
 * translated label and the list shown under it.
 */
export function CookOrdersScreen() {
  const t = useTr();
  // The provider has to wrap the tabs: a component below it that calls useConfirmCancel gets the
  // real question, while one outside gets the default, which answers false without asking.
  return (
    <CancelDialogProvider>
      <DeskStyles />
      <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <AccountAppBar title={t('orders')} />
        <SwipeTabs
          labels={deskTabs.map((tab) => t(tab))}
          renderPage={(index) => <CookOrdersList tab={deskTabs[index]} />}
        />
      </Box>
    </CancelDialogProvider>
  );
}
