// The look of every card of the client's order list, written once for the screen before any list
// arrives: a list's answer then draws plain elements only, with no style to build or insert.
import GlobalStyles from '@mui/material/GlobalStyles';
import { alpha, type Theme } from '@mui/material/styles';
import { memo } from 'react';
import { appColors } from '@/core/theme/app_theme';
import { radius } from '@/core/theme/surfaces';
import { type StatusTone, toneColor, useToneText } from '../../shared/widgets/status_tone';

/** The class of the list element that carries the rules. */
export const ORDERS_LIST_CLASS = 'orders-list';

// Every tone a chip can take; the record makes the compiler name a tone that is missing.
const chipTones = Object.keys({
  brand: 0,
  success: 0,
  error: 0,
  warning: 0,
  info: 0,
  orange: 0,
  blue: 0,
  done: 0,
  grey: 0,
  navy: 0,
} satisfies Record<StatusTone, 0>) as StatusTone[];

/** The chip's class for a tone: its readable text shade on a faint tint of the tone. */
export function chipToneClass(tone: StatusTone): string {
  return `oc-chip oc-tone-${tone}`;
}

function listRules(theme: Theme, toneText: (tone: StatusTone) => string) {
  const c = appColors(theme);
  const orange = toneColor('orange');
  const chips = Object.fromEntries(
    chipTones.map((tone) => [
      `& .oc-tone-${tone}`,
      { color: toneText(tone), backgroundColor: alpha(toneColor(tone), 0.12) },
    ]),
  );
  return {
    listStyle: 'none',
    m: 0,
    p: 2,
    display: 'flex',
    flexDirection: 'column',
    gap: 1.5,
    '& .oc': {
      display: 'block',
      width: '100%',
      textAlign: 'start',
      font: 'inherit',
      color: 'text.primary',
      cursor: 'pointer',
      borderRadius: radius.tile,
      padding: '16px',
      backgroundColor: c.cardBackground,
      border: `1px solid ${theme.palette.divider}`,
      WebkitTapHighlightColor: 'transparent',
      // Off-screen cards skip layout and paint until they scroll near the view.
      contentVisibility: 'auto',
      // The size a card's content takes (four rows), so a card drawn before its first real layout
      // stands as tall as it will be.
      containIntrinsicSize: 'auto 107px',
      transition: 'background-color 150ms',
    },
    '& .oc:active': { backgroundColor: theme.palette.action.hover },
    '& .oc:focus-visible': { outline: `2px solid ${c.focusRing}`, outlineOffset: '2px' },
    '& .oc-unpaid': { borderColor: orange },
    '& .oc-row': { display: 'flex', alignItems: 'center', gap: '8px' },
    '& .oc-number': {
      flex: 1,
      fontWeight: 700,
      fontSize: 16,
      overflow: 'hidden',
      textOverflow: 'ellipsis',
      whiteSpace: 'nowrap',
    },
    '& .oc-chip': {
      padding: '2px 10px',
      borderRadius: 999,
      fontSize: 12,
      fontWeight: 600,
      whiteSpace: 'nowrap',
    },
    ...chips,
    '& .oc-pay': {
      display: 'inline-flex',
      alignItems: 'center',
      gap: '4px',
      padding: '2px 8px',
      borderRadius: 999,
      backgroundColor: alpha(orange, 0.14),
      fontSize: 11,
      fontWeight: 700,
    },
    '& .oc-pay-icon': { width: 14, height: 14, fill: orange },
    '& .oc-cook': { marginTop: '8px', color: c.secondaryText, fontSize: 14 },
    '& .oc-cook span': { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' },
    '& .oc-cook-icon': { width: 16, height: 16, flexShrink: 0, fill: 'currentColor' },
    '& .oc-lines': { marginTop: '4px', color: c.secondaryText, fontSize: 12 },
    '& .oc-foot': { marginTop: '8px' },
    '& .oc-ago': { flex: 1, color: c.secondaryText, fontSize: 12 },
    '& .oc-total': { fontWeight: 700, color: c.brandText, fontSize: 16 },
    // The row after a full page, asking for a pull to see more.
    '& .oc-more': {
      ...theme.typography.bodySmall,
      m: 0,
      py: 2,
      textAlign: 'center',
      color: 'text.secondary',
    },
  } as const;
}

/** The list's rules for the theme in force; mounted with the screen, not with the list. */
export const OrdersListStyles = memo(function OrdersListStyles() {
  const toneText = useToneText();
  return (
    <GlobalStyles
      styles={(theme) => ({ [`.${ORDERS_LIST_CLASS}`]: theme.unstable_sx(listRules(theme, toneText)) })}
    />
  );
});
