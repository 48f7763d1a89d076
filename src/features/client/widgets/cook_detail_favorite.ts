// The heart on a cook's page. It asks the server on every opening of the page; a tap toggles on
// the server. After an answer that does not say whether the toggle happened, the state is read
// again and the heart shows what the server holds.
import { useRef, useState } from 'react';
import { useScreenLoad } from '@/core/hooks/use_screen_load';
import { currentUserUuid } from '@/core/query/keys';
import { queryClient } from '@/core/query/query_client';
import { found, notFound, useAction } from '@/core/query/use_action';
import { hideCurrentSnackBar, SnackColors, showSnackBar } from '@/core/router/snack_bar';
import { clientKeys } from '../api/client_keys';
import { checkFavoriteCook, favoriteFlagOf, postFavoriteToggle } from '../api/favorites';

export interface FavoriteState {
  /** null until the server has said. */
  isFavorite: boolean | null;
  busy: boolean;
  toggle: () => void;
}

export function useCookFavorite(cookUuid: string): FavoriteState {
  // Asked on every opening of the page; what a later check or toggle found replaces it.
  const check = useScreenLoad(() => checkFavoriteCook(cookUuid), cookUuid);
  const [known, setKnown] = useState<boolean | null>(null);
  const isFavorite = known ?? check.data;
  const flag = useRef(isFavorite);
  flag.current = isFavorite;
  // The state the tap started from: unknown counts as "not a favourite".
  const before = useRef(false);
  const setFlag = (value: boolean) => {
    flag.current = value;
    setKnown(value);
  };

  const action = useAction<void, boolean>({
    request: async () => {
      // A failed first check leaves the state unknown: ask again rather than flip a guess.
      if (flag.current === null) {
        const now = await checkFavoriteCook(cookUuid);
        if (now !== null) setFlag(now);
      }
      before.current = flag.current ?? false;
      try {
        return await postFavoriteToggle(cookUuid);
      } finally {
        // Any attempt may have changed the list, whether or not the page is still open.
        void queryClient.invalidateQueries({ queryKey: clientKeys.favorites(currentUserUuid()) });
      }
    },
    read: (res) => favoriteFlagOf(res) ?? !before.current,
    readBack: async () => {
      const now = await checkFavoriteCook(cookUuid);
      return now !== null && now !== before.current ? found(now) : notFound;
    },
    onDone: (now) => {
      setFlag(now);
      hideCurrentSnackBar();
      showSnackBar({ message: now ? 'Agregado a favoritos' : 'Eliminado de favoritos', durationMs: 2000 });
    },
    onFailed: (message) => {
      hideCurrentSnackBar();
      showSnackBar({ message, color: SnackColors.error, durationMs: 4000 });
    },
  });

  return { isFavorite, busy: action.busy, toggle: () => void action.run() };
}
