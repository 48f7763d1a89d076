// The cook moves the order the client placed through its states from the order page, in a second
// browser context, while the client's page follows; a refused move keeps the buttons.
import type { Browser, Page } from '@playwright/test';
import { expect, signIn, test } from './helpers';
import { placeOrderViaApi } from './helpers/orders';

/**
 * Opens a page in a browser context of its own, with separate cookies and storage, so cook and
 * client can be signed in side by side. The caller owns that context and closes it through
 * page.context() when done.
 */
async function signedIn(browser: Browser, baseURL: string, role: 'client' | 'cook'): Promise<Page> {
  const context = await browser.newContext({
    baseURL,
    viewport: { width: 412, height: 915 },
    isMobile: true,
    hasTouch: true,
    locale: 'es-ES',
  });
  const page = await context.newPage();
  await signIn(page, role);
  return page;
}

test('the cook accepts, prepares, readies and completes; the client follows', async ({
  page,
  browser,
  hooks,
  baseURL,
}) => {
  // The order is created through the API, so the test starts from a pending order without going
  // through cart and checkout. The fixture's baseURL may be undefined, hence the empty fallback.
  const order = await placeOrderViaApi(baseURL ?? '');
  await signIn(page, 'client');
  await page.goto(`/order/${order.uuid}`);
  await expect(page.getByTestId('order-status-pill')).toHaveText('Pending');

  const cook = await signedIn(browser, baseURL ?? '', 'cook');
  await cook.goto(`/order/${order.uuid}`);
  const panel = cook.getByTestId('cook-actions');
  await expect(panel.getByRole('heading', { name: 'Acciones del cocinero' })).toBeVisible();
  // The order's own cook gets no chat icon.
  await expect(cook.getByRole('button', { name: 'chat' })).toHaveCount(0);

  // Taken before the first move, so the list read at the end covers the four changes made in the
  // loop.
  const since = await hooks.mark();
  // Each entry holds the button to press, the text of the status pill and the label in the
  // confirmation. The pill and the confirmation word the same state differently, such as 'Ready'
  // and 'Listo'.
  const steps: Array<[string, string, string]> = [
    ['Aceptar', 'Accepted', 'Aceptado'],
    ['Empezar a preparar', 'Preparing', 'Preparando'],
    ['Marcar como listo', 'Ready', 'Listo'],
    ['Completar pedido', 'Completed', 'Completados'],
  ];
  // The order of the steps matters, because a move starts from the state that the one before it
  // reached.
  for (const [button, pill, label] of steps) {
    await panel.getByRole('button', { name: button }).click();
    await expect(cook.getByText(`Estado actualizado a: ${label}`)).toBeVisible();
    await expect(cook.getByTestId('order-status-pill')).toHaveText(pill);
    // The client's page is loaded again after each move, so its pill shows the state the server
    // has stored and not just what the cook's page displays.
    await page.reload();
    await expect(page.getByTestId('order-status-pill')).toHaveText(pill);
  }
  // A completed order has no further move, so the whole panel disappears instead of staying
  // without buttons.
  await expect(panel).toHaveCount(0);
  const puts = await hooks.requests({ method: 'PUT', path: `/api/orders/${order.uuid}/status`, since });
  // The full comparison fixes number, order and wording: four requests, one per press, with the
  // states in lower case.
  expect(puts.map((r) => r.body)).toEqual([
    { status: 'accepted' },
    { status: 'preparing' },
    { status: 'ready' },
    { status: 'completed' },
  ]);
  // The client's page was last reloaded after the completion, so the review button is checked on a
  // finished order.
  await expect(page.getByRole('button', { name: 'Dejar una reseña' })).toBeVisible();
  await cook.context().close();
});

test('reject asks first; a refused move shows the server’s message and keeps the buttons', async ({
  browser,
  hooks,
  baseURL,
}) => {
  const order = await placeOrderViaApi(baseURL ?? '');
  const cook = await signedIn(browser, baseURL ?? '', 'cook');
  await cook.goto(`/order/${order.uuid}`);
  const panel = cook.getByTestId('cook-actions');
  await panel.getByRole('button', { name: 'Rechazar' }).click();
  // Answering 'No' must leave the order as it was; the accept button used below is still there
  // because of that.
  await cook.getByRole('dialog').getByRole('button', { name: 'No' }).click();
  // The mark follows the dismissed question, so the list at the end covers what is sent from here
  // on.
  const since = await hooks.mark();
  // The client cancels meanwhile: the cook's accept is refused by the backend.
  await hooks.call('POST', '/order-status', { order_uuid: order.uuid, status: 'cancelled' });
  // The cook's page was loaded before the cancellation and still offers the button, which is how
  // an outdated move comes to be sent.
  await panel.getByRole('button', { name: 'Aceptar' }).click();
  // Only the beginning is fixed; the rest of the message may vary.
  await expect(cook.getByText(/^Error: /)).toBeVisible();
  await expect(panel.getByRole('button', { name: 'Aceptar' })).toBeVisible();
  const puts = await hooks.requests({ method: 'PUT', path: `/api/orders/${order.uuid}/status`, since });
  // One entry means the refused move was sent once and was not repeated by the page.
  expect(puts.map((r) => r.body)).toEqual([{ status: 'accepted' }]);
  await cook.context().close();
});
