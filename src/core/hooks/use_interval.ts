import { useEffect, useRef } from 'react';

/**
 * Runs `tick` every `ms` while the component is on show; null pauses it. The latest `tick` is
 * called, so the interval does not restart when the callback changes.
 *
 *   useInterval(() => refetch(), isTracking ? 10_000 : null);
 */
export function useInterval(tick: () => void, ms: number | null): void {
  const latest = useRef(tick);
  useEffect(() => {
    latest.current = tick;
  });
  useEffect(() => {
    if (ms === null) return;
    const id = setInterval(() => latest.current(), ms);
    return () => clearInterval(id);
  }, [ms]);
}
