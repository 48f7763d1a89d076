// A cook's page: the out-of-range warning, today's hours, the favourite heart and the report.
import type { Page } from '@playwright/test';
import {
  expect,
  lastRequest,
  MarketCooks,
  openCookFromHome,
  signIn,
  tabBar,
  test,
  waitForRequests,
} from './helpers';

/**
 * Checks a cook's page from two sides: what the client sees and what the server received or
 * stored, read through hooks. Each test signs in as a client and opens a kitchen by name from the
 * home. Failing answers are armed just before the action that meets them, and a mark taken before
 * an action separates its requests from earlier ones to the same path. DAYS starts on Sunday
 * because its index is the value of Date.getDay.
 */
const DAYS = ['Dom', 'Lun', 'Mar', 'Mie', 'Jue', 'Vie', 'Sab'];

/**
 * Asks the browser for the weekday, not the test process, since the two may be in different time
 * zones and disagree around midnight. On a Wednesday getDay gives 3, which picks "Mie".
 */
async function todayLabel(page: Page): Promise<string> {
  return DAYS[await page.evaluate(() => new Date().getDay())];
}

test('a far kitchen warns that the client is out of its range and marks today in its hours', async ({
  page,
  pageProblems,
}) => {
  await signIn(page, 'client');
  await openCookFromHome(page, MarketCooks.far.name);
  await expect(page.getByText('Estas fuera del rango de este chef')).toBeVisible();
  // The kitchen's radius is fixed at 10.0, while the distance may be any number with one decimal,
  // for instance 14.3.
  await expect(page.getByText(/^Tu distancia: \d+\.\d km \| Radio del chef: 10\.0 km$/)).toBeVisible();
  const today = page.locator('[data-today]');
  await expect(today).toHaveCount(1);
  await expect(today).toContainText(await todayLabel(page));
  await expect(today).toContainText('Hoy');

  // A kitchen near the client shows no warning.
  await page.goBack();
  await openCookFromHome(page, MarketCooks.lucia.name);
  // The delivery cost shows that the kitchen's details are drawn; without this wait the missing
  // warning could simply mean a page still loading.
  await expect(page.getByText('Costo de entrega')).toBeVisible();
  await expect(page.getByText('Estas fuera del rango de este chef')).toHaveCount(0);
  expect(pageProblems.errors).toEqual([]);
});

test('a favourite toggled on the cook page shows on the favourites tab', async ({ page, hooks }) => {
  await signIn(page, 'client');
  await openCookFromHome(page, MarketCooks.lucia.name);
  const heart = page.getByRole('button', { name: 'Favorito' });
  // The check request has to be seen first, as an unpressed heart could also be what is drawn
  // before the server has been asked.
  await lastRequest(hooks, { method: 'GET', path: `/api/favorites/cooks/${MarketCooks.lucia.uuid}/check` });
  await expect(heart).toHaveAttribute('aria-pressed', 'false');
  await heart.click();
  await expect(page.getByText('Agregado a favoritos')).toBeVisible();
  await expect(heart).toHaveAttribute('aria-pressed', 'true');
  const toggles = await waitForRequests(hooks, {
    method: 'POST',
    path: `/api/favorites/cooks/${MarketCooks.lucia.uuid}/toggle`,
  });
  // A second toggle would undo the first, so exactly one request may go out.
  expect(toggles).toHaveLength(1);

  await page.goBack();
  await tabBar(page).getByRole('button', { name: 'Favoritos' }).click();
  const favorites = page.getByTestId('favorite-cooks');
  await expect(favorites.getByText(MarketCooks.lucia.name)).toBeVisible();
  // This cook was not added here, so finding it as well shows that the new favourite joined the
  // list and did not replace it.
  await expect(favorites.getByText(MarketCooks.yucateco.name)).toBeVisible();
});

test('a report that fails says so and keeps what was written; a second try is confirmed', async ({
  page,
  hooks,
}) => {
  await signIn(page, 'client');
  await openCookFromHome(page, MarketCooks.yucateco.name);
  await page.getByRole('button', { name: 'Más opciones' }).click();
  await page.getByRole('menuitem', { name: 'Reportar cuenta' }).click();
  const dialog = page.getByRole('dialog', { name: 'Reportar cuenta' });
  const send = dialog.getByRole('button', { name: 'Enviar reporte' });
  await expect(send).toBeDisabled();
  await dialog.getByRole('radio', { name: 'Información falsa' }).check();
  // The outer spaces are deliberate: after the failure the field must still hold them as typed,
  // while the body of the report must arrive trimmed.
  await dialog.getByRole('textbox').fill('  Las fotos no son suyas  ');

  // Applies to the next matching request alone, so the first send fails and the second reaches the
  // real handler.
  await hooks.failNext({
    method: 'POST',
    path: '/api/reports',
    status: 503,
    body: { success: false, message: 'Servicio no disponible' },
  });
  await send.click();
  await expect(page.getByText('Servicio no disponible')).toBeVisible();
  // The failed try must not be confirmed as well; the error is awaited above, so its outcome is
  // known by now.
  await expect(page.getByText('Reporte enviado. Lo revisaremos pronto.')).toHaveCount(0);
  await expect(dialog.getByRole('textbox')).toHaveValue('  Las fotos no son suyas  ');
  await expect(dialog.getByRole('radio', { name: 'Información falsa' })).toBeChecked();

  await send.click();
  await expect(page.getByText('Reporte enviado. Lo revisaremos pronto.')).toBeVisible();
  await expect(dialog).toBeHidden();
  // Waits for two requests because the failed try is recorded too; the entry at index 1 is the
  // second try.
  const sent = await waitForRequests(hooks, { method: 'POST', path: '/api/reports' }, 2);
  expect(sent[1].body).toEqual({
    reported_uuid: MarketCooks.yucateco.uuid,
    type: 'user_to_cook',
    reason: 'Información falsa',
    details: 'Las fotos no son suyas',
  });
  // The server's own list holds a single report, so the failed try stored nothing and the second
  // was stored once.
  const { reports } = await hooks.call<{ reports: Array<Record<string, unknown>> }>('GET', '/reports');
  expect(reports).toEqual([
    expect.objectContaining({ reason: 'Información falsa', reported_uuid: MarketCooks.yucateco.uuid }),
  ]);
});

