/*
 * Checks the shared query client's caching through real renders, then its cleanup at sign-out and
 * the helpers that build per-user keys. The first case mounts a small watcher three times over one
 * cache entry and counts the loads. The second fills the cache by hand and runs the session reset.
 * The cases share one module-level client whose data outlives an unmount, so their keys must not
 * clash.
 */
import { QueryClientProvider, useQuery } from '@tanstack/react-query';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { resetUserSession } from '@/core/session/session_scope';
import { userKey, userQuery } from './keys';
import { queryClient } from './query_client';

function Watcher({ load }: { load: () => Promise<string> }) {
  const { data } = useQuery({ queryKey: ['catalogue', 'x'], queryFn: load });
  return <p>{data ?? 'none'}</p>;
}

describe('the query client', () => {
  it('reloads an invalidated query with no watcher when a screen next watches it, and only then', async () => {
    let calls = 0;
    // The text carries the call count, so 'v2' on screen can only come from a second load.
    const load = async () => `v${++calls}`;
    const first = render(
      <QueryClientProvider client={queryClient}>
        <Watcher load={load} />
      </QueryClientProvider>,
    );
    expect(await screen.findByText('v1')).toBeInTheDocument();
    first.unmount();

    // Fresh data is not loaded again by a new watcher.
    const again = render(
      <QueryClientProvider client={queryClient}>
        <Watcher load={load} />
      </QueryClientProvider>,
    );
    // Looked up without waiting: the cached value has to be there on the first render.
    expect(screen.getByText('v1')).toBeInTheDocument();
    again.unmount();
    expect(calls).toBe(1);

    // The key matches by prefix, so it covers ['catalogue', 'x']. Nothing watches that entry now,
    // so it is only marked invalid and the count stays at 1.
    await queryClient.invalidateQueries({ queryKey: ['catalogue'] });
    expect(calls).toBe(1);
    render(
      <QueryClientProvider client={queryClient}>
        <Watcher load={load} />
      </QueryClientProvider>,
    );
    expect(await screen.findByText('v2')).toBeInTheDocument();
  });

  it('drops per-user keys at sign-out and keeps the catalogue', () => {
    queryClient.setQueryData(userKey('u-1', 'orders'), ['o1']);
    queryClient.setQueryData(userKey('u-1', 'favourites'), ['c1']);
    queryClient.setQueryData(['catalogue', 'categories'], ['pizza']);
    resetUserSession();
    expect(queryClient.getQueryData(userKey('u-1', 'orders'))).toBeUndefined();
    expect(queryClient.getQueryData(userKey('u-1', 'favourites'))).toBeUndefined();
    expect(queryClient.getQueryData(['catalogue', 'categories'])).toEqual(['pizza']);
  });

  it('keys per-user loaders under the user and disables them without one', () => {
    expect(userQuery('u-1', userKey('u-1', 'order', 'o-9'))).toEqual({
      queryKey: ['user', 'u-1', 'order', 'o-9'],
      enabled: true,
    });
    // Without a user the key keeps its uuid slot, so `enabled` alone stops the loader from running
    // under it.
    expect(userQuery(null, userKey(null, 'orders'))).toEqual({
      queryKey: ['user', '', 'orders'],
      enabled: false,
    });
    expect(userQuery('', userKey('', 'orders')).enabled).toBe(false);
  });
});
