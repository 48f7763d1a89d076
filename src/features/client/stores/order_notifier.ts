// The outcome of the last order or payment request, and the four requests that turn a cart into a
// paid order. Per-user: sign-out resets it, and a request still in flight then writes nothing.
import { ApiConstants } from '@/core/constants/api_constants';
import { asJsonObject, isJsonObject, type JsonObject, JsonTypeError } from '@/core/models/json';
import { OrderModel } from '@/core/models/order_model';
import {
  actionFailureText,
  createAction,
  found,
  notFound,
  type ReadBackResult,
} from '@/core/query/action_core';
import { type ApiResponse, apiServiceProvider } from '@/core/services/api_service';
import { createUserStore } from '@/core/session/user_store';
import { CLIENT_ORDERS_PER_PAGE } from '@/features/client/api/client_orders';
import type { OrderBody } from '@/features/client/logic/checkout_logic';
import { findPlacedOrder } from '@/features/client/logic/placed_order_logic';

export enum OrderStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  error = 'error',
}

export interface OrderState {
  readonly status: OrderStatus;
  readonly errorMessage: string | null;
  readonly order: OrderModel | null;
  readonly paymentUrl: string | null;
  readonly paymentId: string | null;
}

export const initialOrderState: OrderState = Object.freeze({
  status: OrderStatus.initial,
  errorMessage: null,
  order: null,
  paymentUrl: null,
  paymentId: null,
});

/** The text form checkout logs, e.g. "OrderStatus.error". */
export function orderStatusText(status: OrderStatus): string {
  return `OrderStatus.${status}`;
}

type Patch = Partial<Omit<OrderState, 'status' | 'errorMessage'>> & { errorMessage?: string | null };

/** A copy with the new status; the error message is the given one (none when not given). */
export function copyOrderState(state: OrderState, status: OrderStatus, patch: Patch = {}): OrderState {
  return Object.freeze({
    status,
    errorMessage: patch.errorMessage ?? null,
    order: patch.order !== undefined ? patch.order : state.order,
    paymentUrl: patch.paymentUrl !== undefined ? patch.paymentUrl : state.paymentUrl,
    paymentId: patch.paymentId !== undefined ? patch.paymentId : state.paymentId,
  });
}

// Sign-out resets it; an answer to a request sent before the reset then writes nothing.
const store = createUserStore<OrderState>(() => initialOrderState);

type Guard = ReturnType<typeof store.guard>;

function write(guard: Guard, next: (s: OrderState) => OrderState): boolean {
  return guard.set(next(store.getState()));
}

