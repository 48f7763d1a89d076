// The option cards of checkout (pickup/delivery, USDT/PayPal) and the radio group that holds them:
// one Tab stop per group (the chosen card), the arrow keys move the choice as in any radio group.
import CheckCircle from '@mui/icons-material/CheckCircle';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha, type SxProps, type Theme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { KeyboardEvent, ReactNode } from 'react';
import { radius } from '@/core/theme/surfaces';
import { toneColor } from '@/features/shared/widgets/status_tone';

interface SelectionCardProps {
  icon: ReactNode;
  title: string;
  subtitle: string;
  selected: boolean;
  /**
   * Leaving it out has the same effect as `disabled`: the card is dimmed and cannot be chosen.
   */
  onTap?: () => void;
  disabled?: boolean;
  badge?: ReactNode;
}

/**
 * The card keeps no state: a tap only calls `onTap`, and the mark moves when the parent passes a
 * new `selected`. A tap on the chosen card calls `onTap` too, so the handler must bear the same
 * choice twice.
 */
export function SelectionCard({
  icon,
  title,
  subtitle,
  selected,
  onTap,
  disabled = false,
  badge,
}: SelectionCardProps) {
  const brand = toneColor('brand');
  // One flag drives the native `disabled`, the dimming, the tab index and `aria-disabled`. The
  // group's key handler filters on that last attribute, so dropping it would let the arrows land
  // on a card that cannot be chosen.
  const off = disabled || onTap === undefined;
  return (
    <ButtonBase
      role="radio"
      aria-checked={selected}
      aria-disabled={off || undefined}
      disabled={off}
      tabIndex={selected && !off ? 0 : -1}
      onClick={onTap}
      sx={{
        flex: 1,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-start',
        textAlign: 'start',
        gap: 1.5,
        p: 1.75,
        borderRadius: radius.tile,
        opacity: off ? 0.4 : 1,
        border: selected ? `2px solid ${brand}` : '1px solid',
        borderColor: selected ? brand : 'divider',
        bgcolor: selected ? alpha(brand, 0.05) : 'background.paper',
        transition: 'all 200ms ease',
        '& .selection-icon': { color: selected ? brand : 'text.secondary', display: 'flex' },
      }}
    >
      <Box className="selection-icon">{icon}</Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap' }}>
          <Typography sx={{ fontWeight: 600, color: selected ? 'app.brandText' : 'text.primary' }}>
            {title}
          </Typography>
          {badge}
        </Box>
        <Typography variant="bodySmall" sx={{ color: 'text.secondary' }}>
          {subtitle}
        </Typography>
      </Box>
      {selected && <CheckCircle sx={{ color: brand, fontSize: 22 }} />}
    </ButtonBase>
  );
}

/**
 * The step for each arrow key. Keys that are neither here nor Home or End keep their normal
 * behaviour, so Tab still leaves the group.
 */
const nextKeys: Record<string, number> = { ArrowRight: 1, ArrowDown: 1, ArrowLeft: -1, ArrowUp: -1 };

/** Moves the choice by the arrow keys (wrapping, skipping cards that cannot be chosen), Home and End. */
function onGroupKeyDown(event: KeyboardEvent<HTMLElement>) {
  // Read from the DOM at each key press, in document order, so cards need no registration and one
  // that has just been disabled is skipped at once.
  const radios = Array.from(event.currentTarget.querySelectorAll<HTMLElement>('[role="radio"]')).filter(
    (radio) => radio.getAttribute('aria-disabled') !== 'true',
  );
  // With no card left, the remainder by 0 below would be NaN and `focus()` would be called on
  // undefined.
  if (radios.length === 0) return;
  // Gives -1 when the key came from something other than a selectable card; the arrows then count
  // from the first. Adding the length keeps the remainder from going negative: with two cards,
  // ArrowLeft on the first gives (0 - 1 + 2) % 2 = 1, the last.
  const at = radios.findIndex((radio) => radio === event.target);
  let to: number;
  if (event.key === 'Home') to = 0;
  else if (event.key === 'End') to = radios.length - 1;
  else if (event.key in nextKeys)
    to = (Math.max(at, 0) + nextKeys[event.key] + radios.length) % radios.length;
  else return;
  // Reached only for handled keys; without it the arrows, Home and End would also scroll the page.
  event.preventDefault();
  radios[to].focus();
  // A real click, so the keyboard goes through the same `onTap` as a pointer and the choice
  // follows the focus.
  radios[to].click();
}

export interface SelectionGroupProps {
  /** Id of the group's visible title. */
  labelledBy: string;
  /**
   * The cards may sit at any depth, as they are found by their radio role.
   */
  children: ReactNode;
  sx?: SxProps<Theme>;
}

export function SelectionGroup({ labelledBy, children, sx }: SelectionGroupProps) {
  return (
    <Box role="radiogroup" aria-labelledby={labelledBy} onKeyDown={onGroupKeyDown} sx={sx}>
      {children}
    </Box>
  );
}
