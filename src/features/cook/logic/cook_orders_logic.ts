// The order desk: which moves each card offers, its status colour, and what a move reloads.
import type { OrderModel } from '@/core/models/order_model';
import {
  activeStatuses,
  type DeskMove,
  type DeskTone,
  orderStatusRow,
  orderStatusTable,
} from '@/core/models/order_status_table';

export type DeskTab = 'active' | 'completed' | 'all';
export const deskTabs: readonly DeskTab[] = ['active', 'completed', 'all'];

/** The status key each tab loads: the active list, or the order list by status (none for all). */
export function tabStatusKey(tab: DeskTab): string | null {
  return tab === 'completed' ? 'completed' : null;
}

/** The statuses a tab's cards can have. */
export function tabStatuses(tab: DeskTab): readonly string[] {
  if (tab === 'active') return activeStatuses;
  return tab === 'completed' ? ['completed'] : Object.keys(orderStatusTable);
}

export type { DeskMove };

export function deskStatusTone(status: string): DeskTone {
  return orderStatusRow(status).deskTone;
}

export function deskMoves(order: Pick<OrderModel, 'status'>): readonly DeskMove[] {
  return orderStatusRow(order.status).deskMoves;
}

/** A loader the desk reloads: the active list, or the order list of one status key. */
export type DeskList =
  { readonly list: 'active' } | { readonly list: 'byStatus'; readonly status: string | null };

/** After a move: nothing on a refusal; the active list, and on the "all" tab that tab too. */
export function listsToReload(tab: DeskTab, succeeded: boolean): DeskList[] {
  if (!succeeded) return [];
  const lists: DeskList[] = [{ list: 'active' }];
  if (tab === 'all') lists.push({ list: 'byStatus', status: null });
  return lists;
}

export function clientNameOf(order: Pick<OrderModel, 'clientFirstName' | 'clientLastName'>): string {
  return `${order.clientFirstName ?? ''} ${order.clientLastName ?? ''}`;
}

export function itemCountOf(order: Pick<OrderModel, 'items'>): number {
  return order.items?.length ?? 0;
}
