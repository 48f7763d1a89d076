/*
 * Signs one client out and another in within the same browser page, and checks that the second
 * sees only their own data. The first client's name and address are confirmed on screen before the
 * sign-out, which is what gives their later absence a meaning. Between the two sign-ins the test
 * follows the sign-out itself: the dialog, the request and a reload.
 */
import type { Page } from '@playwright/test';
import { expect, lastRequest, signIn, test } from './helpers';

const secondClient = 'cliente2@tavimo.test';

async function openProfileTab(page: Page) {
  await page.getByRole('navigation', { name: /tabs/ }).getByRole('button', { name: 'Perfil' }).click();
  // Matches "/profile" as well as "/cook/profile", so the helper works for either role.
  await expect(page).toHaveURL(/\/(cook\/)?profile$/);
}

test('signing out from the profile leaves nothing of the first account for the next one', async ({
  page,
  hooks,
  pageProblems,
}) => {
  await signIn(page, 'client');
  await openProfileTab(page);
  await expect(page.getByRole('heading', { name: 'María González' })).toBeVisible();
  await expect(page.getByText('Calle Orizaba 45, Roma Norte')).toBeVisible();

  // Cancelling the dialog keeps the session.
  await page.getByRole('button', { name: 'Cerrar Sesión' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('¿Estás seguro de que deseas cerrar sesión?')).toBeVisible();
  await dialog.getByRole('button', { name: 'Cancelar' }).click();
  await expect(dialog).toBeHidden();
  await expect(page).toHaveURL(/\/profile$/);

  const mark = await hooks.mark();
  await page.getByRole('button', { name: 'Cerrar Sesión' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Cerrar Sesión' }).click();
  await expect(page).toHaveURL(/\/login$/);
  const logout = await lastRequest(hooks, { method: 'POST', path: '/api/auth/logout', since: mark });
  // The sign-out request still needs the access token, so it has to be sent before the stored
  // tokens are cleared.
  expect(logout.has_authorization).toBe(true);
  expect(logout.body).toEqual({ refresh_token: expect.stringMatching(/^\*\*\*sha256:/) });

  // A reload stays signed out: the tokens and the stored user are gone.
  await page.reload();
  await expect(page).toHaveURL(/\/login$/);

  await signIn(page, 'client', { email: secondClient });
  await openProfileTab(page);
  await expect(page.getByRole('heading', { name: 'Carlos Ramírez' })).toBeVisible();
  await expect(page.getByText(secondClient)).toBeVisible();
  // The absence checks come after the second client's heading is visible; on a page still loading
  // they would pass without proving anything.
  await expect(page.getByText('María González')).toHaveCount(0);
  await expect(page.getByText('Calle Orizaba 45, Roma Norte')).toHaveCount(0);

  await page.getByRole('button', { name: 'Editar Perfil' }).click();
  await expect(page).toHaveURL(/\/edit-profile$/);
  await expect(page.getByLabel('Nombre', { exact: true })).toHaveValue('Carlos');
  await expect(page.getByLabel('Teléfono', { exact: true })).toHaveValue('+525587654321');
  await expect(page.getByLabel('Direccion', { exact: true })).toHaveValue(
    'Avenida Francisco Sosa 120, Coyoacán',
  );

  expect(pageProblems.errors).toEqual([]);
});
