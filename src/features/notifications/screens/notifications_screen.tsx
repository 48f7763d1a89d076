/*
 * Shows the notification list from the shared store and turns a tap into a read mark and a
 * navigation. The first showing starts the load; pulling and "Retry" run the same refresh. The
 * store's state picks one of four bodies: placeholder, error, empty view or tiles. A list already
 * loaded stays on show while it reloads.
 */
import NotificationsNone from '@mui/icons-material/NotificationsNone';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useCallback, useEffect } from 'react';
import { useTr } from '@/core/l10n/tr';
import { routerProvider } from '@/core/router/navigator';
import { AccountAppBar } from '@/features/shared/widgets/account_app_bar';
import { EmptyView, ErrorBlock } from '@/features/shared/widgets/async_views';
import { PullToRefresh } from '@/features/shared/widgets/pull_to_refresh';
import { ShimmerList } from '@/features/shared/widgets/shimmer_list';
import { tapAction } from '../logic/notifications_screen_logic';
import type { NotificationModel } from '../models/notification_model';
import { notificationsNotifier, useNotifications } from '../stores/notifications_store';
import { NotificationTile } from '../widgets/notification_tile';

/** The read mark (for an unread one) goes out, and the screen of its type opens on top. */
function tap(n: NotificationModel): void {
  const { markRead, route } = tapAction(n);
  // Not awaited, so the screen opens without waiting for the server. markAsRead catches a failed
  // request itself and the notification then stays unread.
  if (markRead) void notificationsNotifier.markAsRead(n.id);
  if (route !== null) routerProvider.push(route);
}

/** The height of the page under its app bar, so that the lone views sit in its middle. */
const pageBodyHeight = 'calc(100vh - 120px)';

function CentredOnPage({ children }: { children: React.ReactNode }) {
  return (
    <Box sx={{ minHeight: pageBodyHeight, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {children}
    </Box>
  );
}

/** The in-app notifications; "Mark all read", pull to refresh, and a tap opens what it is about. */
export function NotificationsScreen() {
  const t = useTr();
  const { notifications, isLoading, error, started } = useNotifications((s) => s);
  // The started flag lives in the store, so coming back to this screen loads nothing again until
  // the store is reset.
  useEffect(() => notificationsNotifier.ensureStarted(), []);
  // Returns before the answers arrive, so the pull gesture has no promise to wait for; progress
  // shows through isLoading.
  const refresh = useCallback(() => {
    notificationsNotifier.refresh();
    return undefined;
  }, []);

  const empty = notifications.length === 0;
  // Compared with null because the store can hold an empty error text, which still counts as a
  // failure. With tiles on show, a failed reload does not replace them.
  const failed = empty && error !== null && !isLoading;
  let body: React.ReactNode;
  // Before the effect has run, nothing is loading and the list is empty; checking `started` keeps
  // "No notifications" from flashing up then.
  if (empty && (isLoading || !started)) body = <ShimmerList rows={5} height={80} />;
  else if (failed) {
    body = (
      <CentredOnPage>
        <ErrorBlock title="Error loading notifications" error={error} retryLabel="Retry" onRetry={refresh} />
      </CentredOnPage>
    );
  } else if (empty) {
    body = (
      <EmptyView
        icon={<NotificationsNone />}
        title="No notifications"
        hint="You're all caught up!"
        minHeight={pageBodyHeight}
      />
    );
  } else {
    body = notifications.map((n) => (
      <NotificationTile key={`${n.id}:${n.uuid}`} notification={n} onTap={tap} />
    ));
  }

  // With an empty list both "Mark all read" and the pull are off; after a failed first load,
  // "Retry" is the way to reload.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <AccountAppBar
        title={t('notifications')}
        back
        actions={
          !empty && (
            <Button
              size="small"
              onClick={() => void notificationsNotifier.markAllAsRead()}
              sx={{ whiteSpace: 'nowrap' }}
            >
              Mark all read
            </Button>
          )
        }
      />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <PullToRefresh onRefresh={refresh} enabled={!empty}>
          {body}
        </PullToRefresh>
      </Box>
    </Box>
  );
}
