// Search as you type: one pair of requests 400 ms after the last keystroke, results by section.
import { expect, expectNoRequest, MarketCooks, signIn, test, waitForRequests } from './helpers';

test('search sends one pair of requests for the whole word and opens a result', async ({
  page,
  hooks,
  pageProblems,
}) => {
  await signIn(page, 'client');
  await page.getByRole('button', { name: 'Buscar cocineros o platillos...' }).click();
  const field = page.getByRole('searchbox', { name: 'Buscar cocineros y platillos' });
  // The field takes the focus by itself, so typing can start without another tap.
  await expect(field).toBeFocused();
  await expect(page.getByText('Busca por nombre de cocinero o platillo')).toBeVisible();

  // One letter commits nothing worth asking for.
  const mark = await hooks.mark();
  await field.pressSequentially('m');
  // The 700 ms window is longer than the 400 ms typing delay, so a request for the single letter
  // would have gone out by the time it closes.
  await expectNoRequest(hooks, { method: 'GET', path: '/api/dishes', since: mark }, 700);

  // With 80 ms between keys, the pause stays well below 400 ms and the wait restarts, so 'mo' is
  // not searched and the request carries 'mol'.
  await field.pressSequentially('ol', { delay: 80 });
  const [dishes] = await waitForRequests(hooks, { method: 'GET', path: '/api/dishes', since: mark });
  const cooks = await waitForRequests(hooks, { method: 'GET', path: '/api/cooks', since: mark });
  expect(dishes.query).toEqual({ search: 'mol', per_page: '10' });
  // Comparing the full list proves that the cooks were asked once for the finished word; a request
  // for a shorter one would appear as an extra entry.
  expect(cooks.map((r) => r.query)).toEqual([{ search: 'mol', per_page: '10' }]);
  // Counting starts after the dishes request already seen, so a repeat of it would fail here.
  // Again the window outlasts the 400 ms delay.
  await expectNoRequest(hooks, { method: 'GET', path: '/api/dishes', since: dishes.seq }, 600);

  await expect(page.getByRole('heading', { name: /^Platillos \(\d+\)$/ })).toBeVisible();
  await expect(page.getByRole('heading', { name: /^Cocineros \(\d+\)$/ })).toBeVisible();
  await expect(page.getByRole('button', { name: /Mole poblano con pollo/ })).toBeVisible();

  // Clearing shows the idle view at once.
  await page.getByRole('button', { name: 'Borrar' }).click();
  await expect(field).toHaveValue('');
  await expect(page.getByText('Busca por nombre de cocinero o platillo')).toBeVisible();

  await field.fill('zzzz');
  await expect(page.getByText('Sin resultados')).toBeVisible();

  await field.fill('yucateco');
  // The region limits the match to the cooks section. The name serves as a pattern, so the button
  // may hold further text around it.
  await page
    .getByRole('region', { name: 'Cocineros' })
    .getByRole('button', { name: new RegExp(MarketCooks.yucateco.name) })
    .click();
  await expect(page.getByRole('heading', { level: 1, name: MarketCooks.yucateco.name })).toBeVisible();
  await page.goBack();
  // Coming back from the cook page must keep the typed text, so the user can go on from the same
  // search.
  await expect(field).toHaveValue('yucateco');
  expect(pageProblems.errors).toEqual([]);
});
