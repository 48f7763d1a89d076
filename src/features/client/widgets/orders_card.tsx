// One order of the client's order list. A list holds up to 100 of these, so a card is plain
// elements styled by the list's rules (`OrdersListStyles`) instead of styles of its own.
import { useMemo } from 'react';
import { useTr } from '@/core/l10n/tr';
import { formatAmount } from '@/core/models/money';
import { routerProvider } from '@/core/router/navigator';
import { paths } from '@/core/router/paths';
import type { OrderRow } from '@/features/client/logic/order_rows';
import { awaitsPayment, orderStatusChip } from '@/features/client/logic/orders_logic';
import { chipToneClass } from './orders_list_styles';

const restaurantPath =
  'M11 9H9V2H7v7H5V2H3v7c0 2.12 1.66 3.84 3.75 3.97V22h2.5v-9.03C11.34 12.84 13 11.12 13 9V2h-2zm5-3v8h2.5v8H21V2c-2.76 0-5 2.24-5 4';
const paymentPath =
  'M20 4H4c-1.11 0-1.99.89-1.99 2L2 18c0 1.11.89 2 2 2h16c1.11 0 2-.89 2-2V6c0-1.11-.89-2-2-2m0 14H4v-6h16zm0-10H4V6h16z';

// Plain SVG elements made once and shared by every card: an icon component per card costs more
// than the card.
const icon = (d: string, className: string) => (
  <svg className={className} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
    <path d={d} />
  </svg>
);
const payIcon = icon(paymentPath, 'oc-pay-icon');
const cookIcon = icon(restaurantPath, 'oc-cook-icon');

/** Texts every card of a list shares, looked up once per list. */
export interface OrdersCardTexts {
  t: (key: string) => string;
  pay: string;
  itemsCount: string;
}

export function useOrdersCardTexts(): OrdersCardTexts {
  const t = useTr();
  return useMemo(() => ({ t, pay: t('pay'), itemsCount: t('items_count') }), [t]);
}

/**
 * One order's list item. A plain function, not a component: a hundred cards then cost the list
 * their elements only, with no component of their own to set up.
 */
export function orderListItem(order: OrderRow, texts: OrdersCardTexts) {
  const { t } = texts;
  const unpaid = awaitsPayment(order);
  const chip = orderStatusChip(order.status);
  return (
    <li key={order.uuid}>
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
              {payIcon}
              {texts.pay}
            </span>
          )}
          <span className={chipToneClass(chip.tone)}>{chip.labelKey ? t(chip.labelKey) : chip.raw}</span>
        </span>
        <span className="oc-row oc-cook">
          {cookIcon}
          <span>{order.businessName ?? 'Cook'}</span>
        </span>
        <span className="oc-row oc-lines">
          {order.itemCount} {texts.itemsCount}
        </span>
        <span className="oc-row oc-foot">
          <span className="oc-ago">{order.createdAgo ?? ''}</span>
          <span className="oc-total">${formatAmount(order.total)}</span>
        </span>
      </button>
    </li>
  );
}
