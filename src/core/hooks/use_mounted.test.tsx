/*
 * Checks both ways the ref of useMounted turns false: the component unmounts, or its page leaves
 * the router's stack. The router is shared by the whole module, so it is reset after each test.
 */
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { resetRouterForTests, routerProvider } from '@/core/router/navigator';
import { PageKeyContext } from '@/core/router/route_context';
import { useMounted } from './use_mounted';

describe('useMounted', () => {
  afterEach(() => resetRouterForTests());

  it('outside the stack: true while mounted, false once unmounted', () => {
    const { result, unmount } = renderHook(() => useMounted());
    // The same ref is kept across the unmount, as an async callback would hold it.
    const ref = result.current;
    expect(ref.current).toBe(true);
    unmount();
    expect(ref.current).toBe(false);
  });

  it('in the stack: false as soon as its page leaves the stack, though still mounted', () => {
    routerProvider.go('/login');
    routerProvider.push('/forgot-password');
    const top = routerProvider.pages[1].key;
    const wrapper = ({ children }: { children: ReactNode }) => (
      <PageKeyContext.Provider value={top}>{children}</PageKeyContext.Provider>
    );
    const { result } = renderHook(() => useMounted(), { wrapper });
    expect(result.current.current).toBe(true);
    // Only the stack changes here and the component stays rendered, so the false must come from
    // the page key lookup.
    act(() => routerProvider.pop());
    expect(result.current.current).toBe(false);
  });
});
