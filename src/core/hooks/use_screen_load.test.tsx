/*
 * Drives the hook with promises that the test settles by hand, so it decides when and in which
 * order answers arrive. The hook is rendered without a page key, so only unmounting would count as
 * leaving the screen.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useScreenLoad } from './use_screen_load';

function deferred<T>() {
  let resolve: (v: T) => void = () => {};
  // The promise executor runs synchronously, so both placeholders are replaced before the object
  // is returned.
  let reject: (e: unknown) => void = () => {};
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('useScreenLoad', () => {
  it('fails, then a retry loads and is ready', async () => {
    const answers = [deferred<string>(), deferred<string>()];
    let call = 0;
    // Each load takes the next promise. A re-render passes a new closure but starts no load,
    // because the hook only keeps it in a ref.
    const { result } = renderHook(() => useScreenLoad(() => answers[call++].promise));
    expect(result.current.state).toBe('loading');
    await act(async () => answers[0].reject(new Error('offline')));
    expect(result.current.state).toBe('failed');
    expect(result.current.error).toEqual(new Error('offline'));
    act(() => result.current.retry());
    expect(result.current.state).toBe('loading');
    await act(async () => answers[1].resolve('ok'));
    expect(result.current).toMatchObject({ state: 'ready', data: 'ok', error: null });
  });

  it('an older answer never replaces a newer one (retry and key change)', async () => {
    const answers = [deferred<string>(), deferred<string>(), deferred<string>()];
    let call = 0;
    const { result, rerender } = renderHook(({ k }) => useScreenLoad(() => answers[call++].promise, k), {
      initialProps: { k: 'a' },
    });
    // Retrying while the first load is pending raises the sequence from 1 to 2, so "first", still
    // carrying 1, is dropped when it arrives last.
    act(() => result.current.retry());
    await act(async () => answers[1].resolve('second'));
    await act(async () => answers[0].resolve('first'));
    expect(result.current.data).toBe('second');
    rerender({ k: 'b' });
    await act(async () => answers[2].reject(new Error('b failed')));
    expect(result.current.state).toBe('failed');
    // A failure keeps the data of the last good answer, even across a key change.
    expect(result.current.data).toBe('second');
  });

  it('waits while disabled', async () => {
    let calls = 0;
    const { result, rerender } = renderHook(
      ({ enabled }) =>
        useScreenLoad(
          async () => {
            calls++;
            return 1;
          },
          '',
          { enabled },
        ),
      { initialProps: { enabled: false } },
    );
    expect(calls).toBe(0);
    expect(result.current.state).toBe('loading');
    rerender({ enabled: true });
    // The empty async act lets the already resolved load reach the state.
    await act(async () => {});
    expect(result.current).toMatchObject({ state: 'ready', data: 1 });
  });
});
