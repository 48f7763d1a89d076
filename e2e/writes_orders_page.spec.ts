// The order page's writes on a bad network: a 2xx that is not a usable answer (cancel, chat, review,
// the cook's panel) shows the failure and frees the buttons with no page error; a lost answer is
// judged by reading the order back; double taps send one request; server pictures that are not
// http(s) never reach <img>.
import type { Page } from '@playwright/test';
import { expect, newPhoneContext, signIn, test, waitForRequests } from './helpers';
import { api, apiToken, placeOrderViaApi, seededOrder } from './helpers/orders';

/**
 * Spread into failNext calls. The status is a success but the body is plain text with none of the
 * fields the app expects from an answer.
 */
const unusable = { status: 200, body: 'success' };
const failureBar = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });

// The steps build on one another. The faked cancellation leaves the order pending, which the
// cook's part at the end needs, because 'Aceptar' is the move offered for a pending order.
test('an unusable 2xx on cancel, chat, review and the cook panel shows the failure and frees the buttons', async ({
  page,
  browser,
  hooks,
  baseURL,
  pageProblems,
}) => {
  const pending = await placeOrderViaApi(baseURL ?? '');
  await signIn(page, 'client');
  await page.goto(`/order/${pending.uuid}`);
  // Armed right before the tap because it is spent on the first matching request. The cook's step
  // further down uses the same method and path and arms its own.
  await hooks.failNext({ method: 'PUT', path: `/api/orders/${pending.uuid}/status`, ...unusable });
  await page.getByRole('button', { name: 'Cancelar', exact: true }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Confirmar' }).click();
  await expect(failureBar(page, 'An error occurred')).toBeVisible();
  // the order was read back and is still pending
  await waitForRequests(hooks, { method: 'GET', path: `/api/orders/${pending.uuid}` }, 2);
  await expect(page.getByTestId('order-status-pill')).toHaveText('Pending');
  await expect(page.getByRole('button', { name: 'Cancelar', exact: true })).toBeEnabled();

  await hooks.failNext({ method: 'POST', path: '/api/chat/conversations', ...unusable });
  await page.getByRole('button', { name: 'chat' }).click();
  await waitForRequests(hooks, { method: 'POST', path: '/api/chat/conversations' });
  await expect(failureBar(page, 'An error occurred')).toBeVisible();
  // Without a usable answer there is no conversation id to open, so the client must still be on
  // the order page.
  await expect(page).toHaveURL(new RegExp(`/order/${pending.uuid}$`));
  // The failure was spent on the first tap, so this one reaches the server and the URL gets a real
  // id. It also proves that the button was freed.
  await page.getByRole('button', { name: 'chat' }).click();
  await expect(page).toHaveURL(/\/chat\/[A-Za-z0-9_-]+$/);
  await page.goBack();

  // The review button needs a finished order the client has not reviewed yet, so one is picked by
  // those two conditions instead of by a fixed id.
  const done = await seededOrder(baseURL ?? '', (o) => o.status === 'completed' && !o.has_client_review);
  await page.goto(`/order/${done.uuid}`);
  await page.getByRole('button', { name: 'Dejar una reseña' }).click();
  const sheet = page.getByRole('dialog', { name: '¿Qué tal estuvo tu pedido?' });
  await hooks.failNext({ method: 'POST', path: '/api/reviews', ...unusable });
  await sheet.getByRole('button', { name: 'Enviar reseña' }).click();
  await expect(failureBar(page, 'An error occurred')).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'Enviar reseña' })).toBeEnabled();

  // A second browser context keeps the cook's session apart from the client's; signing in as the
  // cook in the same one would replace the client.
  const cookContext = await newPhoneContext(browser, baseURL);
  const cook = await cookContext.newPage();
  // The pageProblems fixture is tied to the client's page, so errors on this page are gathered by
  // hand. The listener is added before sign-in to catch those thrown during start-up too.
  const cookErrors: string[] = [];
  cook.on('pageerror', (e) => cookErrors.push(e.message));
  await signIn(cook, 'cook');
  await cook.goto(`/order/${pending.uuid}`);
  const panel = cook.getByTestId('cook-actions');
  await hooks.failNext({ method: 'PUT', path: `/api/orders/${pending.uuid}/status`, ...unusable });
  await panel.getByRole('button', { name: 'Aceptar' }).click();
  // The cook's panel puts 'Error: ' before the text. The client's bars are matched by the shorter
  // text, which would not notice that prefix.
  await expect(failureBar(cook, 'Error: An error occurred')).toBeVisible();
  await expect(panel.getByRole('button', { name: 'Aceptar' })).toBeEnabled();
  await expect(cook.getByTestId('order-status-pill')).toHaveText('Pending');

  expect(pageProblems.errors).toEqual([]);
  expect(cookErrors).toEqual([]);
  await cookContext.close();
});

test('a lost answer to a move the server made counts as done after reading the order back', async ({
  page,
  hooks,
  baseURL,
}) => {
  const order = await placeOrderViaApi(baseURL ?? '');
  await signIn(page, 'cook');
  await page.goto(`/order/${order.uuid}`);
  // Installed once the page has loaded, which is early enough here: the time-out that matters
  // starts with the tap below and so runs on the fake clock.
  await page.clock.install();
  await hooks.delayReply('PUT', `/api/orders/${order.uuid}/status`, 60_000);
  const panel = page.getByTestId('cook-actions');
  await panel.getByRole('button', { name: 'Aceptar' }).click();
  await waitForRequests(hooks, { method: 'PUT', path: `/api/orders/${order.uuid}/status` });
  await page.clock.fastForward(31_000);
  await expect(page.getByText('Estado actualizado a: Aceptado')).toBeVisible();
  await expect(page.getByTestId('order-status-pill')).toHaveText('Accepted');
  // The button for the next move shows that the panel took over the order as read back, and did
  // not merely report success.
  await expect(panel.getByRole('button', { name: 'Empezar a preparar' })).toBeEnabled();
});

