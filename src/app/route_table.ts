import { type LazyExoticComponent, lazy } from 'react';
import { isPlainIdentifier } from '@/core/constants/path_segment';
import { setKnownPaths, setRootPaths } from '@/core/router/navigator';
import { preloadable } from '@/core/router/preloadable';
import { pathOf } from '@/core/router/redirect';
import type { RouteDef, RouteEntry, RouteMatch, ScreenComponent, ShellKind } from '@/core/router/route_types';
import { hasRequestInFlight, onRequestsSettled } from '@/core/services/requests_in_flight';
import { SplashScreen } from '@/features/auth/screens/splash_screen';

const r = (path: string, screen: string, file: string, props?: Record<string, string>): RouteDef => ({
  path,
  screen,
  file,
  props,
});

export const routes: readonly RouteEntry[] = [
  r('/splash', 'SplashScreen', 'features/auth/screens/splash_screen.tsx'),
  r('/login', 'LoginScreen', 'features/auth/screens/login_screen.tsx'),
  r('/register', 'RegisterScreen', 'features/auth/screens/register_screen.tsx'),
  {
    shell: 'client',
    tabs: [
      r('/home', 'ClientHomeScreen', 'features/client/screens/client_home_screen.tsx'),
      r('/orders', 'OrdersScreen', 'features/client/screens/orders_screen.tsx'),
      r('/favorites', 'FavoritesScreen', 'features/client/screens/favorites_screen.tsx'),
      r('/profile', 'ProfileScreen', 'features/shared/screens/profile_screen.tsx'),
    ],
  },
  {
    shell: 'cook',
    tabs: [
      r('/cook', 'CookHomeScreen', 'features/cook/screens/cook_home_screen.tsx'),
      r('/cook/orders', 'CookOrdersScreen', 'features/cook/screens/cook_orders_screen.tsx'),
      r('/cook/dishes', 'CookDishesScreen', 'features/cook/screens/cook_dishes_screen.tsx'),
      r('/cook/stats', 'CookStatsScreen', 'features/cook/screens/cook_stats_screen.tsx'),
      r('/cook/profile', 'ProfileScreen', 'features/shared/screens/profile_screen.tsx'),
    ],
  },
  r('/cook-detail/:uuid', 'CookDetailScreen', 'features/client/screens/cook_detail_screen.tsx'),
  r('/dish/:uuid', 'DishDetailScreen', 'features/client/screens/dish_detail_screen.tsx'),
  r('/cart', 'CartScreen', 'features/client/screens/cart_screen.tsx'),
  r('/checkout', 'CheckoutScreen', 'features/client/screens/checkout_screen.tsx'),
  r('/order/:uuid', 'OrderDetailScreen', 'features/client/screens/order_detail_screen.tsx'),
  r('/cook/dish/new', 'DishFormScreen', 'features/cook/screens/dish_form_screen.tsx'),
  r('/cook/dish/:uuid/edit', 'DishFormScreen', 'features/cook/screens/dish_form_screen.tsx'),
  r('/cook/balance', 'CookBalanceScreen', 'features/cook/screens/cook_balance_screen.tsx'),
  r('/conversations', 'ConversationsScreen', 'features/chat/screens/conversations_screen.tsx'),
  r('/chat/:uuid', 'ChatScreen', 'features/chat/screens/chat_screen.tsx'),
  r('/notifications', 'NotificationsScreen', 'features/notifications/screens/notifications_screen.tsx'),
  r('/settings', 'SettingsScreen', 'features/shared/screens/settings_screen.tsx'),
  r('/edit-profile', 'EditProfileScreen', 'features/shared/screens/edit_profile_screen.tsx'),
  r('/search', 'SearchScreen', 'features/client/screens/search_screen.tsx'),
  r('/forgot-password', 'ForgotPasswordScreen', 'features/auth/screens/forgot_password_screen.tsx'),
  r('/map', 'MapScreen', 'features/client/screens/map_screen.tsx'),
  r('/order/:uuid/tracking', 'OrderTrackingScreen', 'features/client/screens/order_tracking_screen.tsx'),
  r('/disputes', 'DisputeScreen', 'features/client/screens/dispute_screen.tsx'),
  r('/dispute/:uuid', 'DisputeScreen', 'features/client/screens/dispute_screen.tsx'),
  r('/cook/onboarding', 'CookOnboardingScreen', 'features/cook/screens/cook_onboarding_screen.tsx'),
  r('/cook/schedule', 'CookScheduleScreen', 'features/cook/screens/cook_schedule_screen.tsx'),
  r('/cook/reviews', 'CookReviewsScreen', 'features/cook/screens/cook_reviews_screen.tsx'),
  r('/cook/reviews/:uuid', 'CookReviewsScreen', 'features/cook/screens/cook_reviews_screen.tsx'),
  r('/terms', 'LegalScreen', 'features/shared/screens/legal_screen.tsx', { type: 'terms' }),
  r('/privacy', 'LegalScreen', 'features/shared/screens/legal_screen.tsx', { type: 'privacy' }),
];

