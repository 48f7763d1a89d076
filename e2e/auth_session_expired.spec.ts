import { expect, signIn, test } from './helpers';

test('a refresh the server refuses ends the session: sign-in screen with the session-expired text', async ({
  page,
  hooks,
}) => {
  await signIn(page, 'client');
  await page.getByRole('navigation', { name: /tabs/ }).getByRole('button', { name: 'Perfil' }).click();
  await page.getByRole('button', { name: 'Editar Perfil' }).click();
  await expect(page).toHaveURL(/\/edit-profile$/);

  await hooks.expireToken('cliente@tavimo.test');
  await hooks.failNext({ method: 'POST', path: '/api/auth/refresh', status: 401 });
  const mark = await hooks.mark();
  await page.getByRole('button', { name: 'Guardar' }).click();

  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByText('Tu sesión ha expirado. Inicia sesión de nuevo.')).toBeVisible();
  const refreshes = await hooks.requests({ method: 'POST', path: '/api/auth/refresh', since: mark });
  expect(refreshes.map((r) => r.status)).toEqual([401]);
  // The editor that was left says nothing over the sign-in screen.
  await page.waitForTimeout(800);
  await expect(page.getByText('Error al actualizar')).toHaveCount(0);

  // The tokens are gone: a reload stays signed out.
  await page.reload();
  await expect(page).toHaveURL(/\/login$/);
  await signIn(page, 'client');
});

test('an order address with an id that is not a plain identifier shows the error page', async ({ page }) => {
  await signIn(page, 'client');
  // ("%2E%2E" never gets here: the browser itself resolves it as "..".)
  await page.goto('/order/a%2Fb');
  await expect(page.getByRole('heading', { name: 'Página no encontrada' })).toBeVisible();
});
