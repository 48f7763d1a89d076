import { useEffect, useMemo, useRef, useState } from 'react';
import { type Debounced, debounce } from './debounce';

/**
 * The value, once it has stopped changing for `ms` (a search field's query).
 *
 *   const query = useDebouncedValue(text, 400);
 */
export function useDebouncedValue<T>(value: T, ms: number): T {
  const [settled, setSettled] = useState(value);
  useEffect(() => {
    const timer = setTimeout(() => setSettled(value), ms);
    return () => clearTimeout(timer);
  }, [value, ms]);
  return settled;
}

/**
 * A debounced callback owned by the component: the pending call is dropped when it unmounts.
 * The latest `run` is called.
 *
 *   const search = useDebouncedCallback((q: string) => setQuery(q), 400);
 *   <input onChange={(e) => search.call(e.target.value)} />
 */
export function useDebouncedCallback<A extends unknown[]>(
  run: (...args: A) => void,
  ms: number,
): Debounced<A> {
  const latest = useRef(run);
  useEffect(() => {
    latest.current = run;
  });
  const debounced = useMemo(() => debounce((...args: A) => latest.current(...args), ms), [ms]);
  useEffect(() => () => debounced.cancel(), [debounced]);
  return debounced;
}
