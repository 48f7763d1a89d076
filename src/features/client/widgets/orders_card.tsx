// One order of the client's order list. A list holds up to 100 of these, so a card is plain
// elements styled by one rule set on the list (`ordersListSx`) instead of styles of its own.
import { alpha, type Theme } from '@mui/material/styles';
import { memo, useMemo } from 'react';
import { useTr } from '@/core/l10n/tr';
import { formatAmount } from '@/core/models/money';
import type { OrderModel } from '@/core/models/order_model';
import { routerProvider } from '@/core/router/navigator';
import { paths } from '@/core/router/paths';
import { appColors } from '@/core/theme/app_theme';
import { radius } from '@/core/theme/surfaces';
import { awaitsPayment, orderStatusChip } from '@/features/client/logic/orders_logic';
import { type StatusTone, toneColor, useToneText } from '../../shared/widgets/status_tone';

const restaurantPath =
  'M11 9H9V2H7v7H5V2H3v7c0 2.12 1.66 3.84 3.75 3.97V22h2.5v-9.03C11.34 12.84 13 11.12 13 9V2h-2zm5-3v8h2.5v8H21V2c-2.76 0-5 2.24-5 4';
const paymentPath =
  'M20 4H4c-1.11 0-1.99.89-1.99 2L2 18c0 1.11.89 2 2 2h16c1.11 0 2-.89 2-2V6c0-1.11-.89-2-2-2m0 14H4v-6h16zm0-10H4V6h16z';

function Icon({ d, className }: { d: string; className: string }) {
  return (
    <svg className={className} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d={d} />
    </svg>
  );
}

/** The styles of every card of a list, set once on the list element. */
export function ordersListSx(theme: Theme) {
  const c = appColors(theme);
  const orange = toneColor('orange');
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
      containIntrinsicSize: 'auto 130px',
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
  } as const;
}

function chipStyle(tone: StatusTone, text: string) {
  return { color: text, backgroundColor: alpha(toneColor(tone), 0.12) };
}

/** Texts and shades every card of a list shares, worked out once per list. */
export interface OrdersCardTexts {
  t: (key: string) => string;
  toneText: (tone: StatusTone) => string;
}

export function useOrdersCardTexts(): OrdersCardTexts {
  const t = useTr();
  const toneText = useToneText();
  return useMemo(() => ({ t, toneText }), [t, toneText]);
}

export const OrdersCard = memo(function OrdersCard({
  order,
  texts,
}: {
  order: OrderModel;
  texts: OrdersCardTexts;
}) {
  const { t, toneText } = texts;
  const unpaid = awaitsPayment(order);
  const chip = orderStatusChip(order.status);
  return (
    <button
      type="button"
      data-testid="order-card"
      className={unpaid ? 'oc oc-unpaid' : 'oc'}
      onClick={() => routerProvider.push(paths.order(order.uuid))}
    >
      <span className="oc-row">
        <span className="oc-number">#{order.orderNumber}</span>
        {unpaid && (
          <span className="oc-pay">
            <Icon d={paymentPath} className="oc-pay-icon" />
            {t('pay')}
          </span>
        )}
        <span className="oc-chip" style={chipStyle(chip.tone, toneText(chip.tone))}>
          {chip.labelKey ? t(chip.labelKey) : chip.raw}
        </span>
      </span>
      <span className="oc-row oc-cook">
        <Icon d={restaurantPath} className="oc-cook-icon" />
        <span>{order.businessName ?? 'Cook'}</span>
      </span>
      <span className="oc-row oc-lines">
        {order.items?.length ?? 0} {t('items_count')}
      </span>
      <span className="oc-row oc-foot">
        <span className="oc-ago">{order.createdAgo ?? ''}</span>
        <span className="oc-total">${formatAmount(order.total)}</span>
      </span>
    </button>
  );
});
