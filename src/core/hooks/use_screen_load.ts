import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useMounted } from './use_mounted';

export type ScreenLoadState = 'loading' | 'failed' | 'ready';

export interface ScreenLoad<T> {
  state: ScreenLoadState;
  /** The last answer's value; kept while a retry loads, null before the first answer. */
  data: T | null;
  /** What the last load threw, while `state` is 'failed'. */
  error: unknown;
  /** Loads again (a retry button, a pull to refresh). */
  retry: () => void;
}

/**
 * The one hook for loads a screen owns (no provider, nothing cached: every opening starts with the
 * spinner). `load` resolves to the data or throws (the failed state). An older answer never replaces
 * a newer one, and nothing is set once the page left the navigator's stack. The load starts again
 * when `key` changes; with `enabled` false it waits (e.g. for the signed-in user).
 *
 * @example
 * const disputes = useScreenLoad(() => loadList(() => api.get(ApiConstants.disputes), Dispute.fromJson));
 * if (disputes.state === 'failed') return <ErrorView onRetry={disputes.retry} />;
 */
export function useScreenLoad<T>(
  load: () => Promise<T>,
  key: string | number = '',
  options: { enabled?: boolean } = {},
): ScreenLoad<T> {
  const enabled = options.enabled ?? true;
  const latest = useRef(load);
  useEffect(() => {
    latest.current = load;
  });
  const onShow = useMounted();
  const sequence = useRef(0);
  const [view, setView] = useState<{ state: ScreenLoadState; data: T | null; error: unknown }>({
    state: 'loading',
    data: null,
    error: null,
  });

  const start = useCallback(() => {
    const seq = ++sequence.current;
    setView((v) => (v.state === 'loading' ? v : { ...v, state: 'loading', error: null }));
    const settle = (next: { state: ScreenLoadState; data?: T; error?: unknown }) => {
      if (seq !== sequence.current || !onShow.current) return;
      setView((v) => ({
        state: next.state,
        data: next.state === 'ready' ? (next.data as T) : v.data,
        error: next.error ?? null,
      }));
    };
    let pending: Promise<T>;
    try {
      pending = latest.current();
    } catch (error) {
      pending = Promise.reject(error);
    }
    pending.then(
      (data) => settle({ state: 'ready', data }),
      (error: unknown) => settle({ state: 'failed', error: error ?? new Error('load failed') }),
    );
  }, [onShow]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the key names what to load
  useEffect(() => {
    if (!enabled) return;
    start();
    return () => {
      // an answer for the previous key must not land on the new one
      sequence.current++;
    };
  }, [start, enabled, key]);

  return useMemo(() => ({ ...view, retry: start }), [view, start]);
}
