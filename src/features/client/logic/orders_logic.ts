// Pure rules of the client's order list: the three tabs, which orders each keeps, and the status chip.
import type { OrderModel } from '@/core/models/order_model';
import type { StatusTone } from '@/features/shared/widgets/status_tone';

export interface OrdersTab {
  readonly labelKey: 'active' | 'completed' | 'all';
  /** Statuses kept; null keeps every status. */
  readonly statuses: readonly string[] | null;
  /** The loader key: null asks for every status ("active" and "all" share one load). */
  readonly loaderStatus: string | null;
}

export const ORDERS_TABS: readonly OrdersTab[] = [
  {
    labelKey: 'active',
    statuses: ['pending', 'accepted', 'preparing', 'ready', 'delivering'],
    loaderStatus: null,
  },
  { labelKey: 'completed', statuses: ['completed'], loaderStatus: 'completed' },
  { labelKey: 'all', statuses: null, loaderStatus: null },
];

/** The loader's page size; a full page ends with a hint to pull for fresh data. */
export const ORDERS_PAGE_SIZE = 100;

export function ordersOfTab(orders: readonly OrderModel[], tab: OrdersTab): readonly OrderModel[] {
  const kept = tab.statuses;
  return kept === null ? orders : orders.filter((o) => kept.includes(o.status));
}

export function showsTrailingRow(count: number): boolean {
  return count >= ORDERS_PAGE_SIZE;
}

export interface StatusChip {
  /** A translation key, or null when `raw` is shown untranslated. */
  readonly labelKey: string | null;
  readonly raw: string;
  readonly tone: StatusTone;
}

const chips: Readonly<Record<string, { labelKey: string; tone: StatusTone }>> = {
  pending: { labelKey: 'step_pending', tone: 'warning' },
  accepted: { labelKey: 'step_accepted', tone: 'info' },
  preparing: { labelKey: 'step_preparing', tone: 'info' },
  ready: { labelKey: 'step_ready', tone: 'brand' },
  delivering: { labelKey: 'delivering', tone: 'info' },
  completed: { labelKey: 'completed', tone: 'success' },
  cancelled: { labelKey: 'cancel', tone: 'error' },
  disputed: { labelKey: 'disputes', tone: 'brand' },
};

export function orderStatusChip(status: string): StatusChip {
  const known = Object.hasOwn(chips, status) ? chips[status] : null;
  return known
    ? { labelKey: known.labelKey, raw: status, tone: known.tone }
    : { labelKey: null, raw: status, tone: 'brand' };
}

/** Unpaid orders carry the "pay" badge and an orange border. */
export function awaitsPayment(order: OrderModel): boolean {
  return order.paymentStatus === 'pending';
}
