// The cook home: guide, availability that follows the server, figures and the first active orders.

import { expect, lastRequest, test, waitForRequests } from './helpers';
import { COOKS, signInCook, snackTone } from './helpers/cook';
import { layoutShifted, watchLayoutShifts } from './helpers/measure';

// Drives the cook's landing page in a browser against a backend whose next answer can be delayed
// or failed through `hooks`. Each test signs in for itself, then compares what the page shows with
// what was requested. A mark taken before an action limits the request queries to what came after
// it, and sequence numbers tell which request went first. A delay or failure has to be armed
// before the click or reload that should meet it.
test('the availability switch moves only after the answer and the session check', async ({
  page,
  hooks,
  pageProblems,
}) => {
  await signInCook(page);
  const toggle = page.getByRole('switch', { name: 'Status' });
  await expect(toggle).toBeChecked();
  await expect(page.getByText('Aceptando pedidos')).toBeVisible();

  // Requests made while signing in fall before this mark, so the session check found below belongs
  // to the switch.
  const mark = await hooks.mark();
  await hooks.delayNext('PUT', '/api/cook/availability', 800);
  await toggle.click();
  // A second change while the first is on its way is ignored, and the switch has not moved yet.
  await toggle.click();
  // This has to pass inside the 800 ms delay; a switch that moved before the answer would already
  // read as off.
  await expect(toggle).toBeChecked();
  await expect(page.getByText('No disponible')).toBeVisible({ timeout: 5000 });
  await expect(toggle).not.toBeChecked();
  const puts = await hooks.requests({ method: 'PUT', path: '/api/cook/availability', since: mark });
  // The list must hold exactly one body: had the second click been sent, there would be two
  // entries.
  expect(puts.map((r) => r.body)).toEqual([{ is_available: false }]);
  const me = await lastRequest(hooks, { method: 'GET', path: '/api/auth/me', since: mark });
  expect(me.seq).toBeGreaterThan(puts[0].seq);
  // Counting from the PUT leaves out the figures fetched when the page first loaded.
  await waitForRequests(hooks, { method: 'GET', path: '/api/cook/stats', since: puts[0].seq });

  // A failed change leaves the switch where it was and says so.
  await hooks.failNext({ method: 'PUT', path: '/api/cook/availability', status: 500 });
  await toggle.click();
  await expect(page.locator('.MuiSnackbarContent-root').first()).toBeVisible();
  // The pattern matches any text, so the colour is checked whatever the message says.
  expect(await snackTone(page, /./)).toBe('red');
  await expect(toggle).not.toBeChecked();
  expect(pageProblems.errors).toEqual([]);
});

test('the home shows the guide, four figures and at most three active orders', async ({ page }) => {
  await signInCook(page);
  await expect(page.getByRole('heading', { name: 'Hola, Lucía' })).toBeVisible();
  await expect(page.getByText('La Cocina de Lucía')).toBeVisible();
  await expect(page.getByText('Guia rapida del Chef')).toBeVisible();
  await expect(page.getByText('Completa tu perfil')).toBeVisible();
  await expect(page.getByRole('button', { name: /Saldo/ })).toBeVisible();
  const active = page.getByRole('region', { name: 'Pedidos activos' });
  await expect(active.getByRole('button', { name: /#TAV-/ })).toHaveCount(3);

  await page.getByRole('button', { name: /Saldo/ }).click();
  await expect(page).toHaveURL(/\/cook\/balance$/);
  await page.goBack();
  // `active` is looked up again on use, so it still works after leaving the page and coming back.
  await active.getByRole('button', { name: 'Ver todo' }).click();
  await expect(page).toHaveURL(/\/cook\/orders$/);
});

test('a new cook sees "Tu Cocina", zero figures and the empty orders box; a refused switch says why', async ({
  page,
}) => {
  await signInCook(page, COOKS.fresh);
  await expect(page.getByText('Tu Cocina')).toBeVisible();
  await expect(page.getByRole('button', { name: '$0.00 Saldo' })).toBeVisible();
  await expect(page.getByText('No hay pedidos activos')).toBeVisible();
  await expect(page.getByText('Los pedidos nuevos aparecerán aquí')).toBeVisible();
  const toggle = page.getByRole('switch', { name: 'Status' });
  await toggle.click();
  await expect(page.getByText(/perfil de cocinero/)).toBeVisible();
  await expect(toggle).not.toBeChecked();
});

test('the figures load in tiles of their own shape: nothing below them moves when they come', async ({
  page,
  hooks,
}) => {
  await signInCook(page);
  await hooks.delayNext('GET', '/api/cook/stats', 1500);
  await watchLayoutShifts(page);
  await page.reload();
  await expect(page.getByRole('status', { name: 'Cargando...' })).toBeVisible();
  // The wait covers the 1.5 s delay, and the shift is read only once the figures have replaced the
  // tiles.
  await expect(page.getByText('Pedidos hoy')).toBeVisible({ timeout: 8000 });
  // Before, a spinner 120 px tall stood in for the 2x2 figures and the active orders jumped down.
  expect(await layoutShifted(page)).toBeLessThan(0.001);
});
