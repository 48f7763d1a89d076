import { createContext, useContext } from 'react';
import type { RouteMatch } from './route_types';

/** The route of the page being rendered; null for a page without a path. */
export const RouteContext = createContext<RouteMatch | null>(null);

export function useRouteMatch(): RouteMatch | null {
  return useContext(RouteContext);
}

/** The key of the stack page being rendered; null outside the navigation stack. */
export const PageKeyContext = createContext<string | null>(null);
