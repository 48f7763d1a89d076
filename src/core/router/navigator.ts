import { type ReactNode, useSyncExternalStore } from 'react';
import { listeners } from '@/core/listeners';
import { getPlatform } from '@/core/platform';
import { authStateProvider } from '@/core/session/session_store';
import { rootNavigatorKey } from './keys';
import {
  redirect as appRedirect,
  homeLocation,
  pathOf,
  type RedirectSession,
  redirectLimit,
} from './redirect';

export { rootNavigatorKey } from './keys';

/** Why the router's error page stands in for a route. */
export interface RouterError {
  readonly kind: 'not-found' | 'redirect-limit';
  readonly location: string;
}

/** One page of the navigation stack. */
export interface StackPage {
  readonly key: string;
  /** The route's location; null for a page without a path. */
  readonly location: string | null;
  /** The content of a page without a path. */
  readonly render?: () => ReactNode;
  readonly error?: RouterError;
  /** Slides in when shown (every page but the first one of the app). */
  readonly animate: boolean;
}

export interface AppRouter {
  /** Puts the route on top of the stack; back returns. */
  push(location: string): void;
  /** Replaces the whole stack with the route. */
  go(location: string): void;
  pop(): void;
  canPop(): boolean;
  /** Puts a page without a route path on top of the stack. */
  pushPage(render: () => ReactNode): void;
  /** The location of the topmost page that has one. */
  readonly location: string;
  readonly pages: readonly StackPage[];
  subscribe(listener: () => void): () => void;
  /** Runs the redirect again for the current location. */
  refresh(): void;
  /** The device's or the browser's back: back handlers first, then pop. True when something happened. */
  handleBack(): boolean;
  /** A handler that may take the back press (an open dialog, a sheet); the newest one is asked first. */
  addBackHandler(handler: () => boolean): () => void;
  dispose(): void;
}

export interface SessionSource {
  getState(): RedirectSession;
  subscribe(listener: () => void): () => void;
}

export interface AppRouterOptions {
  initialLocation: string;
  session: SessionSource;
  redirect?: (location: string, session: RedirectSession) => string | null;
  /** True when a path matches a route of the table. */
  isKnownPath?: (path: string) => boolean;
  /** True for the places back leaves the app from (tab roots, sign-in); other pages go home. */
  isRootPath?: (path: string) => boolean;
  redirectLimit?: number;
}

interface Resolved {
  location: string;
  error?: RouterError;
}

export function createAppRouter(options: AppRouterOptions): AppRouter {
  const redirect = options.redirect ?? appRedirect;
  const isKnownPath = options.isKnownPath ?? ((path: string) => knownPath(path));
  const givenRoot = options.isRootPath ?? ((path: string) => rootPath(path));
  const isRootPath = (path: string) => alwaysRoot.has(path) || givenRoot(path);
  const limit = options.redirectLimit ?? redirectLimit;
  const changes = listeners();
  const backHandlers: Array<() => boolean> = [];
  let nextKey = 0;
  let pages: readonly StackPage[] = [];

  const newKey = () => `p${++nextKey}`;

  function resolve(location: string): Resolved {
    const session = options.session.getState();
    let current = location;
    for (let redirects = 0; ; redirects++) {
      const next = redirect(current, session);
      if (next === null || next === current) break;
      if (redirects >= limit) return { location, error: { kind: 'redirect-limit', location } };
      current = next;
    }
    if (!isKnownPath(pathOf(current))) {
      return { location: current, error: { kind: 'not-found', location: current } };
    }
    return { location: current };
  }

  function pageFor(resolved: Resolved, animate: boolean): StackPage {
    return { key: newKey(), location: resolved.location, error: resolved.error, animate };
  }

  function set(next: readonly StackPage[]): void {
    pages = next;
    changes.fire();
  }

  function currentLocation(): string {
    for (let i = pages.length - 1; i >= 0; i--) {
      const location = pages[i].location;
      if (location !== null) return location;
    }
    return options.initialLocation;
  }

  function replaceStack(resolved: Resolved): void {
    const bottom = pages[0];
    // Going to the page already shown alone keeps it (and its state) instead of building it anew.
    if (
      pages.length === 1 &&
      bottom.location === resolved.location &&
      bottom.render === undefined &&
      bottom.error?.kind === resolved.error?.kind
    ) {
      set([bottom]);
      return;
    }
    set([pageFor(resolved, pages.length > 0)]);
  }

  function samePlace(resolved: Resolved, location: string): boolean {
    const top = pages.findLast((page) => page.location !== null);
    return resolved.location === location && top?.error?.kind === resolved.error?.kind;
  }

  /** The home to go back to from a lone page that is not a root, else null (back leaves the app). */
  function awayFromHome(): string | null {
    const path = pathOf(currentLocation());
    if (isRootPath(path)) return null;
    const home = homeLocation(options.session.getState());
    return pathOf(home) === path ? null : home;
  }

  const unsubscribeSession = options.session.subscribe(() => router.refresh());

  const router: AppRouter = {
    push(location) {
      set([...pages, pageFor(resolve(location), true)]);
    },
    go(location) {
      replaceStack(resolve(location));
    },
    pop() {
      if (pages.length > 1) set(pages.slice(0, -1));
      // A pushed page opened directly (a reload, a link) has nothing under it: back goes home.
      else {
        const home = awayFromHome();
        if (home !== null) router.go(home);
      }
    },
    canPop: () => pages.length > 1,
    pushPage(render) {
      set([...pages, { key: newKey(), location: null, render, animate: true }]);
    },
    get location() {
      return currentLocation();
    },
    get pages() {
      return pages;
    },
    subscribe: (listener) => changes.add(listener),
    refresh() {
      const location = currentLocation();
      const resolved = resolve(location);
      if (!samePlace(resolved, location)) replaceStack(resolved);
    },
    handleBack() {
      for (let i = backHandlers.length - 1; i >= 0; i--) {
        if (backHandlers[i]()) return true;
      }
      if (!router.canPop() && awayFromHome() === null) return false;
      router.pop();
      return true;
    },
    addBackHandler(handler) {
      backHandlers.push(handler);
      return () => {
        const index = backHandlers.lastIndexOf(handler);
        if (index !== -1) backHandlers.splice(index, 1);
      };
    },
    dispose() {
      unsubscribeSession();
      changes.clear();
    },
  };

  pages = [pageFor(resolve(options.initialLocation), false)];
  return router;
}

