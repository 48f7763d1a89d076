// The heart on a cook's page. It asks the server on every opening of the page; a tap toggles on
// the server and shows what the server then holds, never a guess of its own.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useMounted } from '@/core/hooks/use_mounted';
import { useUserUuid } from '@/core/query/keys';
import { queryClient } from '@/core/query/query_client';
import { hideCurrentSnackBar, showSnackBar } from '@/core/router/snack_bar';
import { clientKeys } from '../api/client_keys';
import { checkFavoriteCook, toggleFavoriteCook } from '../api/favorites';

export interface FavoriteState {
  /** null until the server has said. */
  isFavorite: boolean | null;
  busy: boolean;
  toggle: () => void;
}

export function useCookFavorite(cookUuid: string): FavoriteState {
  const mounted = useMounted();
  const userUuid = useUserUuid();
  const [isFavorite, setFavorite] = useState<boolean | null>(null);
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const flagRef = useRef<boolean | null>(null);

  const setFlag = useCallback((flag: boolean | null) => {
    flagRef.current = flag;
    setFavorite(flag);
  }, []);

  useEffect(() => {
    let live = true;
    setFlag(null);
    checkFavoriteCook(cookUuid).then((flag) => {
      if (live && flag !== null) setFlag(flag);
    });
    return () => {
      live = false;
    };
  }, [cookUuid, setFlag]);

  const toggle = useCallback(async () => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    try {
      // A failed first check leaves the state unknown: ask again rather than flip a guess.
      let before = flagRef.current;
      if (before === null) {
        before = await checkFavoriteCook(cookUuid);
        if (!mounted.current) return;
        if (before !== null) setFlag(before);
      }
      const result = await toggleFavoriteCook(cookUuid);
      // The list is stale whether or not the page is still open.
      if (result.ok) queryClient.invalidateQueries({ queryKey: clientKeys.favorites(userUuid) });
      if (!mounted.current) return;
      if (!result.ok) {
        // The outcome may be unknown (no reply): read the state again instead of trusting either.
        const now = await checkFavoriteCook(cookUuid);
        if (mounted.current && now !== null) setFlag(now);
        return;
      }
      const now = result.isFavorite ?? !(before ?? false);
      setFlag(now);
      hideCurrentSnackBar();
      showSnackBar({ message: now ? 'Agregado a favoritos' : 'Eliminado de favoritos', durationMs: 2000 });
    } finally {
      busyRef.current = false;
      if (mounted.current) setBusy(false);
    }
  }, [cookUuid, mounted, setFlag, userUuid]);

  return { isFavorite, busy, toggle: () => void toggle() };
}
