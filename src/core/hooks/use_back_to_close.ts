import { useEffect, useRef } from 'react';
import { routerProvider } from '@/core/router/navigator';

/**
 * While `open`, the device's or the browser's back closes this dialog or sheet instead of popping
 * the screen underneath it.
 */
export function useBackToClose(open: boolean, close: () => void): void {
  const latest = useRef(close);
  useEffect(() => {
    latest.current = close;
  });
  useEffect(() => {
    if (!open) return;
    return routerProvider.addBackHandler(() => {
      latest.current();
      return true;
    });
  }, [open]);
}
