/*
 * Drives the settings screen as the demo client and checks the theme, the push preference, the
 * password change and the account deletion. Each test signs in, goes through openSettings, acts on
 * the page and then checks what the screen shows; the push and account tests also read the
 * requests the backend received through hooks. A mark taken before an action, or the seq of an
 * earlier request, limits a check to what came later. The last test depends on its order: the
 * password it sets is the one the deletion needs.
 */
import type { Page } from '@playwright/test';
import {
  DEMO_ACCOUNTS,
  DEMO_PASSWORD,
  expect,
  lastRequest,
  maskedSecret,
  signIn,
  test,
  waitForRequests,
} from './helpers';

/**
 * Goes through the tab bar instead of loading the URL, so the caller must already be on a page
 * that shows the tabs, as after signIn.
 */
async function openSettings(page: Page) {
  await page.getByRole('navigation', { name: /tabs/ }).getByRole('button', { name: 'Perfil' }).click();
  await page.getByRole('button', { name: 'Configuración' }).click();
  await expect(page).toHaveURL(/\/settings$/);
}

/**
 * Browsers report a computed colour as rgb(...) whatever notation the stylesheet uses, so the
 * tests can compare exact strings.
 */
const pageBackground = (page: Page) => page.evaluate(() => getComputedStyle(document.body).backgroundColor);

test('the dark theme is kept after a reload', async ({ page }) => {
  await signIn(page, 'client');
  await openSettings(page);
  await page.getByText('Oscuro', { exact: true }).click();
  await expect(page.getByRole('radio', { name: 'Oscuro' })).toBeChecked();
  // Polled because the radio can be checked before the page has been repainted in the new colour.
  await expect.poll(() => pageBackground(page)).toBe('rgb(10, 10, 10)');
  await page.reload();
  await expect(page).toHaveURL(/\/settings$/);
  await expect(page.getByRole('radio', { name: 'Oscuro' })).toBeChecked();
  // Read once, without polling: after a reload the dark background has to be in place by the time
  // the radio shows as checked.
  expect(await pageBackground(page)).toBe('rgb(10, 10, 10)');
  await page.getByRole('radio', { name: 'Claro' }).click();
  await expect.poll(() => pageBackground(page)).toBe('rgb(250, 249, 247)');
});

test('the push switch sends 0 then 1, and moves back when the update fails', async ({ page, hooks }) => {
  await signIn(page, 'client');
  await openSettings(page);
  const push = page.getByRole('switch', { name: 'Notificaciones push' });
  await expect(push).toBeChecked();

  // The mark comes before the first click, so a profile update sent earlier cannot shift the two
  // bodies expected below.
  const mark = await hooks.mark();
  await push.click();
  await expect(push).not.toBeChecked();
  await push.click();
  await expect(push).toBeChecked();
  const bodies = (
    await waitForRequests(hooks, { method: 'PUT', path: '/api/user/profile', since: mark }, 2)
  ).map((r) => r.body);
  // The switch starts on, so the first click sends 0 and the second 1. The comparison is strict
  // about type and fields: false and true, or a body with the rest of the profile, would fail.
  expect(bodies).toEqual([{ push_enabled: 0 }, { push_enabled: 1 }]);

  // Set up before the click, while the switch is on. The click tries to turn it off, the 500
  // refuses that, and the switch has to return to on.
  await hooks.failNext({ method: 'PUT', path: '/api/user/profile', status: 500 });
  await push.click();
  // The error text is awaited before the switch is checked. Straight after the click the switch
  // could still show its old state, and the check would pass with no move back having happened.
  await expect(page.getByText('Error al actualizar')).toBeVisible();
  await expect(push).toBeChecked();
});

