/*
 * Exercises the navigation stack, first on routers built with a hand-made session store, then on
 * the app's shared router. Each navigation passes through the redirect before it touches the
 * stack, and each session change runs the redirect again for the current location, so many tests
 * just set a state and read the resulting pages. The history tests share one browser window and
 * the last test uses module-level state, so both groups reset what they touched.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStore } from 'zustand/vanilla';
import type { UserModel } from '@/core/models/user_model';
import { fakePlatform } from '@/core/platform/fake';
import { authStateProvider, initialAuthState, resetAuthForTests } from '@/core/session/session_store';
import {
  type AppRouter,
  createAppRouter,
  mirrorToBrowserHistory,
  resetRouterForTests,
  routerProvider,
  setRootPaths,
  startLocation,
} from './navigator';
import type { RedirectSession } from './redirect';

/**
 * Only these two fields exist on the fake user; the cast hides the rest, so code that starts
 * reading another field gets undefined here.
 */
const user = (role: string) => ({ uuid: 'u1', role }) as unknown as UserModel;
const signedOut: RedirectSession = { isLoading: false, isAuthenticated: false, user: null };
const client: RedirectSession = { isLoading: false, isAuthenticated: true, user: user('client') };
const cook: RedirectSession = { isLoading: false, isAuthenticated: true, user: user('cook') };

function setup(initial: RedirectSession = client, initialLocation = '/home') {
  const session = createStore<RedirectSession>(() => initial);
  // The route table lives in the app; here every path but "/nowhere" has a screen.
  const router = createAppRouter({
    initialLocation,
    session,
    isKnownPath: (path) => path !== '/nowhere',
    // The set is declared further down, which works because this callback runs only once the tests
    // call setup.
    isRootPath: (path) => tabRoots.has(path),
  });
  return { session, router };
}

/**
 * The splash and the sign-in screen are missing on purpose: the router counts them as roots
 * whatever this callback says.
 */
const tabRoots = new Set([
  '/home',
  '/orders',
  '/favorites',
  '/profile',
  '/cook',
  '/cook/orders',
  '/cook/profile',
]);

const locations = (router: AppRouter) => router.pages.map((page) => page.location);

