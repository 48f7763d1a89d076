import { useEffect, useState } from 'react';
import { getPlatform } from '@/core/platform';

/**
 * How far a bottom sheet must rise so the on-screen keyboard does not cover it: the keyboard's
 * height less what the page already shrank for it (a shell that resizes the page needs no lift).
 * Always 0 in a browser, which resizes the page itself.
 */
export function useKeyboardInset(active = true): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    if (!active) return;
    const fullHeight = window.innerHeight;
    const stop = getPlatform().keyboard.onHeightChange((height) => {
      const shrunk = Math.max(0, fullHeight - window.innerHeight);
      setInset(height > 0 ? Math.max(0, Math.round(height - shrunk)) : 0);
    });
    return () => {
      stop();
      setInset(0);
    };
  }, [active]);
  return inset;
}
