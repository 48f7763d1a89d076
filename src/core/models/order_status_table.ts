// One row per order status, one column per place that shows it. The places differ on purpose (the
// cook's desk, the client's list and the order page each speak their own words and colours), so
// the differences stand side by side here instead of in tables spread over the screens.

/** Tone names of the shared status colours (see the shared status-tone helper). */
export type ToneName =
  'brand' | 'success' | 'error' | 'warning' | 'info' | 'orange' | 'blue' | 'done' | 'grey' | 'navy';

/** The desk's card colours: the shared tones the theme carries every shade of. */
export type DeskTone = Extract<ToneName, 'brand' | 'success' | 'error' | 'warning' | 'info'>;

export type TrackingIcon = 'hourglass' | 'thumbUp' | 'kitchen' | 'check' | 'delivery' | 'celebration';

export interface DeskMove {
  /** A translation key when `translated`, else a fixed text. */
  readonly label: string;
  readonly translated?: boolean;
  readonly next: string;
  readonly look: 'cancel' | 'theme' | 'green';
  /** Asks before sending. */
  readonly confirm?: boolean;
}

/** A button of the cook's panel on the order page. */
export interface CookAction {
  readonly labelKey: string;
  /** The status the button asks for. */
  readonly to: string;
  readonly tone: ToneName;
  readonly look: 'filled' | 'outlined';
  /** Reject asks first. */
  readonly confirm: boolean;
}

export interface OrderStatusRow {
  /** The model's fixed label. */
  readonly label: string;
  readonly active: boolean;
  readonly cancellable: boolean;
  /** The client's order list chip. */
  readonly chip: { readonly labelKey: string | null; readonly tone: ToneName };
  /** The order page's status pill. */
  readonly pillTone: ToneName;
  readonly deskTone: DeskTone;
  readonly deskMoves: readonly DeskMove[];
  /** The order page's cook panel: null shows no panel, an empty list the heading alone. */
  readonly cookActions: readonly CookAction[] | null;
  /** Names the status a cook's move reached, in its confirmation; null shows the status itself. */
  readonly movedLabelKey: string | null;
  /** Its step on the tracking line, or null when it is no step. */
  readonly trackingStep: { readonly labelKey: string; readonly icon: TrackingIcon } | null;
  /** The tracking sentence, or null when the status text itself is shown. */
  readonly trackingTextKey: string | null;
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
const filled = (labelKey: string, to: string, tone: ToneName): CookAction => ({
  labelKey,
  to,
  tone,
  look: 'filled',
  confirm: false,
});

const row = (r: Partial<OrderStatusRow> & Pick<OrderStatusRow, 'label' | 'chip'>): OrderStatusRow => ({
  active: false,
  cancellable: false,
  pillTone: 'brand',
  deskTone: 'brand',
  deskMoves: [],
  cookActions: [],
  movedLabelKey: null,
  trackingStep: null,
  trackingTextKey: null,
  ...r,
});

/** In the order of the tracking line. */
export const orderStatusTable: Readonly<Record<string, OrderStatusRow>> = {
  pending: row({
    label: 'Pending',
    active: true,
    cancellable: true,
    chip: { labelKey: 'step_pending', tone: 'warning' },
    pillTone: 'warning',
    deskTone: 'warning',
    deskMoves: [
      { label: 'cancel', translated: true, next: 'cancelled', look: 'cancel', confirm: true },
      { label: 'Aceptar', next: 'accepted', look: 'theme' },
    ],
    cookActions: [reject, accept],
    trackingStep: { labelKey: 'step_pending', icon: 'hourglass' },
    trackingTextKey: 'order_pending',
  }),
  accepted: row({
    label: 'Accepted',
    active: true,
    cancellable: true,
    chip: { labelKey: 'step_accepted', tone: 'info' },
    pillTone: 'info',
    deskTone: 'info',
    deskMoves: [{ label: 'Empezar a Preparar', next: 'preparing', look: 'theme' }],
    cookActions: [filled('start_preparing', 'preparing', 'info')],
    movedLabelKey: 'step_accepted',
    trackingStep: { labelKey: 'step_accepted', icon: 'thumbUp' },
    trackingTextKey: 'order_accepted',
  }),
  preparing: row({
    label: 'Preparing',
    active: true,
    chip: { labelKey: 'step_preparing', tone: 'info' },
    pillTone: 'info',
    deskTone: 'info',
    deskMoves: [{ label: 'Marcar como Listo', next: 'ready', look: 'green' }],
    cookActions: [filled('mark_ready', 'ready', 'brand')],
    movedLabelKey: 'step_preparing',
    trackingStep: { labelKey: 'step_preparing', icon: 'kitchen' },
    trackingTextKey: 'food_preparing',
  }),
  ready: row({
    label: 'Ready',
    active: true,
    chip: { labelKey: 'step_ready', tone: 'brand' },
    pillTone: 'brand',
    deskMoves: [{ label: 'Completar Pedido', next: 'completed', look: 'green' }],
    cookActions: [filled('complete_order', 'completed', 'success')],
    movedLabelKey: 'step_ready',
    trackingStep: { labelKey: 'step_ready', icon: 'check' },
    trackingTextKey: 'food_ready',
  }),
  delivering: row({
    label: 'En camino',
    active: true,
    chip: { labelKey: 'delivering', tone: 'info' },
    pillTone: 'info',
    // No step leads into "delivering"; an order in it can only be completed from the order page.
    cookActions: [filled('confirm_delivered', 'completed', 'success')],
    trackingStep: { labelKey: 'step_delivering', icon: 'delivery' },
    trackingTextKey: 'on_the_way',
  }),
  completed: row({
    label: 'Completed',
    chip: { labelKey: 'completed', tone: 'success' },
    pillTone: 'success',
    deskTone: 'success',
    cookActions: null,
    movedLabelKey: 'completed',
    trackingStep: { labelKey: 'step_completed', icon: 'celebration' },
    trackingTextKey: 'order_delivered',
  }),
  cancelled: row({
    label: 'Cancelled',
    chip: { labelKey: 'cancel', tone: 'error' },
    pillTone: 'error',
    deskTone: 'error',
    cookActions: null,
    movedLabelKey: 'cancel',
    trackingTextKey: 'order_cancelled_status',
  }),
  disputed: row({ label: 'Disputed', chip: { labelKey: 'disputes', tone: 'brand' } }),
};

/** The row of a status; a status outside the table is its own label with the neutral columns. */
export function orderStatusRow(status: string): OrderStatusRow {
  return Object.hasOwn(orderStatusTable, status)
    ? orderStatusTable[status]
    : row({ label: status, chip: { labelKey: null, tone: 'brand' } });
}

/** The statuses on the tracking line, in order. */
export const trackingStatuses: readonly string[] = Object.keys(orderStatusTable).filter(
  (s) => orderStatusTable[s].trackingStep !== null,
);

/** The statuses of an order still under way. */
export const activeStatuses: readonly string[] = Object.keys(orderStatusTable).filter(
  (s) => orderStatusTable[s].active,
);
