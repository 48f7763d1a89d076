// The statistics tab: a loose answer's texts and missing members, and a wrongly shaped answer.

import { expect, test, waitForRequests } from './helpers';
import { COOKS, openCookTab, pullToRefresh, signInCook } from './helpers/cook';

// Both journeys read the statistics tab through its named regions. The first takes the loose
// cook's incomplete figures; the second loads the demo cook's good ones, then spoils the next
// reload.
test('figures with missing members show zeros; text amounts show with two decimals', async ({ page }) => {
  await signInCook(page, COOKS.loose);
  await openCookTab(page, 'Estadísticas');
  const earnings = page.getByRole('region', { name: 'Ganancias' });
  await expect(earnings.getByText('$12.50')).toBeVisible();
  await expect(earnings.getByText('$0.00')).toHaveCount(3);
  const performance = page.getByRole('region', { name: 'Rendimiento' });
  await expect(performance.getByText('0.0')).toBeVisible();
  await expect(page.getByRole('region', { name: 'Pedidos' }).getByText('27')).toBeVisible();
});

test('a wrongly shaped answer shows the error; a pull reloads the figures', async ({ page, hooks }) => {
  await signInCook(page);
  await openCookTab(page, 'Estadísticas');
  const earnings = page.getByRole('region', { name: 'Ganancias' });
  await expect(earnings).toBeVisible();
  const mark = await hooks.mark();
  // Status 200 and success true leave only the shape to object to: data is a list where an object
  // of figures belongs.
  await hooks.failNext({
    method: 'GET',
    path: '/api/cook/stats',
    status: 200,
    body: { success: true, data: [1, 2] },
  });
  await pullToRefresh(earnings);
  // Shows that the pull really sent a request, so the error below comes from the reload.
  await waitForRequests(hooks, { method: 'GET', path: '/api/cook/stats', since: mark });
  await expect(page.getByText(/^Error: /)).toBeVisible();
});