describe('navigator', () => {
  // Columns: case name, session, start location, location after back, and whether back was
  // handled. For a client alone on /settings the path is no root, so back goes to /home and
  // reports true; on /orders it is a root, so the stack stays and back reports false.
  it.each<[string, RedirectSession, string, string, boolean]>([
    ['a client on a pushed page opened directly', client, '/settings', '/home', true],
    ['a cook on a pushed page opened directly', cook, '/edit-profile', '/cook', true],
    ['a cook deep in a detail page', cook, '/cook-detail/c1', '/cook', true],
    ['nobody signed in on a legal text', signedOut, '/terms', '/login', true],
    ['a client on a tab root (back leaves the app)', client, '/orders', '/orders', false],
    ['a cook on a tab root', cook, '/cook/orders', '/cook/orders', false],
    ['nobody on the sign-in screen', signedOut, '/login', '/login', false],
  ])(
    'with nothing to pop, back for %s lands on the home of the role',
    (_case, session, start, after, handled) => {
      const { router } = setup(session, start);
      expect(router.handleBack()).toBe(handled);
      expect(locations(router)).toEqual([after]);
      // The app-bar arrow (pop) does the same.
      const again = setup(session, start).router;
      // A second router is needed because handleBack has already moved the first one. pop returns
      // nothing, so the stack is the only thing to check.
      again.pop();
      expect(locations(again)).toEqual([after]);
    },
  );

  it('while the session check still runs, back from a lone pushed page waits on the splash', () => {
    // The role is not known yet, so there is no role home to go to. The splash holds the place
    // until the session change reruns the redirect.
    const { router, session } = setup({ isLoading: true, isAuthenticated: false, user: null }, '/settings');
    router.pop();
    expect(router.location).toBe('/splash');
    session.setState(cook);
    expect(router.location).toBe('/cook');
  });

  it('pushes, pops and goes', () => {
    const { router } = setup();
    expect(locations(router)).toEqual(['/home']);
    expect(router.canPop()).toBe(false);

    router.push('/cart');
    router.push('/checkout');
    expect(locations(router)).toEqual(['/home', '/cart', '/checkout']);
    expect(router.location).toBe('/checkout');
    expect(router.canPop()).toBe(true);

    router.pop();
    expect(router.location).toBe('/cart');

    router.go('/orders');
    expect(locations(router)).toEqual(['/orders']);
    // The lone page is a tab root, so pop leaves the stack as it is.
    router.pop();
    expect(locations(router)).toEqual(['/orders']);
  });

  it('keeps the page when going to the location already shown alone', () => {
    const { router } = setup();
    const before = router.pages[0];
    router.go('/home');
    // Identity matters here: the same page object keeps its key, and with it the state of the
    // mounted screen.
    expect(router.pages[0]).toBe(before);
    router.push('/cart');
    router.go('/home');
    // With two pages in the stack the shortcut for a lone page does not apply, so this go builds a
    // new single page.
    expect(router.pages).toHaveLength(1);
  });

  it('pushes a page without a path over the current location', () => {
    const { router } = setup();
    router.push('/checkout');
    router.pushPage(() => 'payment');
    expect(router.pages).toHaveLength(3);
    expect(router.pages[2].location).toBeNull();
    // The location comes from the topmost page that has one, so the page without a path is
    // skipped.
    expect(router.location).toBe('/checkout');
    router.pop();
    expect(locations(router)).toEqual(['/home', '/checkout']);
  });

  it('redirects on navigation', () => {
    const { router } = setup(client);
    router.push('/login');
    // The redirect changes the target but not the kind of navigation: the push still adds a page,
    // so the stack now holds /home twice until the next go replaces it.
    expect(router.location).toBe('/home');
    router.go('/register');
    expect(locations(router)).toEqual(['/home']);
  });

  it('starts on the splash and leaves it when the session check ends', () => {
    const { session, router } = setup({ ...initialAuthState }, '/splash');
    expect(router.location).toBe('/splash');
    session.setState(cook);
    expect(locations(router)).toEqual(['/cook']);
  });

  it('runs the redirect again for the current location on every session change', () => {
    const { session, router } = setup(client);
    router.push('/settings');
    router.push('/edit-profile');

    // A profile update: the stack is kept.
    session.setState({ ...client, user: user('client') });
    // The redirect leaves /edit-profile where it is, so refresh does not touch the stack and the
    // pages below survive.
    expect(locations(router)).toEqual(['/home', '/settings', '/edit-profile']);

    // A sign-out from any screen: "/login" alone.
    session.setState(signedOut);
    // The current location now resolves to /login, a different place, so the whole stack is
    // replaced rather than just its top page.
    expect(locations(router)).toEqual(['/login']);

    // A sign-in: loading stays on the login screen, the result lands on the role's home.
    session.setState({ ...signedOut, isLoading: true });
    expect(locations(router)).toEqual(['/login']);
    session.setState({ ...signedOut, error: 'Credenciales incorrectas' } as RedirectSession);
    expect(locations(router)).toEqual(['/login']);
    session.setState(cook);
    expect(locations(router)).toEqual(['/cook']);
  });

  it('replaces pages without a path when the session sends the user elsewhere', () => {
    const { session, router } = setup(client);
    router.pushPage(() => 'payment');
    // Refresh works from /home, the location under the payment page. Its redirect to /login
    // replaces the full stack, so the page without a path goes too.
    session.setState(signedOut);
    expect(locations(router)).toEqual(['/login']);
  });

  it('keeps a route reached during the session check when the check ends signed in', () => {
    const { session, router } = setup({ ...initialAuthState }, '/splash');
    router.go('/order/o1');
    expect(router.location).toBe('/order/o1');
    // The location resolves to itself once the user is known, so the page stays. Only the later
    // sign-out moves it.
    session.setState(client);
    expect(router.location).toBe('/order/o1');
    session.setState(signedOut);
    expect(router.location).toBe('/login');
  });

  it('shows the error page for a path that matches no route', () => {
    const { router } = setup(client);
    router.push('/nowhere');
    // The failed route is still pushed as a page with its own location, so back can return from
    // it.
    expect(router.pages[1]).toMatchObject({ location: '/nowhere', error: { kind: 'not-found' } });
    // Signed out, the redirect comes first.
    const { router: out } = setup(signedOut, '/login');
    out.push('/nowhere');
    expect(out.location).toBe('/login');
  });

  it.each([
    [5, false],
    [6, true],
  ])('follows %i redirects in a row (error page: %s)', (count, fails) => {
    // With 5, the hops are /r0 to /r1, /r2, /r3, /r4 and then /home: five redirects, all allowed.
    // With 6, the hop from /r5 to /home would be the sixth and is refused. The two rows pin the
    // default limit at five.
    const session = createStore<RedirectSession>(() => client);
    // "/r0" → "/r1" → … → "/rN" → "/home"
    const chain = (location: string) => {
      // For /home this gives NaN, which is harmless because the next line returns null before the
      // number is used.
      const n = Number(location.slice(2));
      if (!location.startsWith('/r')) return null;
      return n + 1 < count ? `/r${n + 1}` : '/home';
    };
    const router = createAppRouter({ initialLocation: '/home', session, redirect: chain });
    router.push('/r0');
    // The error page carries the location first asked for, not the last hop reached.
    if (fails) expect(router.pages[1]).toMatchObject({ location: '/r0', error: { kind: 'redirect-limit' } });
    else expect(router.pages[1]).toMatchObject({ location: '/home', error: undefined });
  });

  it('ends an endless redirect loop on the error page', () => {
    const session = createStore<RedirectSession>(() => client);
    const loop = (location: string) => (location === '/a' ? '/b' : location === '/b' ? '/a' : null);
    const router = createAppRouter({ initialLocation: '/a', session, redirect: loop });
    // The first page is resolved like any other, so a loop at startup ends on the error page
    // instead of hanging.
    expect(router.pages[0].error?.kind).toBe('redirect-limit');
  });

  it('lets back handlers take the back press before pop', () => {
    const { router } = setup();
    router.push('/cart');
    let open = true;
    // The handler acts like an open dialog: the first press closes it and is used up, later
    // presses return false and fall through to pop.
    const remove = router.addBackHandler(() => {
      if (!open) return false;
      open = false;
      return true;
    });
    expect(router.handleBack()).toBe(true);
    expect(router.location).toBe('/cart');
    expect(router.handleBack()).toBe(true);
    expect(router.location).toBe('/home');
    // The handler declines and /home is a lone tab root, so nothing is left to do and the caller
    // may leave the app.
    expect(router.handleBack()).toBe(false);
    remove();
  });
});

