// The client home: greeting, category pills and the cooks near the client.
import {
  expect,
  expectNoRequest,
  lastRequest,
  MarketCooks,
  signIn,
  tabBar,
  test,
  waitForRequests,
} from './helpers';

// Checks the client's home through the list of nearby cooks and the requests behind it. The first
// load, a category, a retry and a reload all use the same path, so the tests take a mark before an
// action and then read the query of what followed. Lists are awaited on screen before anything is
// said to be absent. The last test leaves the requests aside and walks a card with the keyboard.
test('the home greets the client and filters the cooks by category, reusing a list already loaded', async ({
  page,
  hooks,
  pageProblems,
}) => {
  await signIn(page, 'client');
  await expect(page.getByRole('heading', { name: 'Hola, María' })).toBeVisible();
  await expect(page.getByText('Ciudad de México')).toBeVisible();
  const list = page.getByTestId('nearby-cooks');
  await expect(list.getByText(MarketCooks.lucia.name)).toBeVisible();

  const first = await lastRequest(hooks, { method: 'GET', path: '/api/cooks' });
  expect(first.query).toEqual({ per_page: '20', latitude: '19.4194', longitude: '-99.1617' });

  const mark = await hooks.mark();
  await page.getByRole('tab', { name: 'Postres' }).click();
  const [postres] = await waitForRequests(hooks, { method: 'GET', path: '/api/cooks', since: mark });
  expect(postres.query).toEqual({
    per_page: '20',
    category: 'postres',
    latitude: '19.4194',
    longitude: '-99.1617',
  });
  await expect(page.getByRole('tab', { name: 'Postres' })).toHaveAttribute('aria-selected', 'true');
  await expect(list.getByText(MarketCooks.rosa.name)).toBeVisible();
  // Checked after the new list has appeared, so the missing cook is due to the filter and not to a
  // list still loading.
  await expect(list.getByText(MarketCooks.lucia.name)).toHaveCount(0);

  // Back to "all": the first list shows again from the cache, without a request.
  const again = await hooks.mark();
  await page.getByRole('tab', { name: 'Todos' }).click();
  await expect(list.getByText(MarketCooks.lucia.name)).toBeVisible();
  // Comes after the cook is visible, so the list has already been drawn when the absence of a
  // request is checked.
  await expectNoRequest(hooks, { method: 'GET', path: '/api/cooks', since: again });

  // The far kitchen is listed last, with its distance as the server words it.
  await expect(list.locator(':scope > li').last()).toContainText(MarketCooks.far.name);

  // Opened anew from the tab bar, the home starts again with every category.
  await page.getByRole('tab', { name: 'Postres' }).click();
  await tabBar(page).getByRole('button', { name: 'Favoritos' }).click();
  await tabBar(page).getByRole('button', { name: 'Inicio' }).click();
  await expect(page.getByRole('tab', { name: 'Todos' })).toHaveAttribute('aria-selected', 'true');
  await expect(list.getByText(MarketCooks.lucia.name)).toBeVisible();
  expect(pageProblems.errors).toEqual([]);
});

test('a failed load shows the error block, and retry loads that category again', async ({ page, hooks }) => {
  await signIn(page, 'client');
  // The first list has to be in before the failure is armed, or the opening request would use it
  // up.
  await expect(page.getByTestId('nearby-cooks')).toBeVisible();
  // The status is fine but the data has no list of cooks, so the error must come from reading the
  // answer.
  await hooks.failNext({
    method: 'GET',
    path: '/api/cooks',
    status: 200,
    body: { success: true, data: { oops: 1 } },
  });
  // A category not opened before, because one already loaded would come from the cache and send
  // nothing.
  await page.getByRole('tab', { name: 'Guisos' }).click();
  await expect(page.getByText('Algo salió mal')).toBeVisible();
  const mark = await hooks.mark();
  await page.getByRole('button', { name: 'Reintentar' }).click();
  const [retry] = await waitForRequests(hooks, { method: 'GET', path: '/api/cooks', since: mark });
  // The retry has to keep the chosen category and not fall back to the full list.
  expect(retry.query.category).toBe('guisos');
  await expect(page.getByTestId('nearby-cooks').getByText(MarketCooks.lucia.name)).toBeVisible();
});

test('a profile update loads the cooks again with the placeholders', async ({
  page,
  hooks,
  pageProblems,
}) => {
  await signIn(page, 'client');
  const list = page.getByTestId('nearby-cooks');
  await expect(list.getByText(MarketCooks.lucia.name)).toBeVisible();

  await tabBar(page).getByRole('button', { name: 'Perfil' }).click();
  await page.getByRole('button', { name: 'Editar Perfil' }).click();
  // Changes the phone number, which has no part in the cooks query.
  await page.getByLabel('Teléfono', { exact: true }).fill('+52 55 1234 5678');
  const mark = await hooks.mark();
  // Set before saving, since the reload may start at once. The 1.5 seconds keep the placeholders
  // up long enough to be seen.
  await hooks.delayReply('GET', '/api/cooks', 1_500);
  await page.getByRole('button', { name: 'Guardar' }).click();
  await expect(page.getByText('Perfil actualizado')).toBeVisible();

  // The replaced user is a new list: it shows the placeholders, not the old cards, until it answers.
  await tabBar(page).getByRole('button', { name: 'Inicio' }).click();
  await expect(page.getByTestId('shimmer').first()).toBeVisible();
  // The old cards must be gone while the placeholders show, not merely pushed down.
  await expect(list).toHaveCount(0);
  const [reload] = await waitForRequests(hooks, { method: 'GET', path: '/api/cooks', since: mark });
  // The query is the same as on a first load, so the reload came from the replaced user and not
  // from a changed position or category.
  expect(reload.query).toEqual({ per_page: '20', latitude: '19.4194', longitude: '-99.1617' });
  await expect(list.getByText(MarketCooks.lucia.name)).toBeVisible();
  expect(pageProblems.errors).toEqual([]);
});

test('a cook card by keyboard: its dish row is a stop of its own that the arrows scroll, the card opens the cook', async ({
  page,
}) => {
  await signIn(page, 'client');
  // The child selector takes the cards alone, because a card holds a nested list with items of its
  // own.
  const card = page
    .getByTestId('nearby-cooks')
    .locator(':scope > li')
    .filter({ hasText: MarketCooks.lucia.name });
  const open = card.getByRole('button');
  const dishes = card.getByRole('list', { name: 'Platillos destacados' });
  await expect(dishes.getByRole('listitem')).toHaveCount(3);
  // The dish row lies outside the card's button, so the button's text does not recite the dishes.
  await expect(open).not.toContainText('Enchiladas');

  await open.focus();
  await page.keyboard.press('Tab');
  await expect(dishes).toBeFocused();
  await page.keyboard.press('ArrowRight');
  // Polled because a scroll may be animated and still read 0 right after the key press.
  await expect.poll(() => dishes.evaluate((row) => row.scrollLeft)).toBeGreaterThan(0);

  // Enter acts on whatever has focus, so focus returns from the row to the card's button first.
  await page.keyboard.press('Shift+Tab');
  await expect(open).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(new RegExp(`/cook-detail/${MarketCooks.lucia.uuid}$`));
});
