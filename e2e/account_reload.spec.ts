// Reloads deep in the app while the session check is slow: forms fill when the user arrives, and
// a pushed page with nothing under it still has a way back.
import type { Page } from '@playwright/test';
import { expect, lastRequest, signIn, test, waitForRequests } from './helpers';

/**
 * Four characters repeated ten times give the 40 hex digits that follow "0x" in such an address.
 * The letters are in mixed case, so a form or backend that changed the case would fail the value
 * checks below.
 */
const wallet = `0x${'5eC0'.repeat(10)}`;

/**
 * Needs a page that shows the tab bar, since the way leads through the profile tab. Waiting for
 * the URL keeps the caller from touching fields before the target page is there.
 */
async function openFromProfile(page: Page, button: string, url: RegExp) {
  await page.getByRole('navigation', { name: /tabs/ }).getByRole('button', { name: 'Perfil' }).click();
  await page.getByRole('button', { name: button }).click();
  await expect(page).toHaveURL(url);
}

test('a reload on "/edit-profile" with a slow session check fills the form; a save keeps the cook\'s terms', async ({
  page,
  hooks,
  pageProblems,
}) => {
  await signIn(page, 'cook');
  await openFromProfile(page, 'Editar Perfil', /\/edit-profile$/);
  await page.getByLabel('Direccion Wallet BEP20', { exact: true }).fill(wallet);
  await page.getByRole('button', { name: 'Guardar' }).click();
  await expect(page.getByText('Perfil actualizado')).toBeVisible();
  // A full load drops what the form held in memory, so the wallet seen here has come back from
  // storage. It is the known starting point for the slow reload.
  await page.goto('/edit-profile');
  await expect(page.getByLabel('Direccion Wallet BEP20', { exact: true })).toHaveValue(wallet);

  // The delay applies to the next matching request, so it has to be set before the reload. Its 2.5
  // seconds leave time to see the disabled button and the empty field before the user arrives.
  await hooks.delayNext('GET', '/api/auth/me', 2_500);
  const mark = await hooks.mark();
  await page.reload();
  const save = page.getByRole('button', { name: 'Guardar' });
  // While the check runs the page shows, but the empty form cannot be saved.
  await expect(save).toBeDisabled();
  await expect(page.getByLabel('Direccion Wallet BEP20', { exact: true })).toHaveValue('');

  // The same field is checked again, now with a limit of 10 seconds, because the held answer alone
  // takes 2.5 of them.
  await expect(page.getByLabel('Direccion Wallet BEP20', { exact: true })).toHaveValue(wallet, {
    timeout: 10_000,
  });
  await expect(page.getByLabel('Nombre del Negocio', { exact: true })).toHaveValue('La Cocina de Lucía');
  await expect(page.getByRole('switch', { name: 'Entrega a domicilio' })).toBeChecked();
  // The pattern takes "25", "25.0" and "25.00" but not "25.5", so the number of trailing zeros
  // does not matter.
  await expect(page.getByLabel('Costo de Entrega (USD)', { exact: true })).toHaveValue(/^25(\.0+)?$/);
  await expect(page.getByLabel('Radio de entrega (km)', { exact: true })).toHaveValue(/^8(\.0+)?$/);
  await expect(save).toBeEnabled();
  await save.click();
  await expect(page.getByText('Perfil actualizado')).toBeVisible();

  const [me] = await waitForRequests(hooks, { method: 'GET', path: '/api/auth/me', since: mark });
  const profile = await lastRequest(hooks, { method: 'PUT', path: '/api/user/profile', since: mark });
  // The save has to stand after the session check in the request record; a form sent before the
  // user was known would have a lower number.
  expect(profile.seq).toBeGreaterThan(me.seq);
  expect(profile.body).toMatchObject({ usdt_wallet: wallet, first_name: expect.any(String) });
  const cook = await lastRequest(hooks, { method: 'PUT', path: '/api/cook/profile', since: mark });
  // The test never typed these values, so they can only come from the filled form. The fee and the
  // radius must be numbers: the string "25" would not match 25.
  expect(cook.body).toMatchObject({
    business_name: 'La Cocina de Lucía',
    offers_pickup: true,
    offers_delivery: true,
    delivery_fee: 25,
    delivery_radius_km: 8,
  });
  // Nothing was lost on the way: the pop had no page under it and landed on the cook's home.
  await expect(page).toHaveURL(/\/cook$/);
  expect(pageProblems.errors).toEqual([]);
});

test('a reload on "/settings" shows the stored push setting, and back lands on the role\'s home', async ({
  page,
  hooks,
  pageProblems,
}) => {
  await signIn(page, 'client');
  await openFromProfile(page, 'Configuración', /\/settings$/);
  // A locator is looked up anew at each use, so this one also serves after the reload and the
  // direct load further down.
  const push = page.getByRole('switch', { name: 'Notificaciones push' });
  await push.click();
  await expect(push).not.toBeChecked();
  // The exact match allows no second key: the switch sends its own field alone, as the number 0
  // and not as false.
  expect((await lastRequest(hooks, { method: 'PUT', path: '/api/user/profile' })).body).toEqual({
    push_enabled: 0,
  });

  await hooks.delayNext('GET', '/api/auth/me', 2_000);
  const mark = await hooks.mark();
  await page.reload();
  await expect(page).toHaveURL(/\/settings$/);
  await expect(push).not.toBeChecked({ timeout: 10_000 });
  await expect(push).toBeEnabled();
  const [me] = await waitForRequests(hooks, { method: 'GET', path: '/api/auth/me', since: mark });
  expect(me.status).toBe(200);
  // Seeing the setting sent nothing.
  expect(await hooks.requests({ method: 'PUT', path: '/api/user/profile', since: mark })).toHaveLength(0);

  // The app-bar arrow: nothing under the page, so the client's home.
  await page.getByRole('button', { name: /^(Atrás|back)$/ }).click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByRole('navigation', { name: /tabs/ })).toBeVisible();

  // The device's back does the same from a pushed page opened directly.
  await page.goto('/settings');
  // Waiting for the switch makes sure that the app has drawn the page before the browser's back is
  // used.
  await expect(push).not.toBeChecked();
  await page.goBack();
  await expect(page).toHaveURL(/\/home$/);
  expect(pageProblems.errors).toEqual([]);
});

test('a reload on a tab with a slow session check shows the splash, not an empty tab frame', async ({
  page,
  hooks,
}) => {
  await signIn(page, 'cook');
  // Holding the answer for 2 seconds keeps the splash up long enough to be seen; with a quick
  // answer it could be gone before the first check.
  await hooks.delayNext('GET', '/api/auth/me', 2_000);
  await page.reload();
  await expect(page.getByText('Cargando...')).toBeVisible();
  // This also passes when the bar is not in the page at all, so it holds for a frame that is
  // hidden and for one that is not drawn.
  await expect(page.getByRole('navigation', { name: /tabs/ })).toBeHidden();
  await expect(page).toHaveURL(/\/cook$/, { timeout: 10_000 });
  await expect(page.getByRole('navigation', { name: /tabs/ })).toBeVisible();
});
