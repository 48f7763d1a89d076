/*
 * Exercises the order requests against a stubbed API and checks both what the caller gets back and
 * what the shared order state holds afterwards. Each test queues its answers on a spy, then calls
 * the notifier. The state is reset before each test and the spies are restored after it, so
 * neither carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse, apiServiceProvider } from '@/core/services/api_service';
import { resetUserSession } from '@/core/session/session_scope';
import { OrderStatus, orderNotifier, orderNotifierProvider } from './order_notifier';

/**
 * The spies are placed on this object, so they take effect only while the notifier's own
 * apiServiceProvider() calls return the same instance.
 */
const api = apiServiceProvider();
const ok = (data: unknown) => new ApiResponse(true, 'OK', data);

beforeEach(() => orderNotifier.reset());
afterEach(() => vi.restoreAllMocks());

describe('order notifier', () => {
  it('a PayPal answer without a link never keeps the earlier order’s link', async () => {
    const post = vi.spyOn(api, 'post');
    post.mockResolvedValueOnce(ok({ approval_url: 'https://www.paypal.com/a', payment_id: 'PAY-A' }));
    expect(await orderNotifier.createPaypalPayment('o-a')).toBe(true);
    expect(orderNotifierProvider.getState().paymentUrl).toBe('https://www.paypal.com/a');
    // A successful answer with neither approval_url nor payment_id: the call still returns true,
    // and both fields must be null rather than the values of 'o-a'.
    post.mockResolvedValueOnce(ok({ payment_status: 'pending' }));
    expect(await orderNotifier.createPaypalPayment('o-b')).toBe(true);
    expect(orderNotifierProvider.getState()).toMatchObject({ paymentUrl: null, paymentId: null });
  });

  it('a failed create followed by a successful one leaves no error message', async () => {
    const post = vi.spyOn(api, 'post');
    post.mockResolvedValueOnce(ApiResponse.failure('Cocina cerrada', 422));
    expect(await orderNotifier.createOrder(body)).toBe(false);
    expect(orderNotifierProvider.getState()).toMatchObject({
      status: OrderStatus.error,
      errorMessage: 'Cocina cerrada',
    });
    post.mockResolvedValueOnce(ok({ order: { uuid: 'o-1', order_number: 'TAV-1' } }));
    expect(await orderNotifier.createOrder(body)).toBe(true);
    const state = orderNotifierProvider.getState();
    expect(state.status).toBe(OrderStatus.success);
    expect(state.errorMessage).toBeNull();
    expect(state.order?.uuid).toBe('o-1');
  });

  it('an answer of the wrong shape reaches the caller; the state stays loading', async () => {
    // The order is a string, not an object, so createOrder throws after writing "loading" and
    // before any later write.
    vi.spyOn(api, 'post').mockResolvedValueOnce(ok({ order: 'o-1' }));
    await expect(orderNotifier.createOrder(body)).rejects.toThrow(TypeError);
    expect(orderNotifierProvider.getState().status).toBe(OrderStatus.loading);
  });

  it('a crypto answer after sign-out writes nothing and yields nothing', async () => {
    let answer: (r: ApiResponse) => void = () => {};
    // The promise is held open so that the reset can fall between sending the request and
    // receiving its answer.
    vi.spyOn(api, 'post').mockReturnValueOnce(new Promise((r) => (answer = r)));
    const pending = orderNotifier.createCryptoPayment('o-1');
    // Must come before the answer: the guard taken when the request started then refuses the
    // write, and the refused write makes the call return null instead of the payment data.
    resetUserSession();
    answer(ok({ pay_address: '0x1', pay_amount: '10.00' }));
    expect(await pending).toBeNull();
    expect(orderNotifierProvider.getState().status).toBe(OrderStatus.initial);
  });

  it('status check: the text on success, none on failure, state untouched', async () => {
    const get = vi.spyOn(api, 'get');
    get.mockResolvedValueOnce(ok({ payment_status: 'paid' }));
    expect(await orderNotifier.checkPaymentStatus('o-1')).toBe('paid');
    expect(get).toHaveBeenCalledWith('/payments/status/o-1');
    get.mockResolvedValueOnce(ApiResponse.failure('x'));
    expect(await orderNotifier.checkPaymentStatus('o-1')).toBeNull();
    expect(orderNotifierProvider.getState().status).toBe(OrderStatus.initial);
  });
});

/**
 * Declared below the tests yet usable in them, because their callbacks run only after the module
 * has been evaluated. The `as const` keeps 'pickup' a literal type instead of widening it to
 * string.
 */
const body = {
  cook_uuid: 'c-1',
  items: [{ dish_uuid: 'd-1', quantity: 1, special_instructions: null }],
  delivery_type: 'pickup' as const,
  delivery_address: null,
  delivery_latitude: null,
  delivery_longitude: null,
  delivery_instructions: null,
  pickup_time: null,
  client_notes: null,
};
