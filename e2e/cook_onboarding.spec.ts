// The cook's introduction: paged by its button and by a swipe, and left for the cook home.

import { expect, test } from './helpers';
import { openFromProfile, signInCook, swipe } from './helpers/cook';

test('onboarding pages by button and by swipe, and "Comenzar" leads to the cook home', async ({
  page,
  hooks,
  pageProblems,
}) => {
  await signInCook(page);
  await openFromProfile(page, /^Guia del Cocinero/);
  const screen = page.getByTestId('cook-onboarding');
  await expect(screen.getByRole('heading', { name: 'Bienvenido Chef' })).toBeVisible();
  const mark = await hooks.mark();

  const next = screen.getByRole('button', { name: 'Siguiente' });
  await next.click();
  await expect(screen.getByRole('heading', { name: 'Crea tu Menu' })).toBeVisible();

  // A swipe to the left moves on a page.
  const pager = screen.locator('[aria-roledescription="carrusel"]');
  await swipe(page, pager, -260);
  await expect(screen.getByRole('heading', { name: 'Define tu Horario' })).toBeVisible();

  for (const title of ['Entrega y Costos', 'Recibe Pedidos', 'Cobra tus Ganancias']) {
    await next.click();
    await expect(screen.getByRole('heading', { name: title })).toBeVisible();
  }
  await expect(screen.getByRole('button', { name: 'Comenzar' })).toBeVisible();
  // Back a page by swiping: the button reads "Siguiente" again.
  await swipe(page, pager, 260);
  await expect(screen.getByRole('button', { name: 'Siguiente' })).toBeVisible();
  await next.click();
  await screen.getByRole('button', { name: 'Comenzar' }).click();
  await expect(page).toHaveURL(/\/cook$/);
  // Nothing was sent or stored.
  expect((await hooks.requests({ since: mark })).filter((r) => r.method !== 'GET')).toEqual([]);
  expect(pageProblems.errors).toEqual([]);
});

test('"Omitir" on the first page leads home at once', async ({ page }) => {
  await signInCook(page);
  await openFromProfile(page, /^Guia del Cocinero/);
  await page.getByRole('button', { name: 'Omitir' }).click();
  await expect(page).toHaveURL(/\/cook$/);
  await expect(page.getByText('Guia rapida del Chef')).toBeVisible();
});