test('a lost answer to a cancellation or a review the server stored reads the order back and reports success', async ({
  page,
  hooks,
  baseURL,
}) => {
  const pending = await placeOrderViaApi(baseURL ?? '');
  const done = await seededOrder(baseURL ?? '', (o) => o.status === 'completed' && !o.has_client_review);
  await signIn(page, 'client');
  // One installation serves both halves: the fake clock stays in place across the second goto, so
  // the review's time-out can be run out in the same way.
  await page.clock.install();

  await page.goto(`/order/${pending.uuid}`);
  await hooks.delayReply('PUT', `/api/orders/${pending.uuid}/status`, 60_000);
  await page.getByRole('button', { name: 'Cancelar', exact: true }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Confirmar' }).click();
  await waitForRequests(hooks, { method: 'PUT', path: `/api/orders/${pending.uuid}/status` });
  await page.clock.fastForward(31_000);
  await expect(page.getByText('Pedido cancelado')).toBeVisible();
  await expect(page.getByTestId('order-status-pill')).toHaveText('Cancelled');

  await page.goto(`/order/${done.uuid}`);
  await page.getByRole('button', { name: 'Dejar una reseña' }).click();
  const sheet = page.getByRole('dialog', { name: '¿Qué tal estuvo tu pedido?' });
  await hooks.delayReply('POST', '/api/reviews', 60_000);
  await sheet.getByRole('button', { name: 'Enviar reseña' }).click();
  await waitForRequests(hooks, { method: 'POST', path: '/api/reviews' });
  await page.clock.fastForward(31_000);
  await expect(page.getByText('¡Gracias por tu reseña!')).toBeVisible();
  await expect(sheet).toBeHidden();
  // The button is offered only while the order has no client review, so its absence shows that the
  // page now holds the reviewed order.
  await expect(page.getByRole('button', { name: 'Dejar una reseña' })).toHaveCount(0);
  expect(await hooks.requests({ method: 'POST', path: '/api/reviews' })).toHaveLength(1);
});

test('double taps: one cancellation and one conversation, one chat page', async ({
  page,
  hooks,
  baseURL,
}) => {
  const order = await placeOrderViaApi(baseURL ?? '');
  await signIn(page, 'client');
  await page.goto(`/order/${order.uuid}`);
  // Taken before both double taps, so the counts of conversations and of cancellations each cover
  // their whole part of the test.
  const since = await hooks.mark();
  await page.getByRole('button', { name: 'chat' }).dblclick();
  await expect(page).toHaveURL(/\/chat\/[A-Za-z0-9_-]+$/);
  const chats = await hooks.requests({ method: 'POST', path: '/api/chat/conversations', since });
  expect(chats).toHaveLength(1);
  await page.goBack();
  // One step back must land on the order. Had the double tap opened two chat pages, the step would
  // end on the first of them.
  await expect(page).toHaveURL(new RegExp(`/order/${order.uuid}$`));

  await page.getByRole('button', { name: 'Cancelar', exact: true }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Confirmar' }).dblclick();
  await expect(page.getByText('Pedido cancelado')).toBeVisible();
  await expect(page.getByTestId('order-status-pill')).toHaveText('Cancelled');
  // A check for zero matches passes at once, so the pause gives the message that a second
  // cancellation would bring time to appear.
  await page.waitForTimeout(500);
  await expect(page.getByText('El pedido ya está cancelado')).toHaveCount(0);
  const puts = await hooks.requests({ method: 'PUT', path: `/api/orders/${order.uuid}/status`, since });
  // Comparing the list of bodies checks the number of requests and their content together: a
  // second PUT would make it two entries long.
  expect(puts.map((r) => r.body)).toEqual([{ status: 'cancelled' }]);
});

test('item pictures that are not http(s) addresses show the icon, never an <img>', async ({
  page,
  hooks,
  baseURL,
}) => {
  const order = await placeOrderViaApi(baseURL ?? '');
  const token = await apiToken(baseURL ?? '', 'cliente@tavimo.test');
  // The real order is fetched so that the answer faked below keeps its full shape and differs only
  // in the pictures.
  const { json } = await api<{ items: Array<Record<string, unknown>> }>(
    baseURL ?? '',
    token,
    'GET',
    `/orders/${order.uuid}`,
  );
  const bad = ['javascript:alert(1)', 'data:image/svg+xml,<svg xmlns="http://www.w3.org/2000/svg"/>'];
  // The two addresses take turns by index: items 0 and 2 get the javascript: one, item 1 the data:
  // one.
  const data = {
    ...json.data,
    items: json.data.items.map((item, i) => ({ ...item, image_url: bad[i % 2] })),
  };
  await signIn(page, 'client');
  // Used here to replace a good answer, not to fail: status 200 with a well-formed body. It covers
  // one GET of this order, so it is armed after sign-in and directly before the page that should
  // receive it.
  await hooks.failNext({
    method: 'GET',
    path: `/api/orders/${order.uuid}`,
    status: 200,
    body: { success: true, message: 'OK', data },
  });
  await page.goto(`/order/${order.uuid}`);
  await expect(page.getByTestId('order-status-pill')).toBeVisible();
  // One icon for each item. This and the pill come before the check for zero images, which would
  // also pass on a page that has not drawn its items.
  await expect(page.getByTestId('net-image-fallback')).toHaveCount(data.items.length);
  await expect(page.locator('img[src^="javascript:"], img[src^="data:"]')).toHaveCount(0);
});