test('the chat button tapped twice opens one conversation with the cook', async ({ page, hooks }) => {
  await signIn(page, 'client');
  await openCookFromHome(page, MarketCooks.rosa.name);
  // The second click comes without a wait for the first one's answer, so the page itself has to
  // hold it back.
  await page.getByRole('button', { name: 'Chat' }).dblclick();
  await expect(page).toHaveURL(/\/chat\/[A-Za-z0-9_-]+$/);
  const posts = await hooks.requests({ method: 'POST', path: '/api/chat/conversations' });
  // Compares the whole list, so a second request fails the test just as a wrong user would.
  expect(posts.map((p) => p.body)).toEqual([{ user_uuid: MarketCooks.rosa.uuid }]);
  // One chat page: back lands on the cook again.
  await page.goBack();
  await expect(page.getByRole('heading', { level: 1, name: MarketCooks.rosa.name })).toBeVisible();
});

test('answers that cannot be read on report, favourite and chat say so and free the controls', async ({
  page,
  hooks,
  pageProblems,
}) => {
  await signIn(page, 'client');
  await openCookFromHome(page, MarketCooks.lucia.name);
  // Arms one reply with a good status but plain text as its body, so the failure has to be noticed
  // while reading the answer and not from the status.
  const unreadable = (method: string, path: string) =>
    hooks.failNext({ method, path, status: 200, body: 'success' });
  const failure = page.getByText('An error occurred');

  await page.getByRole('button', { name: 'Más opciones' }).click();
  await page.getByRole('menuitem', { name: 'Reportar cuenta' }).click();
  const dialog = page.getByRole('dialog', { name: 'Reportar cuenta' });
  await dialog.getByRole('radio', { name: 'Fraude o estafa' }).check();
  await unreadable('POST', '/api/reports');
  await dialog.getByRole('button', { name: 'Enviar reporte' }).click();
  await expect(failure).toBeVisible();
  await expect(dialog.getByRole('button', { name: 'Enviar reporte' })).toBeEnabled();
  await expect(dialog.getByRole('radio', { name: 'Fraude o estafa' })).toBeChecked();
  await dialog.getByRole('button', { name: 'Cancelar' }).click();
  await expect(dialog).toBeHidden();
  // The heart's failure shows the same text. If this message were still up, the later check could
  // pass on the old one, so the test gives it time to go.
  await expect(failure).toHaveCount(0, { timeout: 8_000 });

  // The heart reads the state again: the server holds no change, so it stays as it was.
  const heart = page.getByRole('button', { name: 'Favorito' });
  await expect(heart).toHaveAttribute('aria-pressed', 'false');
  // Opening the page already sent a check request; the mark makes the wait below accept only one
  // sent after the tap.
  const mark = await hooks.mark();
  await unreadable('POST', `/api/favorites/cooks/${MarketCooks.lucia.uuid}/toggle`);
  await heart.click();
  await waitForRequests(hooks, {
    method: 'GET',
    path: `/api/favorites/cooks/${MarketCooks.lucia.uuid}/check`,
    since: mark,
  });
  await expect(failure).toBeVisible();
  await expect(heart).toHaveAttribute('aria-pressed', 'false');
  await expect(heart).toBeEnabled();

  await unreadable('POST', '/api/chat/conversations');
  await page.getByRole('button', { name: 'Chat' }).click();
  await expect(page.getByText('Error al iniciar chat')).toBeVisible();
  // A chat that could not be opened must leave the client on the cook's page.
  await expect(page).toHaveURL(new RegExp(`/cook-detail/${MarketCooks.lucia.uuid}$`));
  // Free again: the next tap opens the chat.
  await page.getByRole('button', { name: 'Chat' }).click();
  await expect(page).toHaveURL(/\/chat\/[A-Za-z0-9_-]+$/);
  // One request in total: the unreadable answer did not make the page send the report again by
  // itself.
  expect(await hooks.requests({ method: 'POST', path: '/api/reports' })).toHaveLength(1);
  // The three unreadable answers must be handled by the page and leave no error recorded along the
  // way.
  expect(pageProblems.errors).toEqual([]);
});
