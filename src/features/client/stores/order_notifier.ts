// The outcome of the last order or payment request, and the four requests that turn a cart into a
// paid order. Per-user: sign-out resets it, and a request still in flight then writes nothing.
import { useStore } from 'zustand';
import { ApiConstants } from '@/core/constants/api_constants';
import { asJsonObject, isJsonObject, type JsonObject, JsonTypeError } from '@/core/models/json';
import { OrderModel } from '@/core/models/order_model';
import { apiServiceProvider } from '@/core/services/api_service';
import { createUserStore } from '@/core/session/user_store';
import type { OrderBody } from '@/features/client/logic/checkout_logic';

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

export const orderNotifier = {
  async createOrder(body: OrderBody): Promise<boolean> {
    const at = store.guard();
    write(at, (s) => copyOrderState(s, OrderStatus.loading));
    const response = await apiServiceProvider().post('/orders', body);
    if (response.success && response.data !== undefined && response.data !== null) {
      const data = asJsonObject(response.data, 'order answer');
      if (!isJsonObject(data.order)) throw new JsonTypeError('order', 'an object', data.order);
      const order = OrderModel.fromJson(data.order);
      return write(at, (s) => copyOrderState(s, OrderStatus.success, { order }));
    }
    write(at, (s) => copyOrderState(s, OrderStatus.error, { errorMessage: response.message }));
    return false;
  },

  /**
   * The approval link and payment id come from this answer only: both are cleared when the request
   * starts, so an answer without a link can never reopen an earlier order's approval page.
   */
  async createPaypalPayment(orderUuid: string): Promise<boolean> {
    const at = store.guard();
    write(at, (s) => copyOrderState(s, OrderStatus.loading, { paymentUrl: null, paymentId: null }));
    const response = await apiServiceProvider().post('/payments/paypal/create', { order_uuid: orderUuid });
    if (response.success && response.data !== undefined && response.data !== null) {
      const data = asJsonObject(response.data, 'payment answer');
      const paymentUrl = optText(data, 'approval_url');
      const paymentId = optText(data, 'payment_id');
      return write(at, (s) => copyOrderState(s, OrderStatus.success, { paymentUrl, paymentId }));
    }
    write(at, (s) => copyOrderState(s, OrderStatus.error, { errorMessage: response.message }));
    return false;
  },

  async createCryptoPayment(orderUuid: string): Promise<JsonObject | null> {
    const at = store.guard();
    write(at, (s) => copyOrderState(s, OrderStatus.loading));
    const response = await apiServiceProvider().post('/payments/crypto/create', {
      order_uuid: orderUuid,
      pay_currency: 'usdtbsc',
    });
    if (response.success && response.data !== undefined && response.data !== null) {
      const data = asJsonObject(response.data, 'payment answer');
      return write(at, (s) => copyOrderState(s, OrderStatus.success)) ? data : null;
    }
    write(at, (s) => copyOrderState(s, OrderStatus.error, { errorMessage: response.message }));
    return null;
  },

  async checkPaymentStatus(orderUuid: string): Promise<string | null> {
    const response = await apiServiceProvider().get(ApiConstants.paymentStatus(orderUuid));
    if (!response.success || response.data === undefined || response.data === null) return null;
    const data = asJsonObject(response.data, 'payment status');
    return optText(data, 'payment_status');
  },

  reset(): void {
    store.setState(initialOrderState, true);
  },
};

export const orderNotifierProvider = store;

export function useOrderState<T>(selector: (state: OrderState) => T): T {
  return useStore(store, selector);
}
