// The cook works an order through the desk: accept, prepare, ready, complete; a refused move.

import { expect, test, waitForRequests } from './helpers';
import { backendAs, COOKS, openCookTab, pullToRefresh, signInCook, snackTone, swipe } from './helpers/cook';

/**
 * Works orders through the cook's desk and checks the cards against the requests they cause. Each
 * test first reads the active orders over the API as the demo cook and picks one by status. The
 * order number then finds its card on the page, while the uuid finds it in request paths and in
 * the order page's address. Where moves are counted, a mark taken before the first tap keeps
 * earlier requests out of the result.
 */
type Order = { uuid: string; order_number: string; status: string };

test('a cook accepts, prepares, readies and completes an order; each tap sends one move', async ({
  page,
  hooks,
  baseURL,
  pageProblems,
}) => {
  const api = await backendAs(baseURL ?? '', COOKS.demo);
  const pending = (await api.get<Order[]>('/cook/orders/active')).find((o) => o.status === 'pending');
  if (!pending) throw new Error('the seed has a pending order');
  await signInCook(page);
  await openCookTab(page, 'Pedidos');
  const card = page.locator(`[data-order="${pending.order_number}"]`);
  await expect(card.getByText('Pending')).toBeVisible();
  // The completed tab is looked at once, so it holds a list of its own.
  await page.getByRole('tab', { name: 'Completados' }).click();
  // Waiting for a card makes sure the completed list has loaded before the order is worked;
  // otherwise the later check that this list stayed unchanged would prove nothing.
  await expect(
    page.getByRole('tabpanel', { name: 'Completados' }).locator('[data-order]').first(),
  ).toBeVisible();
  await page.getByRole('tab', { name: 'Activos' }).click();
  // The whole card must be in view, so tapping starts only after the active panel has come back.
  await expect(card).toBeInViewport({ ratio: 1 });

  const mark = await hooks.mark();
  const path = `/api/orders/${pending.uuid}/status`;
  // A double tap sends one move: the card's buttons wait for the answer.
  await hooks.delayNext('PUT', path, 600);
  await card.getByRole('button', { name: 'Aceptar' }).dblclick();
  // The disabled state can be seen only while the 600 ms delay holds the answer back.
  await expect(card.getByRole('button', { name: 'Aceptar' })).toBeDisabled();
  await expect(page.getByText('Pedido actualizado')).toBeVisible();
  expect(await snackTone(page, 'Pedido actualizado')).toBe('green');

  // Each pair is the button to tap and the one that follows it. Waiting for the second means the
  // move has taken effect before the next tap: the first pass ends on "Marcar como Listo", which
  // the second pass taps.
  for (const [button, next] of [
    ['Empezar a Preparar', 'Marcar como Listo'],
    ['Marcar como Listo', 'Completar Pedido'],
  ] as const) {
    await card.getByRole('button', { name: button }).click();
    await expect(card.getByRole('button', { name: next })).toBeVisible();
  }
  await card.getByRole('button', { name: 'Completar Pedido' }).click();
  // The locator spans the whole page, so zero also means the card has not yet appeared in the
  // completed panel.
  await expect(card).toHaveCount(0);

  const moves = await waitForRequests(hooks, { method: 'PUT', path, since: mark }, 4);
  // The bodies are compared in order and in number; a second "accepted" from the double tap would
  // make five entries and fail.
  expect(moves.map((r) => r.body)).toEqual([
    { status: 'accepted' },
    { status: 'preparing' },
    { status: 'ready' },
    { status: 'completed' },
  ]);

  // The completed tab kept its list until pulled down.
  await page.getByRole('tab', { name: 'Completados' }).click();
  const completed = page.getByRole('tabpanel', { name: 'Completados' });
  // A visible card first shows that the list is drawn, so the zero below cannot come from an empty
  // panel.
  await expect(completed.locator('[data-order]').first()).toBeVisible();
  await expect(completed.locator(`[data-order="${pending.order_number}"]`)).toHaveCount(0);
  // A fresh mark leaves out the request that first filled this tab, so the first one found is the
  // reload.
  const beforePull = await hooks.mark();
  await pullToRefresh(completed.locator('[data-order]').first());
  await expect(completed.locator(`[data-order="${pending.order_number}"]`)).toBeVisible();
  const reloads = await waitForRequests(hooks, { method: 'GET', path: '/api/orders', since: beforePull });
  expect(reloads[0].query).toEqual({ per_page: '50', status: 'completed' });
  expect(pageProblems.errors).toEqual([]);
});

