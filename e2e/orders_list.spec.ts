// The client's order list: three tabs over one shared load, the unpaid badge, a reload on every
// entry of the tab, and a card that opens the order.
import type { Page } from '@playwright/test';
import { expect, signIn, test } from './helpers';
import { clientOrders } from './helpers/orders';

const tabBar = (page: Page) => page.getByRole('navigation');
/**
 * Searching inside the tab panel keeps text elsewhere on the page from satisfying or spoiling a
 * check on the list.
 */
const panel = (page: Page) => page.getByRole('tabpanel');

test('tabs filter the orders; the tab loads again on every entry', async ({ page, hooks, baseURL }) => {
  const orders = await clientOrders(baseURL ?? '');
  // Gives the number of the first order with this status, or "?" when there is none. Each
  // expectation below thus follows one order per status.
  const number = (status: string) => orders.find((o) => o.status === status)?.order_number ?? '?';
  await signIn(page, 'client');
  // Set before the tab is opened, so that the very first load of the list is counted too.
  const since = await hooks.mark();
  await tabBar(page).getByRole('button', { name: 'Pedidos' }).click();

  // The default tab is the one with active orders. The two visible orders are awaited first, which
  // means the list has loaded before the absence of the cancelled and completed ones is checked.
  await expect(panel(page).getByText(`#${number('pending')}`)).toBeVisible();
  await expect(panel(page).getByText(`#${number('delivering')}`)).toBeVisible();
  await expect(panel(page).getByText(`#${number('cancelled')}`)).toHaveCount(0);
  await expect(panel(page).getByText(`#${number('completed')}`)).toHaveCount(0);

  await page.getByRole('tab', { name: 'Completados' }).click();
  await expect(
    panel(page)
      .getByText(`#${number('completed')}`)
      .first(),
  ).toBeVisible();
  await expect(panel(page).getByText(`#${number('pending')}`)).toHaveCount(0);

  await page.getByRole('tab', { name: 'Todos' }).click();
  await expect(panel(page).getByText(`#${number('cancelled')}`)).toBeVisible();
  await expect(panel(page).getByText(`#${number('disputed')}`)).toBeVisible();

  const lists = await hooks.requests({ method: 'GET', path: '/api/orders', since });
  // `arrayContaining` ignores order and accepts extra requests, so it proves only that both kinds
  // of load took place. Counting is left to the next expectation.
  expect(lists.map((r) => r.query)).toEqual(
    expect.arrayContaining([{ per_page: '100' }, { per_page: '100', status: 'completed' }]),
  );
  // "Activos" and "Todos" share the load without a status.
  expect(lists.filter((r) => r.query.status === undefined)).toHaveLength(1);

  // Leaving the tab and coming back loads again.
  await tabBar(page).getByRole('button', { name: 'Inicio' }).click();
  // Taken while another tab is open, so the earlier loads cannot satisfy the check on the new
  // entry.
  const back = await hooks.mark();
  await tabBar(page).getByRole('button', { name: 'Pedidos' }).click();
  // The request may go out a moment after the click, so the list is read repeatedly until it holds
  // at least one entry.
  await expect
    .poll(async () => (await hooks.requests({ method: 'GET', path: '/api/orders', since: back })).length)
    .toBeGreaterThan(0);
});

test('an unpaid order carries the pay badge; a card opens its order page', async ({ page, baseURL }) => {
  const orders = await clientOrders(baseURL ?? '');
  // Both fields must be pending: the payment state alone could also pick an order that has moved
  // on to another status.
  const unpaid = orders.find((o) => o.payment_status === 'pending' && o.status === 'pending');
  if (!unpaid) throw new Error('seed has no unpaid order');
  await signIn(page, 'client');
  await tabBar(page).getByRole('button', { name: 'Pedidos' }).click();
  // The whole card is one button whose name contains the order number. Looking for the badge
  // inside it keeps another order's badge from passing the test.
  const card = panel(page).getByRole('button', { name: new RegExp(`#${unpaid.order_number}`) });
  await expect(card.getByText('Pagar')).toBeVisible();
  await card.click();
  await expect(page).toHaveURL(new RegExp(`/order/${unpaid.uuid}$`));
  await expect(page.getByRole('heading', { name: `#${unpaid.order_number}` })).toBeVisible();
  await page.goBack();
  // Back from the order has to land on the list again, not on the start tab.
  await expect(page).toHaveURL(/\/orders$/);
});
