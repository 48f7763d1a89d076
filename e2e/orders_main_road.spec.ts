// The main road: cart → checkout (pickup, USDT) → the payment view with its amount, currency,
// countdown, QR code and copy → paid → the order page, with the pay badge gone from the list.
import { expect, signIn, test } from './helpers';
import { api, apiToken, cartToCheckout } from './helpers/orders';

test('an order paid in USDT from the cart to the order page', async ({ page, context, hooks, baseURL }) => {
  // The test later reads the clipboard from within the page, which the browser allows only with
  // this permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await signIn(page, 'client');
  await cartToCheckout(page);
  // The clock is replaced only after the checkout is reached, so the steps before it run in real
  // time. Pausing can only move time forward, which is why the target lies one second ahead.
  await page.clock.install();
  // Time stands still until the journey moves it on.
  await page.clock.pauseAt(new Date(Date.now() + 1_000));
  const since = await hooks.mark();
  await page.getByRole('button', { name: 'Realizar pedido' }).click();
  await expect(page.getByRole('heading', { name: 'Pago con criptomonedas' })).toBeVisible();

  const [orderPost] = await hooks.requests({ method: 'POST', path: '/api/orders', since });
  // `toMatchObject` checks just the fields named here and lets the body carry others. The address,
  // coordinates, pickup time and notes must be present as `null`, not left out.
  expect(orderPost.body).toMatchObject({
    delivery_type: 'pickup',
    delivery_address: null,
    delivery_latitude: null,
    delivery_longitude: null,
    pickup_time: null,
    client_notes: null,
  });
  const [cryptoPost] = await hooks.requests({ method: 'POST', path: '/api/payments/crypto/create', since });
  // The test first learns the uuid of the new order from this request; the API call, the payment
  // hook and the addresses below all depend on it.
  const orderUuid = (cryptoPost.body as { order_uuid: string }).order_uuid;
  expect(cryptoPost.body).toEqual({ order_uuid: orderUuid, pay_currency: 'usdtbsc' });

  // The order is read straight from the API to have a reference for the page. Its total arrives as
  // text and is brought to two decimals, so "12.5" would be expected as "12.50".
  const token = await apiToken(baseURL ?? '', 'cliente@tavimo.test');
  const { json } = await api<{ total: string; order_number: string }>(
    baseURL ?? '',
    token,
    'GET',
    `/orders/${orderUuid}`,
  );
  // The amount shows exactly as the payment answer sent it (text with two decimals here).
  await expect(page.getByTestId('pay-amount')).toHaveText(Number(json.data.total).toFixed(2));
  await expect(page.getByTestId('pay-currency')).toHaveText('USDT (BEP20)');
  // With the clock paused the countdown stays at its full 30 minutes however long the checks take.
  // Running exactly one second must then give 29:59.
  await expect(page.getByTestId('countdown')).toHaveText('Expira en: 30:00');
  await page.clock.runFor(1_000);
  await expect(page.getByTestId('countdown')).toHaveText('Expira en: 29:59');

  const address = (await page.getByTestId('pay-address').textContent()) ?? '';
  // `0x` and 40 hexadecimal digits, 42 characters in all. The same string is then compared with
  // the QR code's data and with the clipboard.
  expect(address).toMatch(/^0x[0-9a-fA-F]{40}$/);
  await expect(page.getByRole('img', { name: 'QR' })).toHaveAttribute(
    'src',
    `/v1/create-qr-code/?size=250x250&data=${encodeURIComponent(address)}`,
  );
  await page.getByRole('button', { name: 'Copiar dirección' }).click();
  await expect(page.getByText('Copiado al portapapeles')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(address);

  // Nothing is asked before 10 s; the hook marks the payment paid; the next poll sees it.
  expect(
    await hooks.requests({ method: 'GET', path: `/api/payments/status/${orderUuid}`, since }),
  ).toHaveLength(0);
  await hooks.call('POST', '/payment-status', { order_uuid: orderUuid, status: 'paid' });
  // One second has already run for the countdown, so nine more reach the 10 s at which the first
  // poll is due.
  await page.clock.runFor(9_000);
  await expect(page.getByText('¡Pago confirmado!')).toBeVisible();
  const polls = await hooks.requests({ method: 'GET', path: `/api/payments/status/${orderUuid}`, since });
  expect(polls).toHaveLength(1);
  // Another 30 s would leave room for three more polls at that pace. The count has to stay at one,
  // because a confirmed payment ends the polling.
  await page.clock.runFor(30_000);
  expect(
    await hooks.requests({ method: 'GET', path: `/api/payments/status/${orderUuid}`, since }),
  ).toHaveLength(1);

  // From here on the app moves between pages, and its timers need running time again.
  await page.clock.resume();
  await page.getByRole('button', { name: 'Ver pedido' }).click();
  await expect(page).toHaveURL(new RegExp(`/order/${orderUuid}$`));
  // Payment and order status are separate: the order is paid, yet still "Pending".
  await expect(page.getByTestId('order-status-pill')).toHaveText('Pending');
  await expect(page.getByRole('navigation').getByTestId('cart-badge')).toHaveCount(0);
  await page.goto('/orders');
  const card = page.getByTestId('order-card').filter({ hasText: `#${json.data.order_number}` });
  await expect(card).toBeVisible();
  await expect(card.getByText('Pagar')).toHaveCount(0);
});

test('the system back from the payment view returns to the cart with the cart kept', async ({
  page,
  hooks,
}) => {
  await signIn(page, 'client');
  await cartToCheckout(page);
  const since = await hooks.mark();
  await page.getByRole('button', { name: 'Realizar pedido' }).click();
  await expect(page.getByRole('heading', { name: 'Pago con criptomonedas' })).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(/\/cart$/);
  await expect(page.getByTestId('cart-line')).toHaveCount(1);
  // Placing the order sent one POST, and going back neither repeats it nor empties the cart.
  expect(await hooks.requests({ method: 'POST', path: '/api/orders', since })).toHaveLength(1);
});