test('a move the order no longer allows is refused in red; cancel asks first', async ({
  page,
  hooks,
  baseURL,
}) => {
  const api = await backendAs(baseURL ?? '', COOKS.demo);
  const active = await api.get<Order[]>('/cook/orders/active');
  // Two pending orders are needed: the first is cancelled behind the page's back, the second goes
  // through the dialog.
  const pending = active.filter((o) => o.status === 'pending');
  await signInCook(page);
  await openCookTab(page, 'Pedidos');
  const first = page.locator(`[data-order="${pending[0].order_number}"]`);
  // The card must be drawn before the status changes elsewhere, or the page could load the order
  // already cancelled.
  await expect(first).toBeVisible();

  // The client cancels meanwhile: the cook's stale card asks for a move the order no longer allows.
  await hooks.call('POST', '/order-status', { order_uuid: pending[0].uuid, status: 'cancelled' });
  await first.getByRole('button', { name: 'Aceptar' }).click();
  const refusal = page.getByText(/No se puede pasar/);
  await expect(refusal).toBeVisible();
  expect(await snackTone(page, /No se puede pasar/)).toBe('red');

  const second = page.locator(`[data-order="${pending[1].order_number}"]`);
  const mark = await hooks.mark();
  await second.getByRole('button', { name: 'Cancelar' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'No' }).click();
  await expect(page.getByRole('dialog')).toBeHidden();
  await second.getByRole('button', { name: 'Cancelar' }).click();
  // Going back is the second way out of the dialog: it must close the dialog and stay on the
  // orders page.
  await page.goBack();
  await expect(page.getByRole('dialog')).toBeHidden();
  await expect(page).toHaveURL(/\/cook\/orders$/);
  // No path is given, so a PUT to any address after the mark would fail this.
  expect(await hooks.requests({ method: 'PUT', since: mark })).toHaveLength(0);

  await second.getByRole('button', { name: 'Cancelar' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Sí, Cancelar' }).click();
  await expect(second).toHaveCount(0);
  const sent = await waitForRequests(hooks, {
    method: 'PUT',
    path: `/api/orders/${pending[1].uuid}/status`,
    since: mark,
  });
  expect(sent[0].body).toEqual({ status: 'cancelled' });
});

test('the tabs swipe; a delivering order has no moves; a tap opens the order page', async ({
  page,
  baseURL,
}) => {
  const api = await backendAs(baseURL ?? '', COOKS.demo);
  const delivering = (await api.get<Order[]>('/cook/orders/active')).find((o) => o.status === 'delivering');
  await signInCook(page);
  await openCookTab(page, 'Pedidos');
  // Without a delivering order the selector would look for "undefined" and the next check would
  // fail.
  const card = page.locator(`[data-order="${delivering?.order_number}"]`);
  await expect(card.getByText('En camino')).toBeVisible();
  // The count takes in every button of the card, so a move button beside the expected one would
  // make it two.
  await expect(card.getByRole('button')).toHaveCount(1);

  // A swipe to the left shows the completed tab.
  await swipe(page, page.getByRole('tabpanel', { name: 'Activos' }), -260);
  await expect(page.getByRole('tab', { name: 'Completados' })).toHaveAttribute('aria-selected', 'true');
  await page.getByRole('tab', { name: 'Activos' }).click();
  await card.click();
  await expect(page).toHaveURL(new RegExp(`/order/${delivering?.uuid}$`));
});

test('keyboard focus stays on the card after each move, then goes to the card that takes its place', async ({
  page,
  hooks,
  baseURL,
}) => {
  const api = await backendAs(baseURL ?? '', COOKS.demo);
  const active = await api.get<Order[]>('/cook/orders/active');
  // The position is kept because the order after this one moves into it. With the pending order at
  // index 2, the card at index 3 takes over its place. A pending order at the very end would have
  // no successor to check.
  const index = active.findIndex((o) => o.status === 'pending');
  const pending = active[index];
  const after = active[index + 1];
  await signInCook(page);
  await openCookTab(page, 'Pedidos');
  const card = page.locator(`[data-order="${pending.order_number}"]`);
  const mark = await hooks.mark();
  // Focus is set by hand only here; every later Enter goes to whatever the page itself has
  // focused.
  await card.getByRole('button', { name: 'Aceptar' }).focus();
  for (const next of ['Empezar a Preparar', 'Marcar como Listo', 'Completar Pedido']) {
    // Three presses accept, prepare and ready the order. Waiting for focus on the next button
    // keeps an Enter from landing before the card has changed.
    await page.keyboard.press('Enter');
    await expect(card.getByRole('button', { name: next })).toBeFocused();
  }
  await page.keyboard.press('Enter');
  await expect(card).toHaveCount(0);
  // The completed order left the active tab: focus lands on the card now at its place.
  const successor = page.locator(`[data-order="${after.order_number}"]`);
  await expect(successor.locator('.desk-open')).toBeFocused();
  const moves = await waitForRequests(
    hooks,
    { method: 'PUT', path: `/api/orders/${pending.uuid}/status`, since: mark },
    4,
  );
  // Four presses must give four moves in this order, so no press was lost or sent twice.
  expect(moves.map((r) => r.body)).toEqual([
    { status: 'accepted' },
    { status: 'preparing' },
    { status: 'ready' },
    { status: 'completed' },
  ]);
});
