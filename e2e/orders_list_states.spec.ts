// The client's order list while it loads, after a failed load, with no orders, and pulled down:
// each state shows what it should and every way to load again asks for the tab's own key.
import type { Page } from '@playwright/test';
import { expect, signIn, test, waitForRequests } from './helpers';
import { pullToRefresh } from './helpers/cook';
import { layoutShifted, watchLayoutShifts } from './helpers/measure';

const panel = (page: Page) => page.getByRole('tabpanel');
const openOrders = (page: Page) =>
  page.getByRole('navigation').getByRole('button', { name: 'Pedidos' }).click();
const cards = (page: Page) => panel(page).getByTestId('order-card');

test('a slow first load shows the spinner; an unreadable one the error, and "Reintentar" loads the tab again', async ({
  page,
  hooks,
}) => {
  await signIn(page, 'client');
  // A failed request reads as no orders; data of the wrong shape is the load's error.
  await hooks.failNext({
    method: 'GET',
    path: '/api/orders',
    status: 200,
    body: { success: true, message: 'OK', data: 'none' },
    delayMs: 1500,
  });
  const since = await hooks.mark();
  await openOrders(page);

  await expect(panel(page).getByRole('status')).toBeVisible();
  await expect(panel(page).getByText('Error al cargar los pedidos')).toBeVisible();
  await expect(cards(page)).toHaveCount(0);
  const retry = panel(page).getByRole('button', { name: 'Reintentar' });
  await retry.click();

  await expect(cards(page).first()).toBeVisible();
  const loads = await waitForRequests(hooks, { method: 'GET', path: '/api/orders', since }, 2);
  expect(loads.map((r) => r.query)).toEqual([{ per_page: '100' }, { per_page: '100' }]);
});

test('no orders shows the empty view, which can be pulled down to load again', async ({ page, hooks }) => {
  await signIn(page, 'client');
  await hooks.failNext({
    method: 'GET',
    path: '/api/orders',
    status: 200,
    body: { success: true, message: 'OK', data: [] },
  });
  await openOrders(page);
  const empty = panel(page).getByText('Aún no tienes pedidos');
  await expect(empty).toBeVisible();
  await expect(panel(page).getByText('Desliza para actualizar')).toBeVisible();

  const since = await hooks.mark();
  await pullToRefresh(empty);
  await expect(cards(page).first()).toBeVisible();
  const loads = await waitForRequests(hooks, { method: 'GET', path: '/api/orders', since });
  expect(loads.map((r) => r.query)).toEqual([{ per_page: '100' }]);
});

test('pulling a tab down loads that tab again, with its own status', async ({ page, hooks }) => {
  await signIn(page, 'client');
  await openOrders(page);
  await page.getByRole('tab', { name: 'Completados' }).click();
  await expect(cards(page).first()).toBeVisible();

  const since = await hooks.mark();
  await pullToRefresh(cards(page).first());
  const loads = await waitForRequests(hooks, { method: 'GET', path: '/api/orders', since });
  expect(loads.map((r) => r.query)).toEqual([{ per_page: '100', status: 'completed' }]);
  await expect(cards(page).first()).toBeVisible();
});

test('the cards stand as tall as they are drawn: opening the list moves none of them', async ({ page }) => {
  await signIn(page, 'client');
  await watchLayoutShifts(page);
  await page.goto('/orders');
  await expect(cards(page).nth(2)).toBeVisible();
  // Before, a card not yet laid out stood at its placeholder size, taller than its content, and
  // the cards moved up once they were.
  expect(await layoutShifted(page)).toBeLessThan(0.001);
});
