// Placing an order on a bad network: an answer lost past the time-out never leaves two orders,
// and the checkout goes on to the payment of the one order the server holds.
import { expect, signIn, test, waitForRequests } from './helpers';
import { cartToCheckout, clientOrders } from './helpers/orders';

test('the order is stored but its answer comes too late: one order, and its payment goes on', async ({
  page,
  hooks,
  baseURL,
  pageProblems,
}) => {
  await signIn(page, 'client');
  await cartToCheckout(page);
  const before = (await clientOrders(baseURL ?? '')).length;
  await page.clock.install();
  const since = await hooks.mark();
  await hooks.delayReply('POST', '/api/orders', 60_000);
  const place = page.getByRole('button', { name: 'Realizar pedido' });
  // a double tap: the second tap, while the first is under way, sends nothing
  await place.dblclick();
  await waitForRequests(hooks, { method: 'POST', path: '/api/orders', since });
  await page.clock.fastForward(31_000);

  await expect(page.getByRole('heading', { name: 'Pago con criptomonedas' })).toBeVisible({
    timeout: 15_000,
  });
  const posts = await hooks.requests({ method: 'POST', path: '/api/orders', since });
  expect(posts).toHaveLength(1);
  const reads = await hooks.requests({ method: 'GET', path: '/api/orders', since });
  expect(reads.some((r) => r.seq > posts[0].seq)).toBe(true);
  const orders = await clientOrders(baseURL ?? '');
  expect(orders).toHaveLength(before + 1);
  const [crypto] = await hooks.requests({ method: 'POST', path: '/api/payments/crypto/create', since });
  expect(crypto.body).toEqual({ order_uuid: orders[0].uuid, pay_currency: 'usdtbsc' });
  expect(pageProblems.errors).toEqual([]);
});

test('the server stores the order after the time-out: the failure shows, and the next tap finds it instead of posting again', async ({
  page,
  hooks,
  baseURL,
  pageProblems,
}) => {
  await signIn(page, 'client');
  await cartToCheckout(page);
  await page.getByRole('radio', { name: /PayPal/ }).click();
  const before = (await clientOrders(baseURL ?? '')).length;
  await page.clock.install();
  const since = await hooks.mark();
  // The server holds the request 4 s before doing the work; the app gives up at 30 s (fake time).
  await hooks.delayNext('POST', '/api/orders', 4_000);
  const place = page.getByRole('button', { name: 'Realizar pedido' });
  await place.click();
  await waitForRequests(hooks, { method: 'POST', path: '/api/orders', since });
  await page.clock.fastForward(31_000);
  const bar = page.getByRole('status').filter({ hasText: /^Connection timeout|^Server not responding/ });
  await expect(bar).toBeVisible();
  await expect(place).toBeEnabled();
  await expect
    .poll(async () => (await clientOrders(baseURL ?? '')).length, { timeout: 10_000 })
    .toBe(before + 1);

  const popup = page.context().waitForEvent('page');
  await place.click();
  await (await popup).close();
  await expect(page.getByRole('dialog', { name: 'Pago pendiente' })).toBeVisible();
  expect(await hooks.requests({ method: 'POST', path: '/api/orders', since })).toHaveLength(1);
  const orders = await clientOrders(baseURL ?? '');
  expect(orders).toHaveLength(before + 1);
  const [paypal] = await hooks.requests({ method: 'POST', path: '/api/payments/paypal/create', since });
  expect(paypal.body).toEqual({ order_uuid: orders[0].uuid });
  expect(pageProblems.errors).toEqual([]);
});