function flatten(): { route: RouteDef; shell: ShellKind | null }[] {
  const out: { route: RouteDef; shell: ShellKind | null }[] = [];
  for (const entry of routes) {
    if ('shell' in entry) for (const tab of entry.tabs) out.push({ route: tab, shell: entry.shell });
    else out.push({ route: entry, shell: null });
  }
  return out;
}

const flat = flatten();

function decodeSegment(segment: string): string | null {
  try {
    return decodeURIComponent(segment);
  } catch {
    return null;
  }
}

/** The route a location shows, or null when no path of the table matches. */
export function matchLocation(location: string): RouteMatch | null {
  const path = pathOf(location);
  const segments = path.split('/');
  for (const { route, shell } of flat) {
    const pattern = route.path.split('/');
    if (pattern.length !== segments.length) continue;
    let uuid: string | undefined;
    let ok = true;
    for (let i = 0; i < pattern.length && ok; i++) {
      if (pattern[i] === ':uuid') {
        // Only a plain identifier fills the slot; anything else ("..", "a/b" encoded) is no route.
        const value = decodeSegment(segments[i]);
        if (!isPlainIdentifier(value)) ok = false;
        else uuid = value;
      } else if (pattern[i] !== segments[i]) ok = false;
    }
    if (ok) return { route, shell, uuid, path };
  }
  return null;
}

setKnownPaths((path) => matchLocation(path) !== null);
setRootPaths((path) => matchLocation(path)?.shell != null);

// Screens load on first use so the first screen's code stays small; the splash, which every start
// shows first, is part of the entry so the first paint waits for no second load. A `file` that is
// not in the build, or lacks its export, is an error (the page's error view, and a table test).
const eagerScreens: Readonly<Record<string, Record<string, unknown>>> = {
  'features/auth/screens/splash_screen.tsx': { SplashScreen },
};
const screenModules = import.meta.glob<Record<string, unknown>>([
  '../features/*/screens/*_screen.tsx',
  '!../features/auth/screens/splash_screen.tsx',
]);

function loaderFor(file: string): (() => Promise<Record<string, unknown>>) | undefined {
  const eager = eagerScreens[file];
  if (eager) return () => Promise.resolve(eager);
  return screenModules[`../${file}`];
}

/** A route's screen: the component itself once its code is here, else a lazy one. */
export type RouteScreen = ScreenComponent | LazyExoticComponent<ScreenComponent>;

const screenCache = new Map<string, RouteScreen>();
const cacheKeyOf = (route: RouteDef) => `${route.file}#${route.screen}`;

function exportedScreen(module: Record<string, unknown>, route: RouteDef): ScreenComponent | null {
  const exported = module[route.screen];
  const usable = typeof exported === 'function' || (typeof exported === 'object' && exported !== null);
  return usable ? (exported as ScreenComponent) : null;
}

/** Loads the route's screen; null when its file is not in the build or lacks the export. */
export async function loadScreen(route: RouteDef): Promise<ScreenComponent | null> {
  const load = loaderFor(route.file);
  return load ? exportedScreen(await load(), route) : null;
}

/** True when the screen's file is part of the build. */
export function hasScreenFile(route: RouteDef): boolean {
  return loaderFor(route.file) !== undefined;
}

/**
 * The screen of a route; one component per screen so React keeps its state. A screen whose code
 * is already here (the splash, or one warmed up) renders at once, without a loading frame.
 */
