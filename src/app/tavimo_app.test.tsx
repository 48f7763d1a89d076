/*
 * Tests the root view's side effects: acting on tapped notifications, the delayed update check,
 * the update dialog, and the page's colour scheme, language and text scale. The navigation stack
 * is mocked, and the router's `go`, the pending notification and the update check are spies, so
 * each test sees only what the root view asks for. Timers and animation frames are fake and must
 * be advanced by hand, after rendering.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocale, localeProvider } from '@/core/l10n/app_locale';
import { fakePlatform } from '@/core/platform/fake';
import { rootNavigatorKey } from '@/core/router/keys';
import { routerProvider } from '@/core/router/navigator';
import {
  type NotificationData,
  pushNotificationServiceProvider,
} from '@/core/services/push_notification_service';
import { UpdateService, updateDialogStore } from '@/core/services/update_service';
import { type ThemeMode, themeModeProvider } from '@/core/theme/theme_mode';

// The navigation stack itself is tested on its own; here it only has to claim the root handle.
vi.mock('@/app/router_view', async () => {
  // `vi.mock` is hoisted above the file's imports, so the factory brings in what it needs itself.
  const { rootNavigatorKey: key } = await import('@/core/router/keys');
  const { routerProvider: router } = await import('@/core/router/navigator');
  return {
    RouterView: function FakeRouterView() {
      useEffect(() => {
        // Without this handle the root view's timer returns early, and no update check would ever
        // run in these tests.
        key.current = router;
        return () => {
          key.current = null;
        };
      }, []);
      return <p>stack</p>;
    },
  };
});

const { TavimoApp } = await import('./tavimo_app');

describe('TavimoApp', () => {
  // Stands in for the service's pending notification: each look takes one entry, and an empty list
  // gives `null`, which the app takes as nothing to do.
  let pending: Array<NotificationData | null>;
  let go: ReturnType<typeof vi.spyOn>;
  let checkForUpdate: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // Only these functions are faked, so the promises and dynamic imports the root view relies on
    // still settle by themselves.
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    });
    pending = [];
    vi.spyOn(pushNotificationServiceProvider(), 'consumePendingNavigation').mockImplementation(
      () => pending.shift() ?? null,
    );
    go = vi.spyOn(routerProvider, 'go').mockImplementation(() => {});
    checkForUpdate = vi.spyOn(UpdateService, 'checkForUpdate').mockResolvedValue();
  });
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
    rootNavigatorKey.current = null;
  });

  const frame = () => act(() => vi.advanceTimersToNextFrame());
  // The check's code is brought in when its time comes; this lets that import settle.
  const pastUpdateDelay = (ms: number) =>
    act(async () => {
      vi.advanceTimersByTime(ms);
      // Awaiting the same module waits for the load the timer began; the extra turn after it lets
      // the root view's own callback run.
      await import('@/core/services/update_service');
      await Promise.resolve();
    });

  it('replaces the stack with the route of a notification tapped before start, after the first frame', () => {
    pending = [{ type: 'payment_released' }];
    render(<TavimoApp />);
    // Rendering only schedules the look; it happens in the animation frame that `frame` then runs.
    expect(go).not.toHaveBeenCalled();
    frame();
    expect(go).toHaveBeenCalledExactlyOnceWith('/cook/balance');
  });

  // A `null` route means the notification is used up without navigation, as for an order uuid of
  // '../admin', which must not end up in a path. An unknown type still leads to the notifications
  // page.
  it.each<[NotificationData, string | null]>([
    [{ type: 'new_order' }, null],
    [{ type: 'order_status', order_uuid: '../admin' }, null],
    [{ type: 'order_status', order_uuid: 'o-1' }, '/order/o-1'],
    [{ type: 'new_message' }, '/conversations'],
    [{ type: 'something_else' }, '/notifications'],
  ])('acts on %j when the app returns to the foreground', (data, route) => {
    render(<TavimoApp />);
    // The look at start runs while nothing is pending, so a later `go` can only come from the
    // resume.
    frame();
    pending = [data];
    act(() => fakePlatform().appInfo.fireResume());
    if (route === null) expect(go).not.toHaveBeenCalled();
    else expect(go).toHaveBeenCalledExactlyOnceWith(route);
    // Taken off even when it has no route, so it can't come up again at the next resume.
    expect(pending).toEqual([]);
  });

  it('runs the update check once, 4 seconds after start', async () => {
    render(<TavimoApp />);
    // 3999 and then 1 ms test the exact edge of the 4000 ms delay; the further minute shows that
    // the check does not repeat.
    await pastUpdateDelay(3999);
    expect(checkForUpdate).not.toHaveBeenCalled();
    await pastUpdateDelay(1);
    expect(checkForUpdate).toHaveBeenCalledTimes(1);
    await pastUpdateDelay(60_000);
    expect(checkForUpdate).toHaveBeenCalledTimes(1);
  });

  it('runs no update check when the root view went away first', async () => {
    const { unmount } = render(<TavimoApp />);
    // Unmounting halfway through the delay must cancel the timer, since the rest of the wait would
    // otherwise reach it.
    await pastUpdateDelay(2000);
    unmount();
    await pastUpdateDelay(10_000);
    expect(checkForUpdate).not.toHaveBeenCalled();
  });

  it('brings in the update dialog only when there is an update to show', async () => {
    render(<TavimoApp />);
    await pastUpdateDelay(4000);
    // The store has arrived by now but holds no request, so nothing is drawn.
    expect(screen.queryByRole('dialog')).toBeNull();
    act(() =>
      updateDialogStore.getState().show({
        installedVersion: '1.0.0',
        currentVersion: '1.2.0',
        message: 'Mejoras',
        forced: false,
        onUpdate: () => {},
      }),
    );
    // The dialog is a lazy component: its module must load before React can replace the empty
    // fallback.
    await act(async () => {
      await import('@/features/shared/widgets/update_dialog');
    });
    expect(screen.getByRole('dialog', { name: 'Nueva Version Disponible' })).toBeInTheDocument();
    act(() => updateDialogStore.getState().dismiss());
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each<[ThemeMode, string]>([
    ['dark', 'dark'],
    ['light', 'light'],
  ])('gives the page the colour scheme of the %s choice', (mode, scheme) => {
    // Set before rendering, so the first render already uses the chosen theme.
    themeModeProvider.getState().setTheme(mode);
    render(<TavimoApp />);
    expect(getComputedStyle(document.documentElement).colorScheme).toBe(scheme);
  });

  it('declares the interface language on the page and follows a change', () => {
    render(<TavimoApp />);
    expect(document.documentElement.lang).toBe('es');
    act(() => localeProvider.getState().setLocale(AppLocale.en));
    expect(document.documentElement.lang).toBe('en');
  });

  it('keeps the system text scale within 0.8 to 1.2, again after a resume', () => {
    render(<TavimoApp />);
    // One call on mounting, with the limits; the resume below must add exactly one more.
    expect(fakePlatform().textZoom.clampCalls).toEqual([{ min: 0.8, max: 1.2 }]);
    act(() => fakePlatform().appInfo.fireResume());
    expect(fakePlatform().textZoom.clampCalls).toHaveLength(2);
  });
});