describe('start location', () => {
  it.each([
    ['/', '', '/splash'],
    ['', '', '/splash'],
    ['/index.html', '', '/splash'],
    ['/orders', '', '/orders'],
    ['/search', '?q=sopa', '/search?q=sopa'],
  ])('%s%s starts at %s', (pathname, search, expected) => {
    // The cast stands in for a window with just the two fields the function reads.
    expect(startLocation({ location: { pathname, search } } as Window)).toBe(expected);
  });
});

describe('browser history mirror', () => {
  let detach: (() => void) | null = null;
  beforeEach(() => {
    // This clears the history state as well as the address. A top mark left by an earlier test
    // would make the mirror skip laying its base entry.
    window.history.replaceState(null, '', '/');
  });
  afterEach(() => {
    detach?.();
    detach = null;
  });

  // Call this before going back, since popstate arrives later. The mirror's listener was added
  // first and so runs first; when the promise resolves, the router has already popped.
  const popped = () =>
    new Promise<void>((resolve) => window.addEventListener('popstate', () => resolve(), { once: true }));

  it('shows the top location in the address bar', () => {
    const { router } = setup();
    detach = mirrorToBrowserHistory(router, window);
    expect(window.location.pathname).toBe('/home');
    router.push('/cook-detail/c1');
    expect(window.location.pathname).toBe('/cook-detail/c1');
    router.pop();
    expect(window.location.pathname).toBe('/home');
    router.go('/search?q=pan');
    expect(window.location.pathname + window.location.search).toBe('/search?q=pan');
  });

  it('turns the browser back into pop', async () => {
    const { router } = setup();
    detach = mirrorToBrowserHistory(router, window);
    router.push('/cart');
    const done = popped();
    window.history.back();
    await done;
    // Back landed on the base entry, the router popped /cart, and a new top entry was pushed with
    // the address /home.
    expect(locations(router)).toEqual(['/home']);
    expect(window.location.pathname).toBe('/home');
    // The top entry is back, so the next back press reaches the app again.
    router.push('/cart');
    const again = popped();
    window.history.back();
    await again;
    expect(locations(router)).toEqual(['/home']);
  });
});

describe('the app router', () => {
  beforeEach(() => {
    window.history.replaceState(null, '', '/');
  });
  afterEach(() => {
    // The router goes first: disposing it ends its session subscription, so resetting the session
    // cannot navigate the old router.
    resetRouterForTests();
    resetAuthForTests();
  });

  it('follows the session store from its first read and maps the device back button to pop', async () => {
    setRootPaths((path) => tabRoots.has(path));
    // The router's first look at the session starts the check; without tokens it ends signed out.
    expect(routerProvider.location).toBe('/splash');
    // The check finishes asynchronously, so the move from the splash to /login has to be waited
    // for.
    await vi.waitFor(() => expect(routerProvider.location).toBe('/login'));

    authStateProvider.setState({
      ...initialAuthState,
      isLoading: false,
      isAuthenticated: true,
      user: user('client'),
    });
    routerProvider.go('/home');
    routerProvider.push('/settings');
    expect(routerProvider.location).toBe('/settings');

    // The first press pops /settings. The second finds /home alone, a root only because of the
    // paths set above, so the router declines and the app exits once.
    fakePlatform().appInfo.fireBackButton();
    expect(routerProvider.location).toBe('/home');
    fakePlatform().appInfo.fireBackButton();
    expect(fakePlatform().appInfo.exitCalls).toBe(1);

    authStateProvider.setState({ ...initialAuthState, isLoading: false });
    expect(routerProvider.location).toBe('/login');
  });
});
