import { Component, type ReactNode, Suspense, useEffect, useState, useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';
import { liveLayer } from '@/core/a11y/live_layer';
import { rootScaffoldMessengerKey } from '@/core/router/keys';
import { useRouterPages } from '@/core/router/navigator';
import { preloadable } from '@/core/router/preloadable';
import { hideCurrentSnackBar, showSnackBar, snackBarQueue } from '@/core/router/snack_bar';
import { matchLocation, onIdle } from './route_table';

// The snack bar's look (MUI's Snackbar and its transition) is not needed for the first paint: it
// loads once the page is idle, or with the first snack bar if that comes sooner.
export const SnackBarView = preloadable(async () => (await import('./snack_bar_view')).SnackBarView);

/** A snack bar whose code could not load shows nothing; the next one loads it again. */
class SnackBarBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  componentDidCatch() {
    SnackBarView.retry();
  }
  render() {
    return this.state.failed ? null : this.props.children;
  }
}

function useTopIsTab(): boolean {
  const pages = useRouterPages();
  const top = pages[pages.length - 1];
  if (!top || top.location === null || top.error) return false;
  return matchLocation(top.location)?.shell != null;
}

/** The root snack-bar host: shows the queued snack bars one after another. */
export function SnackBarHost() {
  const state = useSyncExternalStore(snackBarQueue.subscribe, snackBarQueue.getState);
  const aboveTabBar = useTopIsTab();
  const current = state.queue[0];
  // Outside the app's root, which an open dialog or sheet hides from screen readers.
  const [layer] = useState(() => liveLayer());

  useEffect(() => {
    rootScaffoldMessengerKey.current = { show: showSnackBar, hideCurrent: hideCurrentSnackBar };
    return () => {
      rootScaffoldMessengerKey.current = null;
    };
  }, []);
  useEffect(() => onIdle(() => void SnackBarView.preload()), []);

  if (!current) return null;
  return createPortal(
    <SnackBarBoundary key={current.id}>
      <Suspense fallback={null}>
        <SnackBarView current={current} open={state.closingId !== current.id} aboveTabBar={aboveTabBar} />
      </Suspense>
    </SnackBarBoundary>,
    layer,
  );
}
