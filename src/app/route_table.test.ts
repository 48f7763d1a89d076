/*
 * Pins down how a location resolves to a route, how a route's screen is found and loaded, and when
 * idle time is used to load screens early. Requests in flight are mocked and idle slots are
 * collected in arrays, so a test decides when each one ends or runs. The table remembers which
 * screens were loaded or already asked for, and that memory lasts from test to test, so the screen
 * tests depend on which paths earlier ones touched.
 */
import { describe, expect, it, vi } from 'vitest';
import { paths } from '@/core/router/paths';
import type { RouteDef } from '@/core/router/route_types';
import { RegisterScreen } from '@/features/auth/screens/register_screen';
import { SplashScreen } from '@/features/auth/screens/splash_screen';
import {
  hasScreenFile,
  likelyNextRoutes,
  loadScreen,
  MainScaffoldView,
  matchLocation,
  onIdle,
  preloadScreen,
  routes,
  screenFor,
  warmUpLikelyScreens,
} from './route_table';

// Requests on their way, as the backend client reports them.
const requests = vi.hoisted(() => ({ open: 0, settled: [] as Array<() => void> }));
// Vitest lifts this call above the imports, so the state it uses has to come from `vi.hoisted`.
// The other exports of the module stay real.
vi.mock('@/core/services/requests_in_flight', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  // Reads the counter at each call, so a test can start or end a request between two slots.
  hasRequestInFlight: () => requests.open > 0,
  onRequestsSettled: (run: () => void) => {
    requests.settled.push(run);
    return () => {};
  },
}));

/**
 * `React.lazy` returns an object marked with this symbol, while a loaded screen is a plain
 * function without it.
 */
const isLazy = (component: unknown) =>
  (component as { $$typeof?: symbol }).$$typeof === Symbol.for('react.lazy');

describe('route table', () => {
  it('holds the 30 entries, the two shells with their tabs in order', () => {
    // A shell counts as one entry; its tabs are nested in it and not counted.
    expect(routes).toHaveLength(30);
    const shells = routes.filter((entry) => 'shell' in entry);
    expect(shells.map((s) => ('shell' in s ? [s.shell, s.tabs.map((t) => t.path)] : null))).toEqual([
      ['client', ['/home', '/orders', '/favorites', '/profile']],
      ['cook', ['/cook', '/cook/orders', '/cook/dishes', '/cook/stats', '/cook/profile']],
    ]);
  });

  // Columns are location, screen, shell and id. A shell of null means the page is pushed over the
  // tabs. `/cook/dish/new` must not read `new` as an id, and the query of `/search?q=pizza` plays
  // no part in the match.
  it.each([
    ['/splash', 'SplashScreen', null, undefined],
    ['/home', 'ClientHomeScreen', 'client', undefined],
    ['/profile', 'ProfileScreen', 'client', undefined],
    ['/cook', 'CookHomeScreen', 'cook', undefined],
    ['/cook/profile', 'ProfileScreen', 'cook', undefined],
    ['/cook-detail/c-1', 'CookDetailScreen', null, 'c-1'],
    ['/dish/d_2', 'DishDetailScreen', null, 'd_2'],
    ['/order/o1', 'OrderDetailScreen', null, 'o1'],
    ['/order/o1/tracking', 'OrderTrackingScreen', null, 'o1'],
    ['/cook/dish/new', 'DishFormScreen', null, undefined],
    ['/cook/dish/x9/edit', 'DishFormScreen', null, 'x9'],
    ['/disputes', 'DisputeScreen', null, undefined],
    ['/dispute/o7', 'DisputeScreen', null, 'o7'],
    ['/cook/reviews', 'CookReviewsScreen', null, undefined],
    ['/cook/reviews/c3', 'CookReviewsScreen', null, 'c3'],
    ['/chat/c-1_b', 'ChatScreen', null, 'c-1_b'],
    ['/search?q=pizza', 'SearchScreen', null, undefined],
  ])('%s shows %s', (location, screen, shell, uuid) => {
    const match = matchLocation(location);
    expect(match?.route.screen).toBe(screen);
    expect(match?.shell).toBe(shell);
    expect(match?.uuid).toBe(uuid);
  });

  it('gives the legal screen its type', () => {
    expect(matchLocation('/terms')?.route.props).toEqual({ type: 'terms' });
    expect(matchLocation('/privacy')?.route.props).toEqual({ type: 'privacy' });
  });

  // `/chat/%E0%A4%A` ends in a broken escape, on which `decodeURIComponent` throws, so the matcher
  // must give null and not let the error out. The escaped ids check that `%2E%2E` is refused just
  // as `..` is.
  it.each([
    '/',
    '/nowhere',
    '/order',
    '/order/',
    '/order/a/b',
    '/cook/dish',
    '/home/extra',
    '/chat/%E0%A4%A',
    '//',
    // An id that is not a plain identifier is no route: the error page.
    '/order/..',
    '/order/%2E%2E',
    '/order/.',
    '/order/a%2Fb',
    '/chat/a%20b',
    '/order/%00refused%00',
    '/order/%2E%2E/tracking',
  ])('%s matches nothing', (location) => {
    expect(matchLocation(location)).toBeNull();
  });
});

