// The client's first tab: greeting, search entry, category pills and the cooks nearby.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { memo, useCallback, useState } from 'react';
import { useTr } from '@/core/l10n/tr';
import type { CookModel } from '@/core/models/cook_model';
import { queryClient } from '@/core/query/query_client';
import { routerProvider, useRouterPages } from '@/core/router/navigator';
import { paths } from '@/core/router/paths';
import { useCurrentUser } from '@/core/session/session_store';
import { PullToRefresh } from '@/features/shared/widgets/pull_to_refresh';
import { clientKeys } from '../api/client_keys';
import { HomeCategoryRow } from '../widgets/client_home_categories';
import { NearbyCookList } from '../widgets/client_home_cooks';
import { ClientHomeHeader } from '../widgets/client_home_header';

// Memoised so that a new session answer or a category tap redraws only what changed; the cooks'
// and the categories' answers redraw only the list and the row (each watches its own).
const Header = memo(ClientHomeHeader);

const openMap = () => routerProvider.push('/map');
const openChat = () => routerProvider.push('/conversations');
const openNotifications = () => routerProvider.push('/notifications');
const openSearch = () => routerProvider.push('/search');
const openCook = (cook: CookModel) => routerProvider.push(paths.cookDetail(cook.uuid));

// Holds nothing that an answer changes: a new session, which redraws the screen, passes it by.
const ListTitle = memo(function ListTitle() {
  const t = useTr();
  return (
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
      <Button variant="text" onClick={openSearch}>
        {t('see_all')}
      </Button>
    </Box>
  );
});

/** Changes whenever the stack is replaced (a tab tap, a sign-in): the home is opened anew. */
function useEntryKey(): string {
  // The bottom page of the stack gives the key, so pages pushed on top of the home leave it
  // unchanged. An empty stack yields an empty string instead of failing.
  return useRouterPages()[0]?.key ?? '';
}

export function ClientHomeScreen() {
  const user = useCurrentUser();
  const entry = useEntryKey();
  const [selection, setSelection] = useState<{ entry: string; slug: string | null }>({ entry, slug: null });
  const slug = selection.entry === entry ? selection.slug : null;

  const select = useCallback((next: string | null) => setSelection({ entry, slug: next }), [entry]);
  const refresh = useCallback(() => {
    queryClient.invalidateQueries({ queryKey: clientKeys.nearbyCooks(user?.uuid, slug) });
    queryClient.invalidateQueries({ queryKey: clientKeys.categories() });
    return undefined;
  }, [user?.uuid, slug]);

  return (
    <PullToRefresh onRefresh={refresh}>
      <Header
        user={user}
        onMap={openMap}
        onChat={openChat}
        onNotifications={openNotifications}
        onSearch={openSearch}
      />
      <HomeCategoryRow selected={slug} onSelect={select} />
      <ListTitle />
      <Box sx={{ px: 2.5, pb: 2.5 }}>
        <NearbyCookList slug={slug} onOpen={openCook} />
      </Box>
    </PullToRefresh>
  );
}
