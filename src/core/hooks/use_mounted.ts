import { type RefObject, useEffect, useRef } from 'react';

/** True while the component is on show, so an answer that comes back later can change nothing. */
export function useMounted(): Readonly<RefObject<boolean>> {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
