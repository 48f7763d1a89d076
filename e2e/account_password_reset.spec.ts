/*
 * Takes one account through a forgotten password in the browser, from the button on the sign-in
 * page to a sign-in with the new password. It all happens on one page, so each stage works with
 * the form the stage before has left. What the screen shows is paired with the request recorded
 * for it, in which the code and the passwords are compared in masked form.
 */
import { DEMO_ACCOUNTS, expect, lastRequest, maskedSecret, signIn, test, waitForRequests } from './helpers';

const email = DEMO_ACCOUNTS.client.email;

test('a forgotten password is reset with the e-mailed code, then signs in', async ({
  page,
  hooks,
  pageProblems,
}) => {
  await page.goto('/login');
  await page.getByRole('button', { name: /olvidaste tu contraseña|forgot/i }).click();
  await expect(page).toHaveURL(/\/forgot-password$/);

  // A text without "@" is refused on the spot.
  await page.getByLabel('Email', { exact: true }).fill('cliente');
  await page.getByRole('button', { name: 'Enviar Codigo' }).click();
  await expect(page.getByRole('alert')).toHaveText('Ingresa un email valido');

  // Limits the wait below to requests recorded from here on, after the refused attempt.
  const mark = await hooks.mark();
  await page.getByLabel('Email', { exact: true }).fill(`  ${email} `);
  await page.getByRole('button', { name: 'Enviar Codigo' }).click();
  await expect(page.getByText('Revisa tu email')).toBeVisible();
  const [sent] = await waitForRequests(hooks, {
    method: 'POST',
    path: '/api/auth/forgot-password',
    since: mark,
  });
  // The address was typed with two spaces before it and one after; the exact match holds only if
  // they are trimmed before sending.
  expect(sent.body).toEqual({ email });

  // A wrong code shows the server's text and keeps the form.
  await page.getByLabel('Codigo de verificacion', { exact: true }).fill('000000x');
  await page.getByLabel('Nueva contrasena', { exact: true }).fill('nueva123');
  await page.getByLabel('Confirmar contrasena', { exact: true }).fill('nueva123');
  await page.getByRole('button', { name: 'Restablecer Contrasena' }).click();
  await expect(page.getByRole('alert')).toHaveText('Código inválido o expirado.');

  const code = await hooks.resetCode(email);
  // Only the code is typed again. Both password fields must still hold "nueva123" from the refused
  // attempt, and the spaces around the code must not reach the server.
  await page.getByLabel('Codigo de verificacion', { exact: true }).fill(` ${code} `);
  await page.getByRole('button', { name: 'Restablecer Contrasena' }).click();
  await expect(page.getByText('Contrasena restablecida')).toBeVisible();
  const reset = await lastRequest(hooks, { method: 'POST', path: '/api/auth/reset-password' });
  expect(reset.body).toEqual({
    token: maskedSecret(code),
    password: maskedSecret('nueva123'),
    password_confirmation: maskedSecret('nueva123'),
  });

  await page.getByRole('button', { name: 'Ir a Iniciar Sesion' }).click();
  await expect(page).toHaveURL(/\/login$/);
  await signIn(page, 'client', { password: 'nueva123' });
  expect(pageProblems.errors).toEqual([]);
});
