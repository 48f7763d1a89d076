// The map of cooks: the radius slider (remembered across reloads), a marker's card, the cook page.
import {
  DEFAULT_POSITION,
  expect,
  grantGeolocation,
  lastRequest,
  MarketCooks,
  signIn,
  test,
  waitForRequests,
} from './helpers';

// Works the map through its radius slider and checks the radius in the label, in the query sent
// and in the number of cooks shown. Location access is granted before signing in, so a position is
// at hand when the map opens. The slider moves in steps of 5 km and its key presses send requests
// of their own, so the tests wait for the expected number of them. The last test makes answers
// arrive out of order.
test('the map finds cooks in the chosen radius, keeps the radius and leads to a cook', async ({
  page,
  context,
  hooks,
  pageProblems,
}) => {
  await grantGeolocation(context, DEFAULT_POSITION);
  await signIn(page, 'client');
  await page.getByRole('button', { name: 'Cocineros en el Mapa' }).click();

  const first = await lastRequest(hooks, { method: 'GET', path: '/api/map/cooks' });
  // Without a stored choice the map starts at 20 km, the value the steps below count down from.
  expect(first.query).toEqual({ latitude: '19.4194', longitude: '-99.1617', radius: '20' });
  await expect(page.getByTestId('map-count')).toHaveText('4 cocineros cerca');
  await expect(page.getByTestId('map-radius')).toHaveText('20 km');

  // Two steps down with the keyboard: 10 km, asked for on release.
  const mark = await hooks.mark();
  const slider = page.getByRole('slider', { name: 'Radio de búsqueda' });
  await slider.focus();
  // Two steps of 5 km: 20 to 15, then 15 to 10.
  await slider.press('ArrowLeft');
  await slider.press('ArrowLeft');
  await expect(page.getByTestId('map-radius')).toHaveText('10 km');
  const asked = await waitForRequests(hooks, { method: 'GET', path: '/api/map/cooks', since: mark }, 2);
  // The two presses send 15 and then 10, so the last request has to carry the final radius.
  expect(asked[asked.length - 1].query.radius).toBe('10');

  await page.reload();
  // The radius is still 10 and not the starting 20, so the choice outlives the page.
  await expect(page.getByTestId('map-radius')).toHaveText('10 km');
  const reloaded = await lastRequest(hooks, { method: 'GET', path: '/api/map/cooks' });
  expect(reloaded.query.radius).toBe('10');

  // A marker opens the cook's card; its button opens the cook page.
  await page.getByRole('button', { name: MarketCooks.lucia.name }).click();
  const card = page.getByTestId('map-cook-card');
  // Searched within the card, as the marker carries the same name.
  await expect(card.getByRole('heading', { name: MarketCooks.lucia.name })).toBeVisible();
  // Either word will do, because it depends on the time at which the test runs.
  await expect(card.getByText(/Abierto|Cerrado/)).toBeVisible();
  await card.getByRole('button', { name: 'Ver Menú' }).click();
  await expect(page).toHaveURL(new RegExp(`/cook-detail/${MarketCooks.lucia.uuid}$`));
  await expect(page.getByRole('heading', { level: 1, name: MarketCooks.lucia.name })).toBeVisible();
  expect(pageProblems.errors).toEqual([]);
});

test('the back and refresh icons are white on the red bar in both themes', async ({ page, context }) => {
  await grantGeolocation(context, DEFAULT_POSITION);
  await signIn(page, 'client');
  await page.getByRole('button', { name: 'Cocineros en el Mapa' }).click();
  await expect(page.getByTestId('map-count')).toHaveText('4 cocineros cerca');
  for (const scheme of ['light', 'dark'] as const) {
    await page.emulateMedia({ colorScheme: scheme });
    for (const name of ['Atrás', 'Actualizar']) {
      const icon = page.getByRole('button', { name, exact: true }).locator('svg');
      // The computed colour comes in rgb form. The check is repeated until it holds, so a
      // transition after the theme switch does not disturb it.
      await expect(icon).toHaveCSS('color', 'rgb(255, 255, 255)');
    }
  }
});

test('an answer for an older radius that arrives late is dropped', async ({ page, context, hooks }) => {
  await grantGeolocation(context, DEFAULT_POSITION);
  await signIn(page, 'client');
  await page.getByRole('button', { name: 'Cocineros en el Mapa' }).click();
  await expect(page.getByTestId('map-count')).toHaveText('4 cocineros cerca');

  // The 5 km answer (none found) is held back until the 20 km one has been shown.
  await hooks.failNext({
    method: 'GET',
    path: '/api/map/cooks',
    status: 200,
    body: { success: true, data: { cooks: [] } },
    delayMs: 2_000,
  });
  const mark = await hooks.mark();
  const slider = page.getByRole('slider', { name: 'Radio de búsqueda' });
  await slider.focus();
  // Home jumps to the lowest value, 5 km, and that request receives the delayed answer.
  await slider.press('Home');
  await expect(page.getByTestId('map-radius')).toHaveText('5 km');
  // Three steps lead from 5 through 10 and 15 to 20, which with the first makes the four requests
  // awaited below.
  for (let i = 0; i < 3; i += 1) await slider.press('ArrowRight');
  await expect(page.getByTestId('map-radius')).toHaveText('20 km');
  const asked = await waitForRequests(hooks, { method: 'GET', path: '/api/map/cooks', since: mark }, 4);
  // Sent in this order; they may reach the server in another.
  expect(asked.map((r) => Number(r.query.radius)).sort((a, b) => a - b)).toEqual([5, 10, 15, 20]);
  await expect(page.getByTestId('map-count')).toHaveText('4 cocineros cerca');

  // Waits until the 5 km request has its status, so the late answer has really been given;
  // checking earlier would prove nothing.
  await expect
    .poll(async () => {
      const sent = await hooks.requests({ method: 'GET', path: '/api/map/cooks', since: mark });
      return sent.find((r) => r.query.radius === '5')?.status;
    })
    .toBe(200);
  // A dropped answer gives no event to wait for, so the page gets a moment in which a wrong update
  // would appear.
  await page.waitForTimeout(500);
  await expect(page.getByTestId('map-count')).toHaveText('4 cocineros cerca');
  await expect(page.getByText('no_cooks_nearby')).toHaveCount(0);
  // Dropping an old answer is not a failure, so no message may appear either.
  await expect(page.getByRole('status')).toHaveCount(0);
});
