// Pure rules of the cook's panel on the order page: the buttons of each status and the label of
// the status a successful change moved to.
import type { StatusTone } from '@/features/shared/widgets/status_tone';

export interface CookAction {
  readonly labelKey: string;
  /** The status the button asks for. */
  readonly to: string;
  readonly tone: StatusTone;
  readonly look: 'filled' | 'outlined';
  /** Reject asks first. */
  readonly confirm: boolean;
}

const reject: CookAction = {
  labelKey: 'reject',
  to: 'cancelled',
  tone: 'error',
  look: 'outlined',
  confirm: true,
};
const accept: CookAction = {
  labelKey: 'accept',
  to: 'accepted',
  tone: 'success',
  look: 'filled',
  confirm: false,
};

const actions: Readonly<Record<string, readonly CookAction[]>> = {
  pending: [reject, accept],
  accepted: [{ labelKey: 'start_preparing', to: 'preparing', tone: 'info', look: 'filled', confirm: false }],
  preparing: [{ labelKey: 'mark_ready', to: 'ready', tone: 'brand', look: 'filled', confirm: false }],
  ready: [{ labelKey: 'complete_order', to: 'completed', tone: 'success', look: 'filled', confirm: false }],
  // No step leads into "delivering"; an order in it can only be completed here.
  delivering: [
    { labelKey: 'confirm_delivered', to: 'completed', tone: 'success', look: 'filled', confirm: false },
  ],
};

/** Null: no panel at all (finished orders). An empty list: the heading alone. */
export function cookActionsFor(status: string): readonly CookAction[] | null {
  if (status === 'completed' || status === 'cancelled') return null;
  return Object.hasOwn(actions, status) ? actions[status] : [];
}

const labels: Readonly<Record<string, string>> = {
  accepted: 'step_accepted',
  preparing: 'step_preparing',
  ready: 'step_ready',
  completed: 'completed',
  cancelled: 'cancel',
};

/** The translation key naming a status in the confirmation, or null to show the status itself. */
export function movedStatusLabelKey(status: string): string | null {
  return Object.hasOwn(labels, status) ? labels[status] : null;
}
