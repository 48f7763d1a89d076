import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { Component, lazy, type ReactNode, Suspense, useEffect, useRef, useState } from 'react';
import { useStore } from 'zustand';
import { focusHeadingWhenReady } from '@/core/a11y/focus_heading';
import { errorText } from '@/core/error_text';
import { useTr } from '@/core/l10n/tr';
import { rootNavigatorKey } from '@/core/router/keys';
import { routerProvider, type StackPage, useRouterPages } from '@/core/router/navigator';
import { preloadable } from '@/core/router/preloadable';
import { _getCookIndexFromLocation, _getIndexFromLocation } from '@/core/router/redirect';
import { PageKeyContext, RouteContext } from '@/core/router/route_context';
import type { RouteMatch } from '@/core/router/route_types';
import { authStateProvider } from '@/core/session/session_store';
import { centeredColumn } from '@/core/theme/surfaces';
import { SplashScreen } from '@/features/auth/screens/splash_screen';
import { pageLayers, usePageTransitions } from './page_transitions';
import { forgetScreen, MainScaffoldView, screenFor } from './route_table';

// Shown only for a location without a screen, so its code loads then.
const RouterErrorPage = lazy(async () => ({
  default: (await import('@/core/router/router_error_page')).RouterErrorPage,
}));

/**
 * The loaders' client around every page that may read server data. The splash and the sign-in
 * screens (features/auth) read none, so the first screen paints without its code; start-up warms
 * it up beside the shells.
 */
export const QueryScopeView = preloadable(async () => (await import('./query_scope')).QueryScope);

function readsServerData(page: StackPage, match: RouteMatch | null): boolean {
  if (page.render) return true;
  return match !== null && !page.error && !match.route.file.startsWith('features/auth/');
}

/**
 * The navigation stack. Every page stays mounted; only the top one is visible and reachable, so a
 * form under a pushed page keeps what was typed. Pushed pages slide in; tab pages appear at once.
 */
export function RouterView() {
  const pages = useRouterPages();
  const { motion, ended } = usePageTransitions(pages);

  // A page that comes on top gets the focus on its heading (keyboard and screen-reader users).
  const topKey = pages[pages.length - 1]?.key;
  const topPage = useRef<HTMLDivElement | null>(null);
  useEffect(() => (topKey === undefined ? undefined : focusHeadingWhenReady(topPage.current)), [topKey]);

  useEffect(() => {
    rootNavigatorKey.current = routerProvider;
    return () => {
      rootNavigatorKey.current = null;
    };
  }, []);

  return (
    <Box sx={{ position: 'fixed', inset: 0, overflow: 'hidden', bgcolor: 'background.default' }}>
      {pageLayers(pages, motion).map((item, index) => {
        const { isTop, animation } = item;
        return (
          <Box
            key={item.key}
            ref={isTop ? topPage : undefined}
            // Every page is one main landmark; its screen gives the one h1.
            component="main"
            data-page={item.page.location ?? 'page'}
            inert={!isTop}
            aria-hidden={isTop ? undefined : true}
            onAnimationEnd={(event) => {
              if (event.target === event.currentTarget) ended(item.page, item.isLeaving);
            }}
            sx={{
              position: 'absolute',
              inset: 0,
              // Each page is its own stacking layer, so a lower page's bars never show through.
              zIndex: index,
              isolation: 'isolate',
              overflowX: 'hidden',
              overflowY: 'auto',
              bgcolor: 'background.default',
              visibility: item.visible ? 'visible' : 'hidden',
              animation,
              boxShadow: animation ? '-8px 0 24px rgba(0, 0, 0, 0.12)' : undefined,
              pointerEvents: item.pointerOff ? 'none' : undefined,
            }}
          >
            <PageContent page={item.page} match={item.match} />
          </Box>
        );
      })}
    </Box>
  );
}

function PageContent({ page, match }: { page: StackPage; match: RouteMatch | null }) {
  const [attempt, setAttempt] = useState(0);
  // A tab frame needs the session's role: after a reload on a tab the splash stands in for it
  // until the session check has ended, never an empty frame.
  const checking = useStore(authStateProvider, (s) => s.isLoading);
  let content: ReactNode;
  let loaders = readsServerData(page, match);
  if (page.render) content = <RenderedPage render={page.render} />;
  else if (match?.shell && checking && !page.error) {
    content = <SplashScreen />;
    loaders = false;
  } else if (page.error || !match) {
    content = <RouterErrorPage error={page.error ?? { kind: 'not-found', location: page.location ?? '' }} />;
  } else {
    const Screen = screenFor(match.route);
    const screen = <Screen key={match.path} {...match.route.props} uuid={match.uuid} />;
    content = match.shell ? (
      <MainScaffoldView
        child={screen}
        isClient={match.shell === 'client'}
        currentIndex={
          match.shell === 'client' ? _getIndexFromLocation(match.path) : _getCookIndexFromLocation(match.path)
        }
      />
    ) : (
      screen
    );
  }
  return (
    <PageErrorBoundary
      key={attempt}
      onRetry={() => {
        if (match) forgetScreen(match.route);
        MainScaffoldView.retry();
        QueryScopeView.retry();
        setAttempt((n) => n + 1);
      }}
    >
      <PageKeyContext.Provider value={page.key}>
        <RouteContext.Provider value={match}>
          <Suspense fallback={<PageLoading />}>
            {loaders ? <QueryScopeView>{content}</QueryScopeView> : content}
          </Suspense>
        </RouteContext.Provider>
      </PageKeyContext.Provider>
    </PageErrorBoundary>
  );
}

function RenderedPage({ render }: { render: () => ReactNode }) {
  return <>{render()}</>;
}

function PageLoading() {
  const [show, setShow] = useState(false);
  useEffect(() => {
    // A spinner only when loading takes long enough to be noticed.
    const timer = setTimeout(() => setShow(true), 300);
    return () => clearTimeout(timer);
  }, []);
  return (
    <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {show && <CircularProgress aria-label="loading" />}
    </Box>
  );
}

interface BoundaryProps {
  children: ReactNode;
  onRetry: () => void;
}

class PageErrorBoundary extends Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    console.warn('Page failed:', errorText(error));
  }

  render(): ReactNode {
    if (this.state.failed) return <PageFailed onRetry={this.props.onRetry} />;
    return this.props.children;
  }
}

// Plain buttons: this view shows when code fails to load, so it must need no more of it.
const plainButton = {
  minHeight: 48,
  minWidth: 120,
  px: 3,
  border: 'none',
  borderRadius: 2,
  cursor: 'pointer',
  typography: 'button',
  '&:focus-visible': { outline: '3px solid', outlineColor: 'primary.main', outlineOffset: 2 },
} as const;

function PageFailed({ onRetry }: { onRetry: () => void }) {
  const t = useTr();
  return (
    <Box
      sx={{
        height: '100%',
        ...centeredColumn,
        gap: 2,
        p: 3,
        textAlign: 'center',
      }}
    >
      <Typography variant="bodyLarge">{t('error')}</Typography>
      <Box
        component="button"
        type="button"
        onClick={onRetry}
        sx={{ ...plainButton, bgcolor: 'primary.main', color: 'primary.contrastText' }}
      >
        {t('retry')}
      </Box>
      {routerProvider.canPop() && (
        <Box
          component="button"
          type="button"
          onClick={() => routerProvider.pop()}
          sx={{ ...plainButton, bgcolor: 'transparent', color: 'primary.main' }}
        >
          {t('back')}
        </Box>
      )}
    </Box>
  );
}