describe('route screens', () => {
  const route = (path: string): RouteDef => {
    const match = matchLocation(path);
    // Names the path, so a mistyped one fails here and not later on an undefined route.
    if (!match) throw new Error(path);
    return match.route;
  };

  it('keeps one lazy component per screen', () => {
    expect(hasScreenFile(route('/login'))).toBe(true);
    expect(screenFor(route('/login'))).toBe(screenFor(route('/login')));
    // One component for the screen that serves two paths, so React keeps one kind of page.
    expect(screenFor(route('/terms'))).toBe(screenFor(route('/privacy')));
  });

  it('renders the splash from the entry, without a lazy load', () => {
    expect(screenFor(route('/splash'))).toBe(SplashScreen);
  });

  it('shows a warmed-up screen at once, and keeps the component of a screen already in use', async () => {
    await preloadScreen(route('/register'));
    // Loaded before anyone asked for it, so the first request already gets the real component.
    expect(screenFor(route('/register'))).toBe(RegisterScreen);

    const inUse = screenFor(route('/forgot-password'));
    expect(isLazy(inUse)).toBe(true);
    await preloadScreen(route('/forgot-password'));
    // Once handed out, the lazy component stays: React remounts a page whose component type
    // changes, which would lose its state.
    expect(screenFor(route('/forgot-password'))).toBe(inUse);
  });

  it('warms up sign-in and every tab screen once, in table order', () => {
    const expected = ['/login'];
    const seen = new Set<string>();
    for (const entry of routes) {
      if (!('shell' in entry)) continue;
      for (const tab of entry.tabs) {
        // Keyed by file and export, not by path, so a screen used as a tab in both shells is
        // expected once, under the path of its first tab.
        const key = `${tab.file}#${tab.screen}`;
        if (!seen.has(key)) expected.push(tab.path);
        seen.add(key);
      }
    }
    expect(likelyNextRoutes().map((r) => r.path)).toEqual(expected);
  });

  // A wrong `file` or export name in the table is caught here, not by a user.
  it('finds every screen of the table in its file, under its name', async () => {
    const all = routes.flatMap((entry) => ('shell' in entry ? entry.tabs : [entry]));
    for (const entry of all) {
      expect(hasScreenFile(entry), entry.file).toBe(true);
      expect(await loadScreen(entry), `${entry.screen} in ${entry.file}`).toBeTypeOf('function');
    }
  });

  it('fails the page of a route whose file is not in the build instead of guessing', () => {
    const wrong: RouteDef = {
      path: '/x',
      screen: 'ProfileScreen',
      file: 'features/auth/screens/profile_screen.tsx',
    };
    // `ProfileScreen` is a real screen name, so this passes only if the lookup goes by file.
    expect(hasScreenFile(wrong)).toBe(false);
  });

  it('loads one screen per idle slot, the tab frame before the first tab, and stops when asked', async () => {
    const slots: Array<() => void> = [];
    let cancelled = 0;
    const schedule = (run: () => void) => {
      slots.push(run);
      return () => {
        cancelled++;
      };
    };
    // The spy still calls the real preload.
    const frame = vi.spyOn(MainScaffoldView, 'preload');
    const list = [route('/settings'), route('/profile'), route('/edit-profile')];
    const stop = warmUpLikelyScreens(list, schedule);
    // Nothing loads before the page is idle, and the next slot is asked for only after a load ends.
    expect(slots).toHaveLength(1);
    // Asking puts this screen in use, so it stays lazy from here on. Asking for `/settings` now
    // would break the check after its load.
    expect(isLazy(screenFor(route('/edit-profile')))).toBe(true);
    slots[0]();
    await expect.poll(() => slots.length).toBe(2);
    expect(isLazy(screenFor(route('/settings')))).toBe(false);
    expect(frame).not.toHaveBeenCalled();
    slots[1]();
    await expect.poll(() => slots.length).toBe(3);
    // The frame takes a slot of its own: settings, frame, profile, edit-profile makes four slots
    // for three routes.
    expect(frame).toHaveBeenCalledOnce();
    slots[2]();
    await expect.poll(() => slots.length).toBe(4);
    expect(isLazy(screenFor(route('/profile')))).toBe(false);
    stop();
    expect(cancelled).toBe(1);
    // Runs the cancelled slot anyway, as a late idle callback might; it must load nothing and ask
    // for no fifth slot.
    slots[3]();
    // Something that must not happen cannot be polled for, so the test waits a moment before
    // counting.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(slots).toHaveLength(4);
  });
});