/** Where the app starts: the address the platform opened, or "/splash" for the bare root. */
export function startLocation(win: Pick<Window, 'location'> | undefined): string {
  if (!win) return '/splash';
  const { pathname, search } = win.location;
  if (pathname === '' || pathname === '/' || pathname === '/index.html') return '/splash';
  return pathname + search;
}

interface MirrorState {
  tavimo: 'base' | 'top';
}

function entryOf(state: unknown): MirrorState['tavimo'] | null {
  if (typeof state !== 'object' || state === null) return null;
  const mark = (state as Partial<MirrorState>).tavimo;
  return mark === 'base' || mark === 'top' ? mark : null;
}

/**
 * Shows the top location in the address bar (so a reload starts there) and turns the browser's
 * back into the router's. The app keeps two history entries: a base one and the top one it stands
 * on; going back lands on the base entry, the router pops, and the top entry is put back.
 */
export function mirrorToBrowserHistory(router: AppRouter, win: Window): () => void {
  const history = win.history;
  const top: MirrorState = { tavimo: 'top' };
  let handlingBack = false;
  const show = () => {
    if (handlingBack) return;
    const location = router.location;
    const entry = entryOf(history.state);
    if (entry === 'base') {
      history.pushState(top, '', location);
    } else if (entry !== 'top' || win.location.pathname + win.location.search !== location) {
      history.replaceState(top, '', location);
    }
  };
  if (entryOf(history.state) !== 'top') {
    history.replaceState({ tavimo: 'base' } satisfies MirrorState, '', router.location);
    history.pushState(top, '', router.location);
  } else {
    show();
  }
  const onPopState = (event: PopStateEvent) => {
    const entry = entryOf(event.state);
    if (entry === 'base') {
      handlingBack = true;
      let handled: boolean;
      try {
        handled = router.handleBack();
      } finally {
        handlingBack = false;
      }
      // Nothing to close: back leaves the app, as on the phone.
      if (handled) history.pushState(top, '', router.location);
      else history.back();
    } else if (entry === 'top') {
      show();
    }
  };
  win.addEventListener('popstate', onPopState);
  const unsubscribe = router.subscribe(show);
  return () => {
    win.removeEventListener('popstate', onPopState);
    unsubscribe();
  };
}

// The route table lives in the composition root, which tells the router what it holds.
let knownPath: (path: string) => boolean = () => true;

/** Sets which paths have a screen; the composition root calls it before the router's first use. */
export function setKnownPaths(isKnownPath: (path: string) => boolean): void {
  knownPath = isKnownPath;
}

// Back leaves the app from these; the composition root names the tab roots.
const alwaysRoot = new Set(['/splash', '/login']);
let rootPath: (path: string) => boolean = () => false;

/** Sets the paths back leaves the app from (besides the splash and the sign-in screen). */
export function setRootPaths(isRoot: (path: string) => boolean): void {
  rootPath = isRoot;
}

let instance: AppRouter | null = null;
let detach: Array<() => void> = [];

function createDefaultRouter(): AppRouter {
  const win = typeof window === 'undefined' ? undefined : window;
  const router = createAppRouter({ initialLocation: startLocation(win), session: authStateProvider });
  if (win) detach.push(mirrorToBrowserHistory(router, win));
  const appInfo = getPlatform().appInfo;
  detach.push(
    appInfo.onBackButton(() => {
      if (!router.handleBack()) void appInfo.exitApp();
    }),
  );
  return router;
}

function theRouter(): AppRouter {
  instance ??= createDefaultRouter();
  return instance;
}

/** The one router of the app, built on first use and kept for the life of the app. */
export const routerProvider: AppRouter = {
  push: (location) => theRouter().push(location),
  go: (location) => theRouter().go(location),
  pop: () => theRouter().pop(),
  canPop: () => theRouter().canPop(),
  pushPage: (render) => theRouter().pushPage(render),
  get location() {
    return theRouter().location;
  },
  get pages() {
    return theRouter().pages;
  },
  subscribe: (listener) => theRouter().subscribe(listener),
  refresh: () => theRouter().refresh(),
  handleBack: () => theRouter().handleBack(),
  addBackHandler: (handler) => theRouter().addBackHandler(handler),
  dispose: () => resetRouterForTests(),
};

/** Drops the app's router so the next use builds a fresh one (tests only). */
export function resetRouterForTests(): void {
  for (const undo of detach) undo();
  detach = [];
  instance?.dispose();
  instance = null;
  rootNavigatorKey.current = null;
}

const subscribe = (listener: () => void) => routerProvider.subscribe(listener);

/** The navigation stack, bottom first. */
export function useRouterPages(): readonly StackPage[] {
  return useSyncExternalStore(subscribe, () => routerProvider.pages);
}

export function useCanPop(): boolean {
  return useSyncExternalStore(subscribe, () => routerProvider.canPop());
}
