// Pure rules of the client's order list: the three tabs, which orders each keeps, and the status chip.
import { activeStatuses, orderStatusRow } from '@/core/models/order_status_table';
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
    statuses: activeStatuses,
    loaderStatus: null,
  },
  { labelKey: 'completed', statuses: ['completed'], loaderStatus: 'completed' },
  { labelKey: 'all', statuses: null, loaderStatus: null },
];

/** The loader's page size; a full page ends with a hint to pull for fresh data. */
export const ORDERS_PAGE_SIZE = 100;

export function ordersOfTab<T extends { readonly status: string }>(
  orders: readonly T[],
  tab: OrdersTab,
): readonly T[] {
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

export function orderStatusChip(status: string): StatusChip {
  const { labelKey, tone } = orderStatusRow(status).chip;
  return { labelKey, raw: status, tone };
}

/** Unpaid orders carry the "pay" badge and an orange border. */
export function awaitsPayment(order: { readonly paymentStatus: string }): boolean {
  return order.paymentStatus === 'pending';
}
