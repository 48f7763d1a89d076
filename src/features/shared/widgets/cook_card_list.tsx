// The styles of every cook card, set once for all of them: fifty cards share one set of rules
// instead of building and inserting their own.
import GlobalStyles from '@mui/material/GlobalStyles';
import { alpha, type Theme } from '@mui/material/styles';
import { type ComponentProps, memo } from 'react';
import { appColors } from '@/core/theme/app_theme';
import { centeredOverlay, hiddenScrollbar } from '@/core/theme/surfaces';

const RADIUS = 16;
const COVER_HEIGHT = 140;
// A card's usual height, kept for cards whose layout is skipped while off screen.
const CARD_HEIGHT = 290;

function cardRules(theme: Theme) {
  const c = appColors(theme);
  const rules = {
    listStyle: 'none',
    margin: 0,
    padding: 0,
    display: 'flex',
    flexDirection: 'column',
    gap: 16,
    '& .cc': {
      display: 'block',
      borderRadius: RADIUS,
      overflow: 'hidden',
      background: c.surface,
      color: c.mainText,
      fontFamily: theme.typography.fontFamily,
      WebkitTapHighlightColor: 'transparent',
      transition: 'transform 120ms ease',
      cursor: 'pointer',
      // Off-screen cards skip layout and paint until they scroll near the view.
      contentVisibility: 'auto',
      containIntrinsicSize: `auto ${CARD_HEIGHT}px`,
    },
    '& .cc:active': { transform: 'scale(0.985)' },
    '& .cc:has(.cc-main:focus-visible)': { outline: `2px solid ${c.focusRing}`, outlineOffset: 2 },
    '& .cc-main': {
      all: 'unset',
      boxSizing: 'border-box',
      display: 'block',
      width: '100%',
      textAlign: 'left',
    },
    '& .cc-cover': {
      position: 'relative',
      display: 'block',
      height: COVER_HEIGHT,
      background: c.softBackground,
      overflow: 'hidden',
    },
    '& .cc-cover img': {
      display: 'block',
      width: '100%',
      height: '100%',
      objectFit: 'cover',
      transition: 'opacity 250ms ease',
    },
    '& .cc-fill': {
      ...centeredOverlay,
      color: c.hint,
    },
    '& .cc-empty': {
      background: `linear-gradient(135deg, ${alpha(theme.palette.primary.main, 0.08)}, ${alpha(theme.palette.secondary.main, 0.08)})`,
    },
    '& .cc-badges': { position: 'absolute', top: 10, left: 10, display: 'flex', gap: 6 },
    '& .cc-badge': {
      display: 'inline-flex',
      alignItems: 'center',
      gap: 4,
      padding: '3px 8px',
      borderRadius: 999,
      color: c.onBrand,
      fontSize: 11,
      fontWeight: 600,
      lineHeight: 1.3,
    },
    // Small white text sits on these, so they take the readable shades of the status colours.
    '& .cc-open': { background: c.successFill },
    '& .cc-closed': { background: c.errorFill },
    '& .cc-distance': { background: c.infoFill },
    '& .cc-badge svg': { fontSize: 12 },
    '& .cc-body': { display: 'flex', flexDirection: 'column', gap: 8, padding: 14 },
    '& .cc-title': { display: 'flex', alignItems: 'center', gap: 8 },
    '& .cc-name': {
      flex: 1,
      minWidth: 0,
      overflow: 'hidden',
      textOverflow: 'ellipsis',
      whiteSpace: 'nowrap',
      ...theme.typography.titleLarge,
    },
    '& .cc-rating': {
      display: 'inline-flex',
      alignItems: 'center',
      gap: 4,
      padding: '2px 8px',
      borderRadius: 8,
      background: alpha(c.warning, 0.1),
      fontSize: 12,
      fontWeight: 600,
      whiteSpace: 'nowrap',
    },
    '& .cc-rating svg': { fontSize: 14, color: c.warning },
    '& .cc-specialty': {
      ...theme.typography.bodySmall,
      overflow: 'hidden',
      textOverflow: 'ellipsis',
      whiteSpace: 'nowrap',
    },
    '& .cc-chips': { display: 'flex', flexWrap: 'wrap', gap: 8 },
    '& .cc-chip': {
      display: 'inline-flex',
      alignItems: 'center',
      gap: 4,
      padding: '4px 8px',
      borderRadius: 8,
      background: c.neutralChip,
      color: c.icon,
      fontSize: 12,
      fontWeight: 500,
      whiteSpace: 'nowrap',
    },
    '& .cc-chip svg': { fontSize: 14 },
    // Sits under the chips as if in the same column: 8 below them, 14 from the card's edges.
    '& .cc-dishes': {
      listStyle: 'none',
      padding: 0,
      height: 30,
      margin: '-6px 14px 14px',
      borderRadius: 8,
      display: 'flex',
      alignItems: 'center',
      gap: 8,
      overflowX: 'auto',
      overflowY: 'hidden',
      ...hiddenScrollbar,
      '&:focus-visible': { outline: `2px solid ${c.focusRing}`, outlineOffset: 2 },
    },
    '& .cc-dish': {
      flex: '0 0 auto',
      padding: '4px 10px',
      borderRadius: 999,
      background: alpha(c.brand, 0.08),
      color: c.brandText,
      fontSize: 12,
      fontWeight: 500,
      whiteSpace: 'nowrap',
    },
    '& .cc svg': { width: '1em', height: '1em', fill: 'currentColor', flexShrink: 0 },
  } as const;
  return { '.cc-list': rules };
}

// The rules by class, not a styled list: a styled element builds and hashes its whole style
// object each time it renders, and a list renders again with every answer. Render this where it
// stays mounted while the list comes and goes (beside the loading and empty views, not inside
// the list): it builds and inserts the rules when it mounts and again only when the theme changes.
export const CookCardStyles = memo(function CookCardStyles() {
  return <GlobalStyles styles={cardRules} />;
});

/** A list of cook cards (each in its own `li`), 16 apart, styled by `CookCardStyles`. */
export function CookCardList({ className, ...props }: ComponentProps<'ul'>) {
  return <ul {...props} className={className ? `cc-list ${className}` : 'cc-list'} />;
}