export function screenFor(route: RouteDef): RouteScreen {
  const cacheKey = cacheKeyOf(route);
  const cached = screenCache.get(cacheKey);
  if (cached) return cached;
  const eager = eagerScreens[route.file];
  const ready = eager ? exportedScreen(eager, route) : null;
  if (ready) {
    screenCache.set(cacheKey, ready);
    return ready;
  }
  const component = lazy(async (): Promise<{ default: ScreenComponent }> => {
    const screen = await loadScreen(route);
    if (!screen) throw new Error(`No screen ${route.screen} in ${route.file}`);
    return { default: screen };
  });
  screenCache.set(cacheKey, component);
  return component;
}

/**
 * Loads a screen's code ahead of its first showing. A screen already in use keeps its component;
 * a failed load is left for the first showing to retry. Resolves when done, never rejects.
 */
export async function preloadScreen(route: RouteDef): Promise<void> {
  const cacheKey = cacheKeyOf(route);
  const load = loaderFor(route.file);
  if (!load || screenCache.has(cacheKey)) return;
  try {
    const screen = exportedScreen(await load(), route);
    if (screen && !screenCache.has(cacheKey)) screenCache.set(cacheKey, screen);
  } catch {
    // Offline or a stale build: the page's own load shows the retry.
  }
}

/** The tab frame; only tab routes need its code. */
export const MainScaffoldView = preloadable(async () => (await import('./shells')).MainScaffold);

/** The screens that usually follow the splash: sign-in and the tabs of both shells. */
export function likelyNextRoutes(): RouteDef[] {
  return flat
    .filter(({ route, shell }) => shell !== null || route.path === '/login')
    .map(({ route }) => route)
    .filter((route, index, all) => all.findIndex((r) => cacheKeyOf(r) === cacheKeyOf(route)) === index);
}

type IdleScheduler = (run: () => void) => () => void;

/** An idle slot of the page: requestIdleCallback where there is one. */
function idleSlot(run: () => void): () => void {
  if (typeof window.requestIdleCallback === 'function') {
    // The time-out keeps a busy first screen (its animations) from putting the warm-up off for good.
    const handle = window.requestIdleCallback(run, { timeout: 1000 });
    return () => window.cancelIdleCallback(handle);
  }
  const timer = setTimeout(run, 50);
  return () => clearTimeout(timer);
}

/**
 * Runs `run` in an idle slot of the page while no request of the backend is on its way: code
 * loaded ahead is evaluated in one long task, which must not land between an answer and its screen.
 */
export const onIdle: IdleScheduler = (run) => {
  let cancel: () => void = () => {};
  const slot = () => {
    cancel = idleSlot(() => {
      if (!hasRequestInFlight()) run();
      // The answer is drawn first; then comes another idle slot.
      else cancel = onRequestsSettled(slot);
    });
  };
  slot();
  return () => cancel();
};

/**
 * Loads the likely next screens (and the tab frame before the first tab) one at a time, each when
 * the page is idle, so that the first push after start does not slide in an empty page. Returns a
 * function that stops the rest.
 */
export function warmUpLikelyScreens(
  list: readonly RouteDef[] = likelyNextRoutes(),
  schedule: IdleScheduler = onIdle,
): () => void {
  const tabPaths = new Set(flat.filter(({ shell }) => shell !== null).map(({ route }) => route.path));
  const firstTab = list.findIndex((route) => tabPaths.has(route.path));
  const tasks: Array<() => Promise<void>> = list.map((route) => () => preloadScreen(route));
  if (firstTab !== -1) tasks.splice(firstTab, 0, () => MainScaffoldView.preload());
  let stopped = false;
  let cancel: () => void = () => {};
  const next = (index: number) => {
    if (stopped || index >= tasks.length) return;
    cancel = schedule(() => {
      void tasks[index]().then(() => next(index + 1));
    });
  };
  next(0);
  return () => {
    stopped = true;
    cancel();
  };
}

/** Forgets a screen whose code failed to load, so the next attempt loads it again. */
export function forgetScreen(route: RouteDef): void {
  screenCache.delete(cacheKeyOf(route));
}
