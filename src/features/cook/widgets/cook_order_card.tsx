// One order on the cook's desk: number, status, client, items, age and total, and the next moves.
// Cards are plain elements styled once by the list (`deskCardStyles`), so a long desk renders fast.
import PersonOutline from '@mui/icons-material/PersonOutlined';
import { useRef } from 'react';
import { errorText } from '@/core/error_text';
import { useTr } from '@/core/l10n/tr';
import { formatAmount } from '@/core/models/money';
import type { OrderModel } from '@/core/models/order_model';
import { routerProvider } from '@/core/router/navigator';
import { paths } from '@/core/router/paths';
import { showSnackBar } from '@/core/router/snack_bar';
import { FillForWhiteText } from '@/core/theme/app_theme';
import { useUpdateOrderStatus } from '../api/cook_actions';
import {
  clientNameOf,
  type DeskMove,
  type DeskTab,
  deskMoves,
  itemCountOf,
} from '../logic/cook_orders_logic';
import { useConfirmCancel } from './cook_cancel_dialog';

/** The look of every card of a desk list, given once to the list. */
export const deskCardStyles = {
  '& .desk-card': {
    bgcolor: 'app.cardBackground',
    borderRadius: '14px',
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
  '& .desk-client': {
    display: 'flex',
    alignItems: 'center',
    gap: 0.75,
    color: 'text.secondary',
    fontSize: 14,
  },
  '& .desk-small': { color: 'text.secondary', fontSize: 12 },
  '& .desk-total': { color: 'app.brandText', fontSize: 16, fontWeight: 600 },
  '& .desk-moves': { display: 'flex', gap: 1.5, px: 2, pb: 2 },
  '& .desk-move': {
    flex: 1,
    height: 48,
    borderRadius: '12px',
    font: 'inherit',
    fontWeight: 600,
    fontSize: 15,
    cursor: 'pointer',
    border: 0,
    color: 'app.onBrand',
    bgcolor: 'app.brandFill',
    '&:disabled': { opacity: 0.5, cursor: 'default' },
  },
  '& .desk-move-green': { bgcolor: 'app.successFill' },
  '& .desk-move-cancel': {
    bgcolor: 'transparent',
    color: 'app.errorText',
    border: '1.5px solid',
    borderColor: 'app.error',
  },
} as const;

export interface DeskTone {
  text: string;
  tint: string;
}

function moveClass(move: DeskMove): string {
  if (move.look === 'cancel') return 'desk-move desk-move-cancel';
  return move.look === 'green' ? 'desk-move desk-move-green' : 'desk-move';
}

export function CookOrderCard({ order, tab, tone }: { order: OrderModel; tab: DeskTab; tone: DeskTone }) {
  const t = useTr();
  const update = useUpdateOrderStatus(tab);
  const confirmCancel = useConfirmCancel();
  const running = useRef(false);
  const moves = order.isActive ? deskMoves(order) : [];

  const send = (status: string) => {
    if (running.current) return;
    running.current = true;
    update.mutate(
      { uuid: order.uuid, status },
      {
        onSuccess: (res) => {
          if (res.success) showSnackBar({ message: 'Pedido actualizado', color: FillForWhiteText.success });
          else showSnackBar({ message: res.message, color: FillForWhiteText.error });
        },
        onError: (error) =>
          showSnackBar({ message: `Error: ${errorText(error)}`, color: FillForWhiteText.error }),
        onSettled: () => {
          running.current = false;
        },
      },
    );
  };

  const press = async (move: DeskMove) => {
    if (running.current) return;
    if (move.confirm && !(await confirmCancel())) return;
    send(move.next);
  };

  return (
    <div className="desk-card" data-order={order.orderNumber}>
      <button
        type="button"
        className="desk-open"
        onClick={() => routerProvider.push(paths.order(order.uuid))}
      >
        <span className="desk-row">
          <span className="desk-number">{`#${order.orderNumber}`}</span>
          <span className="desk-pill" style={{ color: tone.text, background: tone.tint }}>
            {order.statusLabel}
          </span>
        </span>
        <span className="desk-client">
          <PersonOutline sx={{ fontSize: 18 }} />
          {clientNameOf(order)}
        </span>
        <span className="desk-small">{`${itemCountOf(order)} items`}</span>
        <span className="desk-row">
          <span className="desk-small">{order.createdAgo ?? ''}</span>
          <span className="desk-total">{`$${formatAmount(order.total)}`}</span>
        </span>
      </button>
      {moves.length > 0 && (
        <div className="desk-moves">
          {moves.map((move) => (
            <button
              key={move.next}
              type="button"
              className={moveClass(move)}
              disabled={update.isPending}
              onClick={() => void press(move)}
            >
              {move.translated ? t(move.label) : move.label}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
