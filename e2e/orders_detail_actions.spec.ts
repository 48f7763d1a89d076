// The order page's client actions: cancelling a pending order, reviewing a completed one (the
// failure shown as a failure), and the buttons that fit each state.
import { expect, signIn, test } from './helpers';
import { seededOrder } from './helpers/orders';

// The dialog is opened twice, first to be dismissed through the browser history and then to be
// confirmed. The status pill is read before and after, so the change from "Pending" to "Cancelled"
// is seen on the same page without a reload.
test('a client cancels a pending order', async ({ page, hooks, baseURL }) => {
  const order = await seededOrder(baseURL ?? '', (o) => o.status === 'pending');
  await signIn(page, 'client');
  await page.goto(`/order/${order.uuid}`);
  await expect(page.getByTestId('order-status-pill')).toHaveText('Pending');
  // A plain string name matches any button whose name contains it, in any case; `exact` keeps
  // longer names out.
  await page.getByRole('button', { name: 'Cancelar', exact: true }).click();
  const dialog = page.getByRole('dialog', { name: '¿Cancelar pedido?' });
  await expect(dialog).toBeVisible();
  // The back button closes the dialog, not the page.
  await page.goBack();
  await expect(dialog).toBeHidden();
  // The `$` rejects an address that goes on after the uuid, such as `/tracking`.
  await expect(page).toHaveURL(new RegExp(`/order/${order.uuid}$`));
  // The mark is set after the dismissal, so the requests read below belong to the second opening
  // alone.
  const since = await hooks.mark();
  await page.getByRole('button', { name: 'Cancelar', exact: true }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Confirmar' }).click();
  await expect(page.getByText('Pedido cancelado')).toBeVisible();
  await expect(page.getByTestId('order-status-pill')).toHaveText('Cancelled');
  await expect(page.getByRole('button', { name: 'Cancelar', exact: true })).toHaveCount(0);
  const puts = await hooks.requests({ method: 'PUT', path: `/api/orders/${order.uuid}/status`, since });
  // Comparing the whole list checks the count together with the content: a second PUT fails here
  // just as a wrong status does.
  expect(puts.map((r) => r.body)).toEqual([{ status: 'cancelled' }]);
});

test('a review that fails shows the failure and keeps the text; a stored one thanks', async ({
  page,
  hooks,
  baseURL,
}) => {
  // The review button is offered only while no review is stored, so the order must be completed
  // and its flag strictly `false`; an order that lacks the flag does not match.
  const order = await seededOrder(
    baseURL ?? '',
    (o) => o.status === 'completed' && o.has_client_review === false,
  );
  await signIn(page, 'client');
  await page.goto(`/order/${order.uuid}`);
  await expect(page.getByRole('button', { name: 'Pedir de nuevo' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Reportar un problema' })).toBeVisible();
  await page.getByRole('button', { name: 'Dejar una reseña' }).click();
  const sheet = page.getByRole('dialog', { name: '¿Qué tal estuvo tu pedido?' });
  // Five is preselected. Choosing 4 makes the rating in the request body differ from the default,
  // so the check at the end shows that the click counted.
  await expect(sheet.getByRole('radio', { name: '5' })).toHaveAttribute('aria-checked', 'true');
  await sheet.getByRole('radio', { name: '4' }).click();
  // The outer spaces are there on purpose: the field must keep them after a failure, while the
  // stored comment is expected without them.
  await sheet.getByLabel('Escribe un comentario (opcional)').fill('  Muy rico todo  ');

  // The failure has to be set up before the click that sends the review. Its `message` is the very
  // text the page is then expected to show.
  await hooks.failNext({
    method: 'POST',
    path: '/api/reviews',
    status: 422,
    body: { success: false, message: 'Reseña no válida' },
  });
  await sheet.getByRole('button', { name: 'Enviar reseña' }).click();
  await expect(page.getByText('Reseña no válida')).toBeVisible();
  await expect(page.getByText('¡Gracias por tu reseña!')).toHaveCount(0);
  await expect(sheet.getByLabel('Escribe un comentario (opcional)')).toHaveValue('  Muy rico todo  ');

  // A new mark keeps the failed attempt out of the list, so one successful send gives exactly one
  // POST.
  const since = await hooks.mark();
  await sheet.getByRole('button', { name: 'Enviar reseña' }).click();
  await expect(page.getByText('¡Gracias por tu reseña!')).toBeVisible();
  await expect(sheet).toBeHidden();
  await expect(page.getByRole('button', { name: 'Dejar una reseña' })).toHaveCount(0);
  const posts = await hooks.requests({ method: 'POST', path: '/api/reviews', since });
  expect(posts.map((r) => r.body)).toEqual([{ order_uuid: order.uuid, rating: 4, comment: 'Muy rico todo' }]);
});

test('a client never sees the cook panel; an active delivery offers tracking', async ({ page, baseURL }) => {
  const order = await seededOrder(
    baseURL ?? '',
    (o) => o.status === 'preparing' && o.delivery_type === 'delivery',
  );
  await signIn(page, 'client');
  await page.goto(`/order/${order.uuid}`);
  // Waiting for this button first means the order has been drawn. The zero counts below would
  // otherwise hold at once on a page that is still empty.
  await expect(page.getByRole('button', { name: 'Ver seguimiento' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Cancelar', exact: true })).toHaveCount(0);
  await expect(page.getByTestId('cook-actions')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'chat' })).toBeVisible();
});

test('chat opens the conversation with the order’s cook; order again opens the cook page', async ({
  page,
  hooks,
  baseURL,
}) => {
  const order = await seededOrder(
    baseURL ?? '',
    (o) => o.status === 'completed' && o.has_client_review === false,
  );
  await signIn(page, 'client');
  await page.goto(`/order/${order.uuid}`);
  const since = await hooks.mark();
  await page.getByRole('button', { name: 'chat' }).click();
  // The conversation id is not known to the test beforehand, so only its form is checked: letters,
  // digits, `_` and `-` up to the end of the address.
  await expect(page).toHaveURL(/\/chat\/[A-Za-z0-9_-]+$/);
  const posts = await hooks.requests({ method: 'POST', path: '/api/chat/conversations', since });
  // The conversation is requested with both the cook and the order, and a single tap may send only
  // one such request.
  expect(posts.map((r) => r.body)).toEqual([{ user_uuid: order.cook_uuid, order_uuid: order.uuid }]);
  // The order page must be back before the next step, because "Pedir de nuevo" is a button on that
  // page.
  await page.goBack();
  await expect(page).toHaveURL(new RegExp(`/order/${order.uuid}$`));
  await page.getByRole('button', { name: 'Pedir de nuevo' }).click();
  await expect(page).toHaveURL(new RegExp(`/cook-detail/${order.cook_uuid}$`));
});
