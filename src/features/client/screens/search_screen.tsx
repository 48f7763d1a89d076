// Search as you type: the text is committed 400 ms after the last keystroke, and a committed text
// of two or more characters looks up cooks and dishes at once.
import Close from '@mui/icons-material/Close';
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import Search from '@mui/icons-material/Search';
import SearchOff from '@mui/icons-material/SearchOff';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { useEffect, useRef, useState } from 'react';
import { useDebouncedCallback } from '@/core/hooks/use_debounced';
import { useA11yText } from '@/core/l10n/a11y_texts';
import { useTr } from '@/core/l10n/tr';
import { routerProvider } from '@/core/router/navigator';
import { paths } from '@/core/router/paths';
import { visuallyHidden } from '@/core/theme/a11y';
import { useAppColors } from '@/core/theme/app_theme';
import { radius } from '@/core/theme/surfaces';
import { CenteredSpinner, EmptyView } from '@/features/shared/widgets/async_views';
import { MIN_SEARCH_LENGTH, useSearchResults } from '../api/search';
import { BackFrame } from '../widgets/back_frame';
import { SearchResultList } from '../widgets/search_results';

export const SEARCH_DEBOUNCE_MS = 400;

/**
 * Does not check the length of the query itself; SearchScreen mounts it only when the committed
 * text is long enough.
 */
function Results({ query }: { query: string }) {
  const t = useTr();
  const c = useAppColors();
  const results = useSearchResults(query, true);
  // Tested before the data, because a failed lookup may have none and would otherwise keep the
  // spinner.
  if (results.status === 'error')
    return <EmptyView icon={<ErrorOutline sx={{ color: c.error }} />} title={t('something_wrong')} />;
  if (results.data === undefined) return <CenteredSpinner />;
  const { cooks, dishes } = results.data;
  // Both lists have to be empty. One cook and no dishes still goes to the result list.
  if (cooks.length === 0 && dishes.length === 0) {
    return <EmptyView icon={<SearchOff />} title={t('no_results')} hint={t('no_results_hint')} />;
  }
  return (
    <SearchResultList
      results={results.data}
      onDish={(dish) => routerProvider.push(paths.dish(dish.uuid))}
      onCook={(cook) => routerProvider.push(paths.cookDetail(cook.uuid))}
    />
  );
}

/**
 * Keeps two copies of the input: text changes with each keystroke and feeds the field, while
 * committed changes after the pause and feeds the lookup. Typing "so" and then "p" within 400 ms
 * shows "sop" right away and looks up "sop" only, never "so".
 */
export function SearchScreen() {
  const a = useA11yText();
  const t = useTr();
  const c = useAppColors();
  const input = useRef<HTMLInputElement | null>(null);
  const [text, setText] = useState('');
  const [committed, setCommitted] = useState('');
  const commit = useDebouncedCallback(setCommitted, SEARCH_DEBOUNCE_MS);

  useEffect(() => {
    // After the first frame, so the page has slid in and the keyboard opens at once.
    const frame = requestAnimationFrame(() => input.current?.focus());
    // Drops the pending focus if the screen is left before that frame runs.
    return () => cancelAnimationFrame(frame);
  }, []);

  // The field is controlled, so its text must be set at once; if it waited for the debounce, typed
  // letters would not appear.
  const change = (value: string) => {
    setText(value);
    commit.call(value);
  };
  // The waiting commit is cancelled first; otherwise it would fire after the clearing and bring
  // back results for text that is no longer in the field. Setting committed directly skips the
  // delay, and the focus goes back to the input because the clear button vanishes with the text.
  const clear = () => {
    commit.cancel();
    setText('');
    setCommitted('');
    input.current?.focus();
  };

  // The browser's own clear icon for search inputs is hidden, which leaves a single button, the
  // one that runs clear and also stops a waiting commit.
  const field = (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        height: 42,
        px: 1.5,
        borderRadius: radius.tile,
        bgcolor: c.cardBackground,
        border: `1px solid ${c.hairline}`,
      }}
    >
      <Search sx={{ fontSize: 20, color: c.hint }} />
      <InputBase
        inputRef={input}
        value={text}
        onChange={(e) => change(e.target.value)}
        placeholder={t('search_cooks_dishes')}
        inputProps={{ 'aria-label': t('search_cooks_dishes'), enterKeyHint: 'search', type: 'search' }}
        sx={{ flex: 1, fontSize: 15, '& input::-webkit-search-cancel-button': { display: 'none' } }}
      />
      {text !== '' && (
        <IconButton size="small" aria-label={a('clearSearch')} onClick={clear} sx={{ mr: -0.75 }}>
          <Close sx={{ fontSize: 18 }} />
        </IconButton>
      )}
    </Box>
  );

  // The choice depends on committed, not on text, so results stay up for the length of the pause
  // after the user deletes letters. The title slot holds the input, so a visually hidden h1 gives
  // screen readers the page heading.
  return (
    <BackFrame title={field}>
      <Box component="h1" sx={visuallyHidden}>
        {t('search')}
      </Box>
      {committed.length < MIN_SEARCH_LENGTH ? (
        <EmptyView
          icon={<Search />}
          title={t('search_cooks_dishes')}
          hint="Busca por nombre de cocinero o platillo"
          minHeight="60%"
        />
      ) : (
        <Results query={committed} />
      )}
    </BackFrame>
  );
}