const optText = (o: JsonObject, key: string): string | null => {
  const v = o[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw new JsonTypeError(key, 'text', v);
  return v;
};

/** The answer's data as an object; throws (an unusable answer) without it. */
function dataObject(res: ApiResponse, what: string): JsonObject {
  return asJsonObject(res.data, what);
}

function readCreatedOrder(res: ApiResponse): OrderModel {
  const data = dataObject(res, 'order answer');
  if (!isJsonObject(data.order)) throw new JsonTypeError('order', 'an object', data.order);
  return OrderModel.fromJson(data.order);
}

// Orders this app run placed: a later read-back never takes one of them for a new placement.
const placed = new Set<string>();

// A placement whose outcome stayed unknown (its answer was lost and the read found nothing, or
// could not be made). The next placement for the same cook reads the orders first: the server may
// have stored it late.
let unresolved: { body: OrderBody; tappedAt: number; epoch: number } | null = null;

/** The order that `body` placed since `tappedAt`, read from the client's order list. */
async function readBackPlaced(body: OrderBody, tappedAt: number): Promise<ReadBackResult<OrderModel>> {
  const res = await apiServiceProvider().get('/orders', { per_page: CLIENT_ORDERS_PER_PAGE });
  if (!res.success || !Array.isArray(res.data)) throw new Error('orders not readable');
  const json = findPlacedOrder(res.data, body, tappedAt, placed);
  return json === null ? notFound : found(OrderModel.fromJson(json));
}

const placeOrder = createAction<OrderBody, OrderModel>({
  request: (body) => apiServiceProvider().post('/orders', body),
  read: readCreatedOrder,
  readBack: (body, tappedAt) => readBackPlaced(body, tappedAt),
});

// The payment answers carry what the next step needs (the approval link, the address to pay
// to), which no read can give back: a lost answer is a failure, and asking again for the same
// order only replaces its unpaid payment.
const paypalPayment = createAction<string, { paymentUrl: string | null; paymentId: string | null }>({
  request: (orderUuid) => apiServiceProvider().post('/payments/paypal/create', { order_uuid: orderUuid }),
  read: (res) => {
    const data = dataObject(res, 'payment answer');
    return { paymentUrl: optText(data, 'approval_url'), paymentId: optText(data, 'payment_id') };
  },
});

const cryptoPayment = createAction<string, JsonObject>({
  request: (orderUuid) =>
    apiServiceProvider().post('/payments/crypto/create', { order_uuid: orderUuid, pay_currency: 'usdtbsc' }),
  read: (res) => dataObject(res, 'payment answer'),
});

/** The state's error message: the server's text; empty for an answer that could not be read. */
const failureMessage = (message: string) => (message === actionFailureText ? '' : message);

function sameCook(a: OrderBody, b: OrderBody): boolean {
  return a.cook_uuid === b.cook_uuid;
}

export const orderNotifier = {
  /**
   * Places the order once: a call while one is in flight is refused (false, state untouched).
   * After an unknown outcome the client's orders are read, and an order of this cook with these
   * lines placed since the tap counts as created; one checkout never posts twice without that read.
   */
  async createOrder(body: OrderBody): Promise<boolean> {
    if (placeOrder.busy) return false;
    const at = store.guard();
    write(at, (s) => copyOrderState(s, OrderStatus.loading));
    const earlier = unresolved !== null && unresolved.epoch === store.epoch() ? unresolved : null;
    if (earlier !== null && sameCook(earlier.body, body)) {
      let back: ReadBackResult<OrderModel>;
      try {
        back = await readBackPlaced(body, earlier.tappedAt);
      } catch {
        // still unknown: posting now could place it twice
        write(at, (s) => copyOrderState(s, OrderStatus.error, { errorMessage: '' }));
        return false;
      }
      if (back.found) return succeedPlacing(at, back.value);
    }
    unresolved = null;
    const tappedAt = Date.now();
    const outcome = await placeOrder.run(body);
    if (outcome.kind === 'done') return succeedPlacing(at, outcome.value);
    if (outcome.kind !== 'failed') return false;
    if (outcome.unknown) unresolved = { body, tappedAt, epoch: store.epoch() };
    write(at, (s) => copyOrderState(s, OrderStatus.error, { errorMessage: failureMessage(outcome.message) }));
    return false;
  },

  async createPaypalPayment(orderUuid: string): Promise<boolean> {
    if (paypalPayment.busy) return false;
    const at = store.guard();
    // The link and payment id come from this answer only, so an answer without a link can never
    // reopen an earlier order's approval page.
    write(at, (s) => copyOrderState(s, OrderStatus.loading, { paymentUrl: null, paymentId: null }));
    const outcome = await paypalPayment.run(orderUuid);
    if (outcome.kind === 'done')
      return write(at, (s) => copyOrderState(s, OrderStatus.success, outcome.value));
    if (outcome.kind === 'failed') {
      write(at, (s) =>
        copyOrderState(s, OrderStatus.error, { errorMessage: failureMessage(outcome.message) }),
      );
    }
    return false;
  },

  async createCryptoPayment(orderUuid: string): Promise<JsonObject | null> {
    if (cryptoPayment.busy) return null;
    const at = store.guard();
    write(at, (s) => copyOrderState(s, OrderStatus.loading));
    const outcome = await cryptoPayment.run(orderUuid);
    if (outcome.kind === 'done') {
      return write(at, (s) => copyOrderState(s, OrderStatus.success)) ? outcome.value : null;
    }
    if (outcome.kind === 'failed') {
      write(at, (s) =>
        copyOrderState(s, OrderStatus.error, { errorMessage: failureMessage(outcome.message) }),
      );
    }
    return null;
  },

  async checkPaymentStatus(orderUuid: string): Promise<string | null> {
    const response = await apiServiceProvider().get(ApiConstants.paymentStatus(orderUuid));
    if (!response.success || response.data === undefined || response.data === null) return null;
    const data = asJsonObject(response.data, 'payment status');
    return optText(data, 'payment_status');
  },

  reset(): void {
    unresolved = null;
    store.setState(initialOrderState, true);
  },
};

function succeedPlacing(at: Guard, order: OrderModel): boolean {
  placed.add(order.uuid);
  unresolved = null;
  return write(at, (s) => copyOrderState(s, OrderStatus.success, { order }));
}

export const orderNotifierProvider = store;