test('the password is changed, then the account is deleted and the app ends on /login', async ({
  page,
  hooks,
  pageProblems,
}) => {
  const email = DEMO_ACCOUNTS.client.email;
  const next = 'otraClave 99';
  await signIn(page, 'client');
  await openSettings(page);

  await page.getByText('Cambiar Contraseña', { exact: true }).click();
  const pw = page.getByRole('dialog');
  await pw.getByLabel('Contraseña actual', { exact: true }).fill(DEMO_PASSWORD);
  // Five characters, typed the same in both fields, so the length rule is what has to answer and
  // not the comparison of the two.
  await pw.getByLabel('Nueva contraseña', { exact: true }).fill('corta');
  await pw.getByLabel('Confirmar contraseña', { exact: true }).fill('corta');
  await pw.getByRole('button', { name: 'Guardar' }).click();
  await expect(pw.getByText('La contraseña debe tener mínimo 8 caracteres')).toBeVisible();
  await pw.getByLabel('Nueva contraseña', { exact: true }).fill(next);
  await pw.getByLabel('Confirmar contraseña', { exact: true }).fill(next);
  await pw.getByRole('button', { name: 'Guardar' }).click();
  await expect(page.getByText('Contraseña actualizada correctamente')).toBeVisible();
  // The deletion dialog below is also looked up by role alone, so this one has to be gone first or
  // the locator would match two.
  await expect(pw).toBeHidden();
  const changed = await lastRequest(hooks, { method: 'POST', path: '/api/auth/change-password' });
  // The recorded body holds passwords in masked form, hence maskedSecret on the expected side. The
  // exact match also shows that the confirmation field is not sent.
  expect(changed.body).toEqual({
    current_password: maskedSecret(DEMO_PASSWORD),
    new_password: maskedSecret(next),
  });

  // A wrong password is refused by the backend: the user stays signed in and the dialog keeps
  // what was typed; the request shows its progress while it runs.
  await page.getByText('Eliminar Cuenta', { exact: true }).click();
  const dialog = page.getByRole('dialog');
  const field = dialog.getByLabel('Confirma tu contraseña', { exact: true });
  // DEMO_PASSWORD was replaced by next a few steps above, which makes it the wrong password here.
  await field.fill(DEMO_PASSWORD);
  // Holds the answer for 1.5 seconds, and must be set before the click. Without it the dialog
  // could leave its busy state before the next two checks see it.
  await hooks.delayNext('DELETE', '/api/user/account', 1_500);
  await dialog.getByRole('button', { name: 'Eliminar' }).click();
  await expect(dialog.getByLabel('Cargando...')).toBeVisible();
  await expect(dialog.getByRole('button', { name: 'Cancelar' })).toBeDisabled();
  await expect(page.getByText('Contraseña incorrecta.')).toBeVisible();
  await expect(page).toHaveURL(/\/settings$/);
  await expect(field).toHaveValue(DEMO_PASSWORD);
  const refused = await lastRequest(hooks, { method: 'DELETE', path: '/api/user/account' });
  expect(refused.status).toBe(422);
  expect(refused.body).toEqual({ password: maskedSecret(DEMO_PASSWORD) });

  // Closing clears it; the field starts empty at the next opening.
  await dialog.getByRole('button', { name: 'Cancelar' }).click();
  await expect(dialog).toBeHidden();
  await page.getByText('Eliminar Cuenta', { exact: true }).click();
  // A locator is looked up again at each use, so field now points into the newly opened dialog.
  await expect(field).toHaveValue('');
  await field.fill(next);
  await dialog.getByRole('button', { name: 'Eliminar' }).click();
  await expect(page).toHaveURL(/\/login$/);
  const deleted = await lastRequest(hooks, { method: 'DELETE', path: '/api/user/account' });
  expect(deleted.body).toEqual({ password: maskedSecret(next) });
  expect(deleted.status).toBe(200);
  // Counting from the seq of the deletion means that only a logout sent after it satisfies the
  // wait.
  await waitForRequests(hooks, { method: 'POST', path: '/api/auth/logout', since: deleted.seq });

  // The account is gone: signing in with it fails.
  await signIn(page, 'client', { email, password: next, expectHome: false });
  await expect(page).toHaveURL(/\/login$/);
  expect(pageProblems.errors).toEqual([]);
});
