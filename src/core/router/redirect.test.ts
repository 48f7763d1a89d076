/*
 * Checks the router's pure decisions: where a location leads for a given session, and which tab a
 * location lights up. Tables pair session fixtures and locations with the expected path, where
 * null means stay. No navigator or store is needed, because the functions work from their
 * arguments alone.
 */
import { describe, expect, it } from 'vitest';
import type { UserModel } from '@/core/models/user_model';
import { _getCookIndexFromLocation, _getIndexFromLocation, type RedirectSession, redirect } from './redirect';

/**
 * The cast lets a two-field object stand for a whole user; of the user, `redirect` reads only
 * `role`.
 */
const user = (role: string) => ({ uuid: 'u1', role }) as unknown as UserModel;
/**
 * Differs from `signedOut` only in `isLoading`: '/home' gives null here but '/login' there, so the
 * loading check has to come before the sign-in check.
 */
const loading: RedirectSession = { isLoading: true, isAuthenticated: false, user: null };
const loadingSignedIn: RedirectSession = { isLoading: true, isAuthenticated: true, user: user('client') };
const signedOut: RedirectSession = { isLoading: false, isAuthenticated: false, user: null };
const client: RedirectSession = { isLoading: false, isAuthenticated: true, user: user('client') };
const cook: RedirectSession = { isLoading: false, isAuthenticated: true, user: user('cook') };
/**
 * A role other than 'cook' gets the client home, so an unknown role still lands somewhere.
 */
const admin: RedirectSession = { isLoading: false, isAuthenticated: true, user: user('admin') };
/**
 * The role is read with `?.`, so a signed-in session without a user falls through to '/home'
 * instead of throwing.
 */
const noUser: RedirectSession = { isLoading: false, isAuthenticated: true, user: null };

describe('redirect', () => {
  it.each([
    // While the session loads, every location stays (the splash at start, the login during a sign-in).
    ['loading', loading, '/splash', null],
    ['loading', loading, '/login', null],
    ['loading', loading, '/home', null],
    ['loading, signed in', loadingSignedIn, '/cook/orders', null],
    // The splash sends each user on.
    ['signed out', signedOut, '/splash', '/login'],
    ['client', client, '/splash', '/home'],
    ['cook', cook, '/splash', '/cook'],
    ['other role', admin, '/splash', '/home'],
    ['no user object', noUser, '/splash', '/home'],
    // Open to everyone.
    ['signed out', signedOut, '/forgot-password', null],
    ['signed out', signedOut, '/terms', null],
    ['signed out', signedOut, '/privacy', null],
    ['client', client, '/terms', null],
    ['cook', cook, '/forgot-password', null],
    // Signed out: only sign-in and registration.
    ['signed out', signedOut, '/home', '/login'],
    ['signed out', signedOut, '/cook/stats', '/login'],
    ['signed out', signedOut, '/order/abc', '/login'],
    ['signed out', signedOut, '/terms/extra', '/login'],
    ['signed out', signedOut, '/nowhere', '/login'],
    ['signed out', signedOut, '/login', null],
    ['signed out', signedOut, '/register', null],
    ['signed out', signedOut, '/register/step-2', null],
    ['signed out', signedOut, '/login?next=x', null],
    // Signed in: away from sign-in and registration to the role's home.
    ['client', client, '/login', '/home'],
    ['client', client, '/register', '/home'],
    ['cook', cook, '/login', '/cook'],
    ['cook', cook, '/register/anything', '/cook'],
    ['other role', admin, '/login', '/home'],
    // No role guard.
    ['client', client, '/cook/stats', null],
    ['cook', cook, '/home', null],
    ['client', client, '/edit-profile', null],
    ['client', client, '/settings', null],
    ['client', client, '/search?q=tacos', null],
  ])('%s on %s', (_who, session, location, expected) => {
    expect(redirect(location, session)).toBe(expected);
  });

  it('judges the path without its query', () => {
    expect(redirect('/splash?from=push', signedOut)).toBe('/login');
    // With the query left on, '/terms?lang=en' would miss the set of open paths and a signed-out
    // user would be sent to '/login'.
    expect(redirect('/terms?lang=en', signedOut)).toBeNull();
  });
});

describe('tab index', () => {
  it.each([
    ['/home', 0],
    ['/home/anything', 0],
    ['/homemade', 0],
    ['/orders', 1],
    ['/favorites', 2],
    ['/profile', 3],
    ['/profile/extra', 3],
    ['/cart', 0],
    ['/', 0],
  ])('client shell: %s → %i', (location, index) => {
    // Plain prefixes decide, not path segments: '/homemade' counts as '/home', while '/cart' and
    // '/' match nothing and fall back to 0.
    expect(_getIndexFromLocation(location)).toBe(index);
  });

  it.each([
    ['/cook', 0],
    ['/cook/orders', 1],
    ['/cook/orders/x', 1],
    ['/cook/dishes', 2],
    ['/cook/stats', 3],
    ['/cook/profile', 4],
    ['/cook/balance', 0],
    ['/cook/', 0],
    ['/home', 0],
  ])('cook shell: %s → %i', (location, index) => {
    // '/cook/' is neither equal to '/cook' nor long enough for the other prefixes, so it reaches
    // the final 0, as '/cook/balance' does.
    expect(_getCookIndexFromLocation(location)).toBe(index);
  });
});
