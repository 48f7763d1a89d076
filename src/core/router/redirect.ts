import type { AuthState } from '@/core/session/session_store';

/** The session fields the redirect judges by. */
export type RedirectSession = Pick<AuthState, 'isLoading' | 'isAuthenticated' | 'user'>;

/** Most redirects allowed in a row before the error page is shown. */
export const redirectLimit = 5;

const openPaths = new Set(['/forgot-password', '/terms', '/privacy']);

/** The path part of a location, without query or fragment. */
export function pathOf(location: string): string {
  const cut = location.search(/[?#]/);
  return cut === -1 ? location : location.slice(0, cut);
}

function roleHome(session: RedirectSession): string {
  return session.user?.role === 'cook' ? '/cook' : '/home';
}

/**
 * Where back leads from a page with nothing under it: the home of the signed-in role, the sign-in
 * screen without a session, the splash while the session check still runs.
 */
export function homeLocation(session: RedirectSession): string {
  if (session.isLoading) return '/splash';
  return session.isAuthenticated ? roleHome(session) : '/login';
}

function isAuthPath(path: string): boolean {
  return path.startsWith('/login') || path.startsWith('/register');
}

/**
 * Where a location should go for the given session: a path to go to, or null to stay.
 * Pure: the navigator calls it on every navigation and on every new session state.
 */
export function redirect(location: string, session: RedirectSession): string | null {
  if (session.isLoading) return null;
  const path = pathOf(location);
  if (path === '/splash') return session.isAuthenticated ? roleHome(session) : '/login';
  if (openPaths.has(path)) return null;
  if (!session.isAuthenticated) return isAuthPath(path) ? null : '/login';
  return isAuthPath(path) ? roleHome(session) : null;
}

/** Tab index of the client shell for a location. */
export function _getIndexFromLocation(location: string): number {
  if (location.startsWith('/home')) return 0;
  if (location.startsWith('/orders')) return 1;
  if (location.startsWith('/favorites')) return 2;
  if (location.startsWith('/profile')) return 3;
  return 0;
}

/** Tab index of the cook shell for a location. */
export function _getCookIndexFromLocation(location: string): number {
  if (location === '/cook') return 0;
  if (location.startsWith('/cook/orders')) return 1;
  if (location.startsWith('/cook/dishes')) return 2;
  if (location.startsWith('/cook/stats')) return 3;
  if (location.startsWith('/cook/profile')) return 4;
  return 0;
}
