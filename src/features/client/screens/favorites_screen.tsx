// The client's favourite cooks, as cook cards that open each cook's page.
import FavoriteBorder from '@mui/icons-material/FavoriteBorder';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useCallback } from 'react';
import { useTr } from '@/core/l10n/tr';
import { useUserUuid } from '@/core/query/keys';
import { queryClient } from '@/core/query/query_client';
import { routerProvider } from '@/core/router/navigator';
import { paths } from '@/core/router/paths';
import { CenteredSpinner, EmptyView, ErrorText } from '@/features/shared/widgets/async_views';
import { CookCard } from '@/features/shared/widgets/cook_card';
import { CookCardList, CookCardStyles } from '@/features/shared/widgets/cook_card_list';
import { PullToRefresh } from '@/features/shared/widgets/pull_to_refresh';
import { clientKeys } from '../api/client_keys';
import { useFavoriteCooks } from '../api/favorites';

/**
 * The query drives everything: its state picks the body, and a pull marks the same query stale so
 * that it is fetched again.
 */
export function FavoritesScreen() {
  const t = useTr();
  const userUuid = useUserUuid();
  const favorites = useFavoriteCooks();
  // Returns the promise of the invalidation, which lets the pull gesture follow the refetch. The
  // key has to be the one useFavoriteCooks stores its answer under, or a pull would refresh
  // nothing. The callback changes only with the user.
  const refresh = useCallback(
    () => queryClient.invalidateQueries({ queryKey: clientKeys.favorites(userUuid) }),
    [userUuid],
  );

  // Exactly one of four bodies is chosen: error, loading, empty or list. The error goes first
  // since a failed load may also have undefined data. In the list, a cook with an empty uuid takes
  // its index as key, and only the first two cards (index 0 and 1) get priority.
  let body: React.ReactNode;
  if (favorites.status === 'error') body = <ErrorText error={favorites.error} minHeight="60vh" />;
  else if (favorites.data === undefined) body = <CenteredSpinner minHeight="60vh" />;
  else if (favorites.data.length === 0)
    body = (
      <EmptyView
        icon={<FavoriteBorder />}
        title={t('no_favorites')}
        hint={t('no_favorites_hint')}
        minHeight="60vh"
      />
    );
  else
    body = (
      <CookCardList data-testid="favorite-cooks">
        {favorites.data.map((cook, index) => (
          <li key={cook.uuid || index}>
            <CookCard
              cook={cook}
              onTap={() => routerProvider.push(paths.cookDetail(cook.uuid))}
              priority={index < 2}
            />
          </li>
        ))}
      </CookCardList>
    );

  // The heading stays outside the pull area, so it does not scroll with the cards. Pulling is
  // enabled only when at least one cook is loaded; undefined data counts as 0, so it is off while
  // first loading as well as on the empty view.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <CookCardStyles />
      <Box sx={{ px: 2.5, pt: 2.5, pb: 1.5 }}>
        <Typography variant="headlineSmall" component="h1" sx={{ fontWeight: 700 }}>
          {t('favorites')}
        </Typography>
      </Box>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <PullToRefresh onRefresh={refresh} enabled={(favorites.data?.length ?? 0) > 0}>
          <Box sx={{ px: 2.5, pb: 2.5 }}>{body}</Box>
        </PullToRefresh>
      </Box>
    </Box>
  );
}
