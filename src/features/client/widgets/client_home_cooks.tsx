// The home's list of nearby cooks: placeholders, the error block, the empty block or the cards,
// each card fading and sliding in 80 ms after the one before it. The list watches the cooks
// itself, so their answer redraws only the list, not the header and the pills above it.
import SearchOff from '@mui/icons-material/SearchOff';
import Box from '@mui/material/Box';
import GlobalStyles from '@mui/material/GlobalStyles';
import { keyframes } from '@mui/material/styles';
import { memo, useCallback } from 'react';
import { useA11yText } from '@/core/l10n/a11y_texts';
import { useTr } from '@/core/l10n/tr';
import type { CookModel } from '@/core/models/cook_model';
import { queryClient } from '@/core/query/query_client';
import { useCurrentUser } from '@/core/session/session_store';
import { EmptyView, ErrorBlock } from '@/features/shared/widgets/async_views';
import { CookCard } from '@/features/shared/widgets/cook_card';
import { CookCardList, CookCardStyles } from '@/features/shared/widgets/cook_card_list';
import { ShimmerLoading } from '@/features/shared/widgets/shimmer_loading';
import { clientKeys } from '../api/client_keys';
import { useNearbyCooks } from '../api/nearby_cooks';

/**
 * The 8% is measured on the card's own height, so a card 200 px high rises 16 px.
 */
const enter = keyframes`
  from { opacity: 0; transform: translateY(8%); }
  to { opacity: 1; transform: none; }
`;

// One rule for the whole list, set when the list first mounts (not again with each answer); each
// card only carries its own delay. The animation moves the `li`, while the card inside skips
// layout off screen: the two do not meet.
const entryRule = { '.cc-list.cc-enter > li': { animation: `${enter} 400ms ease-out both` } };
const EntryStyles = memo(function EntryStyles() {
  return <GlobalStyles styles={entryRule} />;
});

export const CARD_STAGGER_MS = 80;
/** Cards whose covers are on screen when the list first shows. */
const FIRST_SCREEN_CARDS = 2;

export interface NearbyCookListProps {
  /** The category shown (null = all). */
  slug: string | null;
  onOpen: (cook: CookModel) => void;
}

export const NearbyCookList = memo(function NearbyCookList(props: NearbyCookListProps) {
  // The card rules stay in place while the list gives way to the placeholders and back.
  return (
    <>
      <CookCardStyles />
      <EntryStyles />
      <NearbyCooks {...props} />
    </>
  );
});

function NearbyCooks({ slug, onOpen }: NearbyCookListProps) {
  const t = useTr();
  const a = useA11yText();
  const user = useCurrentUser();
  const query = useNearbyCooks(slug);
  const onRetry = useCallback(() => {
    queryClient.invalidateQueries({ queryKey: clientKeys.nearbyCooks(user?.uuid, slug) });
  }, [user?.uuid, slug]);
  if (query.status === 'error') {
    return (
      <ErrorBlock
        title={t('something_wrong')}
        error={query.error}
        retryLabel={t('retry')}
        onRetry={onRetry}
      />
    );
  }
  if (query.data === undefined) {
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }} aria-busy>
        <ShimmerLoading height={200} borderRadius={12} />
        <ShimmerLoading height={200} borderRadius={12} />
        <ShimmerLoading height={200} borderRadius={12} />
      </Box>
    );
  }
  if (query.data.length === 0) {
    return (
      <EmptyView icon={<SearchOff />} title={t('no_cooks_found')} hint={t('no_cooks_hint')} minHeight={240} />
    );
  }
  const dishesLabel = a('featuredDishes');
  return (
    <CookCardList className="cc-enter" data-testid="nearby-cooks">
      {query.data.map((cook, index) => (
        <li key={cook.uuid || index} style={{ animationDelay: `${index * CARD_STAGGER_MS}ms` }}>
          <CookCard
            cook={cook}
            onTap={() => onOpen(cook)}
            priority={index < FIRST_SCREEN_CARDS}
            dishesLabel={dishesLabel}
          />
        </li>
      ))}
    </CookCardList>
  );
}
