// The home's row of category pills: "all" first, then each category by name. A tab list: one Tab
// stop (the chosen pill); the arrow keys, Home and End move the focus, Enter or Space chooses.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { memo } from 'react';
import { useTr } from '@/core/l10n/tr';
import type { CategoryModel } from '@/core/models/dish_model';
import { touchTarget } from '@/core/theme/a11y';
import { useAppColors } from '@/core/theme/app_theme';
import { hiddenScrollbar } from '@/core/theme/surfaces';
import { ShimmerLoading } from '@/features/shared/widgets/shimmer_loading';
import { useCategories } from '../api/categories';

/**
 * Only the chosen pill has tab index 0; the others have -1, which takes them out of the Tab order
 * but still lets the key handler focus them from code.
 */
function CategoryPill({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
  const c = useAppColors();
  return (
    <ButtonBase
      role="tab"
      aria-selected={selected}
      tabIndex={selected ? 0 : -1}
      onClick={onTap}
      sx={{
        ...touchTarget,
        flex: '0 0 auto',
        mr: 1,
        px: 2,
        height: 38,
        borderRadius: '20px',
        fontSize: 13,
        fontWeight: 500,
        whiteSpace: 'nowrap',
        bgcolor: selected ? c.brand : c.cardBackground,
        color: selected ? c.onBrand : c.secondaryText,
        border: `1px solid ${selected ? c.brand : c.hairline}`,
        transition: 'background-color 200ms ease, color 200ms ease, border-color 200ms ease',
      }}
    >
      {label}
    </ButtonBase>
  );
}

/**
 * Only the horizontal arrows: the pills lie in one row, so ArrowUp and ArrowDown are left to the
 * browser.
 */
const moves: Record<string, number> = { ArrowRight: 1, ArrowLeft: -1 };

/**
 * Moves the focus and does not click, so walking along the row does not change the category, and
 * with it the list, at every step.
 */
function onTabsKeyDown(event: React.KeyboardEvent<HTMLElement>) {
  const tabs = Array.from(event.currentTarget.querySelectorAll<HTMLElement>('[role="tab"]'));
  // The row has no pills while loading or after a failure; going on would take a remainder by 0
  // and focus undefined.
  if (tabs.length === 0) return;
  // The index wraps at both ends. With five pills, ArrowRight on the last gives (4 + 1 + 5) % 5 =
  // 0 and ArrowLeft on the first gives (0 - 1 + 5) % 5 = 4. A target that is not a pill gives -1
  // and counts as the first.
  const at = tabs.findIndex((tab) => tab === event.target);
  let to: number;
  if (event.key === 'Home') to = 0;
  else if (event.key === 'End') to = tabs.length - 1;
  else if (event.key in moves) to = (Math.max(at, 0) + moves[event.key] + tabs.length) % tabs.length;
  else return;
  event.preventDefault();
  tabs[to].focus();
}

export interface CategoryRowProps {
  /**
   * Undefined means no answer yet; an empty list is an answer and shows the "all" pill alone.
   */
  categories: readonly CategoryModel[] | undefined;
  loading: boolean;
  failed: boolean;
  /**
   * The slug of the chosen category, or null for "all".
   */
  selected: string | null;
  onSelect: (slug: string | null) => void;
}

export function CategoryRow({ categories, loading, failed, selected, onSelect }: CategoryRowProps) {
  const t = useTr();
  // A tap on the pill already chosen is dropped here, so `onSelect` runs only for a real change.
  const pick = (slug: string | null) => {
    if (slug !== selected) onSelect(slug);
  };
  // A failure is tested first, so it empties the row even if categories from an earlier answer are
  // at hand. The box around the body is drawn in every case at its fixed height, so what lies
  // below does not jump when the pills arrive.
  let body: React.ReactNode;
  if (failed) body = null;
  else if (categories === undefined) body = loading ? <ShimmerLoading height={40} borderRadius={12} /> : null;
  else
    body = (
      <>
        <CategoryPill label={t('all')} selected={selected === null} onTap={() => pick(null)} />
        {categories.map((category) => (
          <CategoryPill
            key={`${category.id}-${category.slug}`}
            label={category.name}
            selected={category.slug === selected}
            onTap={() => pick(category.slug)}
          />
        ))}
      </>
    );
  return (
    <Box
      role="tablist"
      aria-label={t('categories')}
      onKeyDown={onTabsKeyDown}
      sx={{
        // 48 high so the pills' hit areas are not clipped; the 42-pixel row's place is kept.
        mt: '17px',
        mb: '-3px',
        height: 48,
        display: 'flex',
        alignItems: 'center',
        overflowX: 'auto',
        overflowY: 'hidden',
        px: 2.5,
        ...hiddenScrollbar,
      }}
    >
      {body}
    </Box>
  );
}

/** The home's row: it watches the categories itself, so their answer redraws the row alone. */
export const HomeCategoryRow = memo(function HomeCategoryRow({
  selected,
  onSelect,
}: Pick<CategoryRowProps, 'selected' | 'onSelect'>) {
  // The memo around this component skips redraws only while the parent passes the same `onSelect`
  // function, so keep that callback stable.
  const categories = useCategories();
  return (
    <CategoryRow
      categories={categories.data}
      loading={categories.isPending}
      failed={categories.status === 'error'}
      selected={selected}
      onSelect={onSelect}
    />
  );
});
