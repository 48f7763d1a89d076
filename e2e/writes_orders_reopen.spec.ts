// The client's order page loads the order again on every opening: while the cook moves the order
// in another browser, each reopening from the list shows the move and the buttons that fit it.
import { expect, newPhoneContext, signIn, test, topPage } from './helpers';
import { api, apiToken, placeOrderViaApi } from './helpers/orders';

test('the cook moves the order; the client reopens the page and sees each move', async ({
  page,
  browser,
  hooks,
  baseURL,
}) => {
  const order = await placeOrderViaApi(baseURL ?? '');
  await signIn(page, 'client');
  const cookContext = await newPhoneContext(browser, baseURL);
  const cook = await cookContext.newPage();
  await signIn(cook, 'cook');
  await cook.goto(`/order/${order.uuid}`);
  const panel = cook.getByTestId('cook-actions');

  await page.goto('/orders');
  // The order goes from Pending to Completed during the test, so its card has to be looked for in
  // the tab that keeps all statuses.
  await page.getByRole('tab', { name: 'Todos' }).click();
  const card = topPage(page)
    .getByTestId('order-card')
    .filter({ hasText: `#${order.order_number}` });
  // Locators are looked up again at each use, so this one, the card and the buttons below stay
  // valid while the client moves between list and order.
  const pill = topPage(page).getByTestId('order-status-pill');
  // Must be called with the list showing, and leaves the order page open, so the caller goes back
  // afterwards. The mark is taken anew each time, so the read counted belongs to this opening and
  // not to an earlier one.
  const reopen = async () => {
    const since = await hooks.mark();
    await card.first().click();
    await expect
      .poll(
        async () =>
          (await hooks.requests({ method: 'GET', path: `/api/orders/${order.uuid}`, since })).length,
      )
      .toBe(1);
  };
  const button = (name: string) => topPage(page).getByRole('button', { name, exact: true });

  await reopen();
  await expect(pill).toHaveText('Pending');
  await expect(button('Cancelar')).toBeVisible();
  await page.goBack();

  // The cook's button, the status it leads to, and what the client may then do. The order of rows
  // is fixed, since a move is offered only after the one before it. 'Cancelar' stays through
  // Accepted and is gone from Preparing on.
  const moves: Array<[string, string, () => Promise<void>]> = [
    ['Aceptar', 'Accepted', async () => expect(button('Cancelar')).toBeVisible()],
    ['Empezar a preparar', 'Preparing', async () => expect(button('Cancelar')).toHaveCount(0)],
    ['Marcar como listo', 'Ready', async () => expect(button('Reportar un problema')).toBeVisible()],
    ['Completar pedido', 'Completed', async () => expect(button('Dejar una reseña')).toBeVisible()],
  ];
  for (const [move, status, check] of moves) {
    await panel.getByRole('button', { name: move }).click();
    // Waits until the cook's page shows the move before the client reopens; otherwise the client
    // could read the order while it still has the old status.
    await expect(cook.getByTestId('order-status-pill')).toHaveText(status);
    await reopen();
    await expect(pill).toHaveText(status);
    await check();
    await page.goBack();
  }
  await cookContext.close();
});

test('a PayPal approval made outside the app shows on the next opening of the order list', async ({
  page,
  baseURL,
}) => {
  const order = await placeOrderViaApi(baseURL ?? '');
  const token = await apiToken(baseURL ?? '', 'cliente@tavimo.test');
  // Starts the payment through the API but does not approve it, so the order is still to be paid
  // when the client first sees the list.
  const { json } = await api<{ approval_url: string }>(
    baseURL ?? '',
    token,
    'POST',
    '/payments/paypal/create',
    {
      order_uuid: order.uuid,
    },
  );
  await signIn(page, 'client');
  const tabs = page.getByRole('navigation', { name: /tabs/ });
  await tabs.getByRole('button', { name: 'Pedidos' }).click();
  const card = topPage(page)
    .getByTestId('order-card')
    .filter({ hasText: `#${order.order_number}` });
  // Seen first, so that its absence at the end is a change and not something that held all along.
  await expect(card.getByText('Pagar')).toBeVisible();

  // The client approves on PayPal's page, in another application.
  expect((await fetch(json.data.approval_url)).status).toBe(200);
  // Leaves and returns through the app's own tabs, without reloading the page, so the list has to
  // fetch the order again by itself.
  await tabs.getByRole('button', { name: 'Inicio' }).click();
  await tabs.getByRole('button', { name: 'Pedidos' }).click();
  // The card must be there before 'Pagar' is counted: with no card on the screen the count would
  // be zero as well.
  await expect(card).toBeVisible();
  await expect(card.getByText('Pagar')).toHaveCount(0);
});
