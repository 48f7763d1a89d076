// How the cards of the cook's desk look: their style rules, given once for the screen, the look of
// each status (pill and moves), and which button of a card a tap landed on. The cards themselves
// are drawn by `desk_cards.ts`.

import GlobalStyles from '@mui/material/GlobalStyles';
import { memo } from 'react';
import { isActiveOrderStatus, type OrderModel, orderStatusLabel } from '@/core/models/order_model';
import type { DeskTone } from '@/core/models/order_status_table';
import { radius } from '@/core/theme/surfaces';
import type { DeskMove } from '../logic/cook_orders_logic';
import { deskMoves, deskStatusTone } from '../logic/cook_orders_logic';

const deskTones: readonly DeskTone[] = ['brand', 'success', 'error', 'warning', 'info'];

/** The look of every card of a desk list, given once to the list. */
const deskCardStyles = {
  '& .desk-card': {
    bgcolor: 'app.cardBackground',
    borderRadius: radius.card,
    mb: 1.5,
    overflow: 'hidden',
    contentVisibility: 'auto',
    containIntrinsicSize: 'auto 200px',
  },
  '& .desk-open': {
    display: 'flex',
    flexDirection: 'column',
    gap: 0.75,
    width: '100%',
    p: 2,
    border: 0,
    bgcolor: 'transparent',
    color: 'text.primary',
    font: 'inherit',
    textAlign: 'left',
    cursor: 'pointer',
  },
  '& .desk-row': { display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 1 },
  '& .desk-number': { m: 0, fontSize: 16, fontWeight: 600, overflow: 'hidden', textOverflow: 'ellipsis' },
  '& .desk-pill': {
    px: 1.25,
    py: 0.25,
    borderRadius: '999px',
    fontSize: 12,
    fontWeight: 600,
    whiteSpace: 'nowrap',
  },
  // The status colour: its shade for small text on its pale tint, in the theme in force.
  ...Object.fromEntries(
    deskTones.map((tone) => [
      `& .desk-tone-${tone}`,
      { color: `app.${tone}Text`, bgcolor: `app.${tone}Tint` },
    ]),
  ),
  '& .desk-client': {
    display: 'flex',
    alignItems: 'center',
    gap: 0.75,
    color: 'text.secondary',
    fontSize: 14,
  },
  '& .desk-person': { width: 18, height: 18, flexShrink: 0, fill: 'currentColor' },
  '& .desk-small': { color: 'text.secondary', fontSize: 12 },
  '& .desk-total': { color: 'app.brandText', fontSize: 16, fontWeight: 600 },
  '& .desk-moves': { display: 'flex', gap: 1.5, px: 2, pb: 2 },
  '& .desk-move': {
    flex: 1,
    height: 48,
    borderRadius: radius.tile,
    font: 'inherit',
    fontWeight: 600,
    fontSize: 15,
    cursor: 'pointer',
    border: 0,
    color: 'app.onBrand',
    bgcolor: 'app.brandFill',
    // Dimmed, not disabled, while a move runs: a disabled button would drop keyboard focus.
    '&[aria-disabled="true"]': { opacity: 0.5, cursor: 'default' },
  },
  '& .desk-move-green': { bgcolor: 'app.successFill' },
  '& .desk-move-cancel': {
    bgcolor: 'transparent',
    color: 'app.errorText',
    border: '1.5px solid',
    borderColor: 'app.error',
  },
};

/**
 * The desk's rules, written once for the screen before any list arrives: a list's first answer
 * then draws plain elements only, with no style to build.
 */
export const DeskStyles = memo(function DeskStyles() {
  return (
    <GlobalStyles
      styles={(theme) => ({
        '.desk-list': theme.unstable_sx({ listStyle: 'none', m: 0, p: 2, ...deskCardStyles }),
      })}
    />
  );
});

/**
 * Returns the base class plus at most one variant. The variant rules have the same specificity as
 * the base rule and win because they come later in deskCardStyles, so that order has to be kept.
 */
function moveClass(move: DeskMove): string {
  if (move.look === 'cancel') return 'desk-move desk-move-cancel';
  return move.look === 'green' ? 'desk-move desk-move-green' : 'desk-move';
}

/** What every card of one status shows beyond its order: the pill's class and the move buttons. */
export interface StatusLook {
  pill: string;
  /** The status's own label, shown in the pill. */
  label: string;
  moves: readonly { move: DeskMove; className: string; text: string }[];
}

/**
 * How the cards of a list look, worked out once per status for the whole list: `busy` dims the
 * moves while one runs, `label` gives a move's text in the language in force.
 */
export class DeskLook {
  private readonly byStatus = new Map<string, StatusLook>();

  constructor(
    readonly busy: boolean,
    private readonly label: (move: DeskMove) => string,
  ) {}

  of(order: OrderModel): StatusLook {
    return this.ofStatus(order.status);
  }

  ofStatus(status: string): StatusLook {
    let look = this.byStatus.get(status);
    if (look === undefined) {
      look = {
        pill: `desk-pill desk-tone-${deskStatusTone(status)}`,
        label: orderStatusLabel(status),
        moves: (isActiveOrderStatus(status) ? deskMoves({ status }) : []).map((move) => ({
          move,
          className: moveClass(move),
          text: this.label(move),
        })),
      };
      this.byStatus.set(status, look);
    }
    return look;
  }
}

/** The button of a card that a tap landed on: the card's own, or one of its moves. */
export type CardTap = { order: string; move: null } | { order: string; move: string };

/** Reads a tap inside a desk list: which card, and which of its buttons (`data-next` of a move). */
export function cardTapOf(target: EventTarget | null): CardTap | null {
  if (!(target instanceof Element)) return null;
  const button = target.closest('button');
  const card = button?.closest<HTMLElement>('.desk-card');
  const order = card?.dataset.uuid;
  if (!button || order === undefined) return null;
  return { order, move: button.dataset.next ?? null };
}
