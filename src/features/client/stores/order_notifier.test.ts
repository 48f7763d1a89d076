/*
 * Exercises orderNotifier's create, payment and status calls with the api object's post and get
 * spied on, so no test needs a server. Each test queues the answers it wants, awaits the notifier
 * and then checks both the returned value and the state left in orderNotifierProvider. The
 * notifier's state is module-wide and shared by the tests, so it is reset before each one and the
 * spies are restored afterwards. Queue order matters: a lost placement answer is followed by a
 * read of the orders, and the next tap may read again before it posts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse, apiServiceProvider, UnusableAnswerError } from '@/core/services/api_service';
import { resetUserSession } from '@/core/session/session_scope';
import { OrderStatus, orderNotifier, orderNotifierProvider } from './order_notifier';

/**
 * The spies are put on this one object, so they take effect only because the notifier's own
 * apiServiceProvider() calls yield the same instance.
 */
const api = apiServiceProvider();
const ok = (data: unknown) => new ApiResponse(true, 'OK', data);

// The reset clears the state and any unresolved placement, but not the set of order uuids already
// placed. Those stay excluded from read-backs in later tests.
beforeEach(() => orderNotifier.reset());
afterEach(() => vi.restoreAllMocks());

describe('order notifier', () => {
  it('a PayPal answer without a link never keeps the earlier order’s link', async () => {
    const post = vi.spyOn(api, 'post');
    post.mockResolvedValueOnce(ok({ approval_url: 'https://www.paypal.com/a', payment_id: 'PAY-A' }));
    expect(await orderNotifier.createPaypalPayment('o-a')).toBe(true);
    expect(orderNotifierProvider.getState().paymentUrl).toBe('https://www.paypal.com/a');
    // Neither key is present, so both values are read as null and overwrite the first order's link
    // and id.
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
    // No get is mocked here, so the second create has to go straight to its post.
    post.mockResolvedValueOnce(ok({ order: { uuid: 'o-1', order_number: 'TAV-1' } }));
    expect(await orderNotifier.createOrder(body)).toBe(true);
    const state = orderNotifierProvider.getState();
    expect(state.status).toBe(OrderStatus.success);
    expect(state.errorMessage).toBeNull();
    expect(state.order?.uuid).toBe('o-1');
  });

  it('one placement at a time: a second call while the first is in flight posts nothing', async () => {
    // The promise's executor runs at once, so `answer` already holds the resolver when the first
    // call starts; the request stays in flight until the test calls it.
    let answer: (r: ApiResponse) => void = () => {};
    const post = vi.spyOn(api, 'post').mockReturnValueOnce(new Promise((r) => (answer = r)));
    const first = orderNotifier.createOrder(body);
    expect(await orderNotifier.createOrder(body)).toBe(false);
    answer(ok({ order: { uuid: 'o-1' } }));
    expect(await first).toBe(true);
    expect(post).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a time-out', async () => ApiResponse.failure('Server not responding')],
    ['a 2xx it cannot read', async () => Promise.reject(new UnusableAnswerError('not JSON'))],
    ['data of the wrong shape', async () => ok({ order: 'o-1' })],
  ])(
    'after %s the orders are read: the order placed since the tap counts as created',
    async (what, answer) => {
      // Each row needs its own uuid: a success adds it to the placed set, and a repeated one would
      // be skipped by the next row's read-back.
      const uuid = `o-new ${what}`;
      vi.spyOn(api, 'post').mockImplementationOnce(answer);
      // The first order dates from an hour before the tap and must be passed over; the second, one
      // second ahead of now, falls after it and matches.
      const get = vi
        .spyOn(api, 'get')
        .mockResolvedValueOnce(ok([placedJson('o-old', -3_600_000), placedJson(uuid, 1_000)]));
      expect(await orderNotifier.createOrder(body)).toBe(true);
      expect(get).toHaveBeenCalledWith('/orders', { per_page: 100 });
      expect(orderNotifierProvider.getState()).toMatchObject({ status: OrderStatus.success });
      expect(orderNotifierProvider.getState().order?.uuid).toBe(uuid);
    },
  );

  it('lost answer, nothing found: fails; the next tap reads again before posting', async () => {
    const post = vi.spyOn(api, 'post').mockResolvedValueOnce(ApiResponse.failure('Server not responding'));
    const get = vi.spyOn(api, 'get').mockResolvedValueOnce(ok([]));
    expect(await orderNotifier.createOrder(body)).toBe(false);
    expect(orderNotifierProvider.getState()).toMatchObject({
      status: OrderStatus.error,
      errorMessage: 'Server not responding',
    });
    // the server stored it late: the second tap finds it and posts nothing
    get.mockResolvedValueOnce(ok([placedJson('o-late', 5_000)]));
    // The search still starts from the first tap's time, which is why an order stored between the
    // two taps is found.
    expect(await orderNotifier.createOrder(body)).toBe(true);
    expect(post).toHaveBeenCalledTimes(1);
    expect(orderNotifierProvider.getState().order?.uuid).toBe('o-late');
  });

  it('while the earlier outcome cannot be read, nothing is posted', async () => {
    const post = vi.spyOn(api, 'post').mockResolvedValueOnce(ApiResponse.failure('Server not responding'));
    vi.spyOn(api, 'get').mockResolvedValue(ApiResponse.failure('No internet connection'));
    expect(await orderNotifier.createOrder(body)).toBe(false);
    expect(await orderNotifier.createOrder(body)).toBe(false);
    expect(post).toHaveBeenCalledTimes(1);
    // The empty message comes from the second call, whose failed read ends it before the post.
    expect(orderNotifierProvider.getState()).toMatchObject({ status: OrderStatus.error, errorMessage: '' });
  });

  it('a crypto answer after sign-out writes nothing and yields nothing', async () => {
    let answer: (r: ApiResponse) => void = () => {};
    vi.spyOn(api, 'post').mockReturnValueOnce(new Promise((r) => (answer = r)));
    const pending = orderNotifier.createCryptoPayment('o-1');
    // The guard was taken when the request started, so resetting in between makes its later write
    // return false, which becomes null.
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
 * Declared below the tests yet usable in them, since their callbacks run after the whole module
 * has been evaluated.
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

/** An order of the body's cook and lines, created `offsetMs` from now, as "/orders" lists it. */
function placedJson(uuid: string, offsetMs: number) {
  // Cook, dish and quantity repeat those of `body`, leaving the creation time and uuid to decide
  // whether the order matches.
  return {
    uuid,
    cook_uuid: 'c-1',
    status: 'pending',
    created_at: new Date(Date.now() + offsetMs).toISOString(),
    items: [{ dish_uuid: 'd-1', quantity: 1 }],
  };
}