describe('idle work', () => {
  it('waits past an idle slot that meets a request on its way, for the next slot after it ends', () => {
    const slots: Array<() => void> = [];
    const idle = vi.fn((run: () => void) => slots.push(run));
    vi.stubGlobal('requestIdleCallback', idle);
    const run = vi.fn();
    requests.open = 1;
    onIdle(run);
    slots[0]();
    expect(run).not.toHaveBeenCalled();
    // The blocked slot asks for no new one while the request runs, so there is no polling.
    expect(slots).toHaveLength(1);
    requests.open = 0;
    for (const settled of requests.settled) settled();
    expect(slots).toHaveLength(2);
    // The end of the request only books a second slot; the work itself still waits for it.
    expect(run).not.toHaveBeenCalled();
    slots[1]();
    expect(run).toHaveBeenCalledOnce();
    vi.unstubAllGlobals();
  });
});

describe('path builders', () => {
  it.each([
    [paths.cookDetail('c-1'), 'CookDetailScreen'],
    [paths.dish('d_2'), 'DishDetailScreen'],
    [paths.order('o1'), 'OrderDetailScreen'],
    [paths.orderTracking('o1'), 'OrderTrackingScreen'],
    [paths.dispute('o1'), 'DisputeScreen'],
    [paths.chat('c9'), 'ChatScreen'],
    [paths.cookReviews('c-1'), 'CookReviewsScreen'],
    [paths.editDish('d_2'), 'DishFormScreen'],
  ])('%s is a path of the table, for %s, with its id', (path, screen) => {
    const match = matchLocation(path);
    expect(match?.route.screen).toBe(screen);
    expect(match?.uuid).toMatch(/^(c-1|d_2|o1|c9)$/);
  });

  it('builds a path no route matches from an id that is not a plain identifier', () => {
    // Goes through every builder, so a new one is covered without a new row. Builders do not throw
    // on such ids; the path they return is what fails to match.
    for (const build of Object.values(paths)) {
      expect(matchLocation(build('..'))).toBeNull();
      expect(matchLocation(build('a/b'))).toBeNull();
    }
  });
});
