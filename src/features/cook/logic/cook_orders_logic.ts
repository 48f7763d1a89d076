// The order desk: which moves each card offers, its status colour, and what a move reloads.
import type { OrderModel } from '@/core/models/order_model';

export type DeskTab = 'active' | 'completed' | 'all';
export const deskTabs: readonly DeskTab[] = ['active', 'completed', 'all'];

/** The status key each tab loads: the active list, or the order list by status (none for all). */
export function tabStatusKey(tab: DeskTab): string | null {
  return tab === 'completed' ? 'completed' : null;
}

export type StatusTone = 'warning' | 'info' | 'primary' | 'secondary' | 'error';

export function deskStatusTone(status: string): StatusTone {
  switch (status) {
    case 'pending':
      return 'warning';
    case 'accepted':
    case 'preparing':
      return 'info';
    case 'completed':
      return 'secondary';
    case 'cancelled':
      return 'error';
    default:
      return 'primary';
  }
}

export interface DeskMove {
  /** A translation key when `translated`, else a fixed text. */
  readonly label: string;
  readonly translated?: boolean;
  readonly next: string;
  readonly look: 'cancel' | 'theme' | 'green';
  /** Asks before sending. */
  readonly confirm?: boolean;
}

export function deskMoves(order: Pick<OrderModel, 'status'>): DeskMove[] {
  switch (order.status) {
    case 'pending':
      return [
        { label: 'cancel', translated: true, next: 'cancelled', look: 'cancel', confirm: true },
        { label: 'Aceptar', next: 'accepted', look: 'theme' },
      ];
    case 'accepted':
      return [{ label: 'Empezar a Preparar', next: 'preparing', look: 'theme' }];
    case 'preparing':
      return [{ label: 'Marcar como Listo', next: 'ready', look: 'green' }];
    case 'ready':
      return [{ label: 'Completar Pedido', next: 'completed', look: 'green' }];
    default:
      return [];
  }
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
