// Pure rules of the cook's panel on the order page: the buttons of each status and the label of
// the status a successful change moved to, read from the one order-status table.
import { type CookAction, orderStatusRow } from '@/core/models/order_status_table';

export type { CookAction };

/** Null: no panel at all (finished orders). An empty list: the heading alone. */
export function cookActionsFor(status: string): readonly CookAction[] | null {
  return orderStatusRow(status).cookActions;
}

/** The translation key naming a status in the confirmation, or null to show the status itself. */
export function movedStatusLabelKey(status: string): string | null {
  return orderStatusRow(status).movedLabelKey;
}
