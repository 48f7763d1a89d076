// The client's first tab: greeting, search entry, category pills and the cooks nearby.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useCallback, useState } from 'react';
import { useTr } from '@/core/l10n/tr';
import type { CookModel } from '@/core/models/cook_model';
import { queryClient } from '@/core/query/query_client';
import { routerProvider, useRouterPages } from '@/core/router/navigator';
import { paths } from '@/core/router/paths';
import { useCurrentUser } from '@/core/session/session_store';
import { PullToRefresh } from '@/features/shared/widgets/pull_to_refresh';
import { useCategories } from '../api/categories';
import { clientKeys } from '../api/client_keys';
import { useNearbyCooks } from '../api/nearby_cooks';
import { CategoryRow } from '../widgets/client_home_categories';
import { NearbyCookList } from '../widgets/client_home_cooks';
import { ClientHomeHeader } from '../widgets/client_home_header';

/** Changes whenever the stack is replaced (a tab tap, a sign-in): the home is opened anew. */
function useEntryKey(): string {
  return useRouterPages()[0]?.key ?? '';
}

export function ClientHomeScreen() {
  const t = useTr();
  const user = useCurrentUser();
  const entry = useEntryKey();
  const [selection, setSelection] = useState<{ entry: string; slug: string | null }>({ entry, slug: null });
  const slug = selection.entry === entry ? selection.slug : null;

  const categories = useCategories();
  const cooks = useNearbyCooks(slug);

  const select = (next: string | null) => setSelection({ entry, slug: next });
  const reloadCooks = useCallback(() => {
    queryClient.invalidateQueries({ queryKey: clientKeys.nearbyCooks(user?.uuid, slug) });
  }, [user?.uuid, slug]);
  const refresh = useCallback(() => {
    reloadCooks();
    queryClient.invalidateQueries({ queryKey: clientKeys.categories() });
    return undefined;
  }, [reloadCooks]);
  const openCook = useCallback((cook: CookModel) => routerProvider.push(paths.cookDetail(cook.uuid)), []);

  return (
    <PullToRefresh onRefresh={refresh}>
      <ClientHomeHeader
        user={user}
        onMap={() => routerProvider.push('/map')}
        onChat={() => routerProvider.push('/conversations')}
        onNotifications={() => routerProvider.push('/notifications')}
        onSearch={() => routerProvider.push('/search')}
      />
      <CategoryRow
        categories={categories.data}
        loading={categories.isPending}
        failed={categories.status === 'error'}
        selected={slug}
        onSelect={select}
      />
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          px: 2.5,
          mt: 2.5,
          mb: 1,
        }}
      >
        <Typography variant="titleLarge" component="h2" sx={{ fontWeight: 700 }}>
          {t('cooks_near_you')}
        </Typography>
        <Button variant="text" onClick={() => routerProvider.push('/search')}>
          {t('see_all')}
        </Button>
      </Box>
      <Box sx={{ px: 2.5, pb: 2.5 }}>
        <NearbyCookList query={cooks} onRetry={reloadCooks} onOpen={openCook} />
      </Box>
    </PullToRefresh>
  );
}
