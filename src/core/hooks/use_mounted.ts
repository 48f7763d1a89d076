import { type RefObject, useContext, useEffect, useMemo, useRef } from 'react';
import { routerProvider } from '@/core/router/navigator';
import { PageKeyContext } from '@/core/router/route_context';

/**
 * True while the component is on show, so an answer that comes back later can change nothing.
 * Inside the navigation stack "on show" also means its page is still in the stack: a page that was
 * popped or replaced (a sign-out, an expired session) counts as closed at once, even while it
 * still slides out.
 */
export function useMounted(): Readonly<RefObject<boolean>> {
  const mounted = useRef(true);
  const pageKey = useContext(PageKeyContext);
  const key = useRef(pageKey);
  useEffect(() => {
    key.current = pageKey;
  }, [pageKey]);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useMemo(
    () => ({
      get current() {
        const page = key.current;
        return mounted.current && (page === null || routerProvider.pages.some((p) => p.key === page));
      },
    }),
    [],
  );
}
