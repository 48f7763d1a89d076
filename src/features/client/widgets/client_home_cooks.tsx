// The home's list of nearby cooks: placeholders, the error block, the empty block or the cards,
// each card fading and sliding in 80 ms after the one before it.
import SearchOff from '@mui/icons-material/SearchOff';
import Box from '@mui/material/Box';
import { keyframes, styled } from '@mui/material/styles';
import type { UseQueryResult } from '@tanstack/react-query';
import { useTr } from '@/core/l10n/tr';
import type { CookModel } from '@/core/models/cook_model';
import { EmptyView, ErrorBlock } from '@/features/shared/widgets/async_views';
import { CookCard } from '@/features/shared/widgets/cook_card';
import { ShimmerLoading } from '@/features/shared/widgets/shimmer_loading';

/**
 * The 8% is measured on the card's own height, so a card 200 px high rises 16 px.
 */
const enter = keyframes`
  from { opacity: 0; transform: translateY(8%); }
  to { opacity: 1; transform: none; }
`;

// One rule for the whole list; each card only carries its own delay.
const CardList = styled('ul')({
  listStyle: 'none',
  margin: 0,
  padding: 0,
  '& > li': { marginBottom: 16, animation: `${enter} 400ms ease-out both` },
});

/**
 * Multiplied by the card's index: the fourth card (index 3) waits 240 ms and, with the 400 ms
 * animation, is in place at 640 ms. The 'both' fill mode keeps a card invisible during its wait.
 */
export const CARD_STAGGER_MS = 80;

export interface NearbyCookListProps {
  query: UseQueryResult<CookModel[]>;
  onRetry: () => void;
  onOpen: (cook: CookModel) => void;
}

/**
 * Picks one of four views, and the order of the checks matters: error, no data yet, empty list,
 * cards.
 */
export function NearbyCookList({ query, onRetry, onOpen }: NearbyCookListProps) {
  const t = useTr();
  // React Query keeps earlier data when a refetch fails, so testing the status first means the
  // error block replaces a list that was already shown.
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
  // Has to come before the length check, which would throw on undefined.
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
  // The index serves as key only for a cook with an empty uuid, so that several such cooks don't
  // share the same key.
  return (
    <CardList data-testid="nearby-cooks">
      {query.data.map((cook, index) => (
        <li key={cook.uuid || index} style={{ animationDelay: `${index * CARD_STAGGER_MS}ms` }}>
          <CookCard cook={cook} onTap={() => onOpen(cook)} />
        </li>
      ))}
    </CardList>
  );
}
