import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { lazy, Suspense, useEffect, useState } from 'react';
import { useStore } from 'zustand';
import type { StoreApi } from 'zustand/vanilla';
import { RouterView } from '@/app/router_view';
import { SnackBarHost } from '@/app/snack_bar_host';
import { errorText } from '@/core/error_text';
import { useLocale } from '@/core/l10n/app_locale';
import { getPlatform } from '@/core/platform';
import { rootNavigatorKey } from '@/core/router/keys';
import { routerProvider } from '@/core/router/navigator';
import {
  type NotificationData,
  pushNotificationServiceProvider,
  routeForNotificationData,
} from '@/core/services/push_notification_service';
import type { UpdateDialogState } from '@/core/services/update_service';
import { useAppTheme } from '@/core/theme/theme_mode';

/** Delay between the root view's first showing and the update check. */
export const updateCheckDelayMs = 4000;

/** The system text scale is kept within this range. */
export const textScaleRange = { min: 0.8, max: 1.2 } as const;

/** Replaces the stack with the route a tapped notification points to; nothing without a route. */
export function _handleNotificationNavigation(data: NotificationData): void {
  const route = routeForNotificationData(data);
  if (route !== null) routerProvider.go(route);
}

/** Acts on the notification tapped since the last look, if any. */
export function _checkPendingNotification(): void {
  const data = pushNotificationServiceProvider().consumePendingNavigation();
  if (data !== null) _handleNotificationNavigation(data);
}

// The dialog's code loads only once there is an update to show, at the earliest seconds after start.
const UpdateDialogHost = lazy(async () => {
  try {
    return { default: (await import('@/features/shared/widgets/update_dialog')).UpdateDialogHost };
  } catch (error) {
    // The check is only advice: a dialog whose code cannot load is left out, never a broken app.
    console.log(`Update dialog failed to load: ${errorText(error)}`);
    return { default: () => null };
  }
});

// The update check's code loads with the check, seconds after start: the first screen needs none of it.
const loadUpdateCheck = () => import('@/core/services/update_service');

function UpdateDialogSlot({ store }: { store: StoreApi<UpdateDialogState> }) {
  const open = useStore(store, (s) => s.request !== null);
  if (!open) return null;
  return (
    <Suspense fallback={null}>
      <UpdateDialogHost />
    </Suspense>
  );
}

function clampTextScale(): void {
  getPlatform()
    .textZoom.clamp(textScaleRange.min, textScaleRange.max)
    .catch((error: unknown) => {
      console.log(`Text scale limit failed: ${errorText(error)}`);
    });
}

/** The root view: theme, the navigation stack, snack bars and the update dialog. */
export function TavimoApp() {
  const theme = useAppTheme();
  const language = useLocale().code;
  // The update dialog's store, once the check has brought it in.
  const [updateDialog, setUpdateDialog] = useState<StoreApi<UpdateDialogState> | null>(null);

  // Screen readers pick their voice from the page's language.
  useEffect(() => {
    document.documentElement.lang = language;
  }, [language]);

  useEffect(() => {
    let shown = true;
    clampTextScale();
    const appInfo = getPlatform().appInfo;
    const unsubscribeResume = appInfo.onResume(() => {
      clampTextScale();
      _checkPendingNotification();
    });
    // Right after the first frame.
    const frame = requestAnimationFrame(() => {
      if (shown) _checkPendingNotification();
    });
    const updateTimer = setTimeout(() => {
      if (!shown || rootNavigatorKey.current === null) return;
      loadUpdateCheck().then(
        ({ UpdateService, updateDialogStore }) => {
          if (!shown) return;
          setUpdateDialog(updateDialogStore);
          void UpdateService.checkForUpdate();
        },
        (error: unknown) => {
          // Only advice: without its code there is no check, and the app goes on.
          console.log(`Update check failed to load: ${errorText(error)}`);
        },
      );
    }, updateCheckDelayMs);
    return () => {
      shown = false;
      cancelAnimationFrame(frame);
      clearTimeout(updateTimer);
      unsubscribeResume();
    };
  }, []);

  return (
    <ThemeProvider theme={theme}>
      {/* The native parts of the page (scroll bars, form controls) follow the chosen theme too. */}
      <CssBaseline enableColorScheme />
      {/* Pages get the loaders' client from the router view, which loads its code after the first screen. */}
      <RouterView />
      <SnackBarHost />
      {updateDialog && <UpdateDialogSlot store={updateDialog} />}
    </ThemeProvider>
  );
}
