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
  const shown = screen.locator('[role="group"]:not([inert])');
  await expect(shown.getByRole('heading')).toHaveText('Bienvenido Chef');
  const mark = await hooks.mark();

  const next = screen.getByRole('button', { name: 'Siguiente' });
  const pager = screen.locator('[aria-roledescription="carrusel"]');
  await next.click();
  await expect(shown.getByRole('heading')).toHaveText('Crea tu Menu');
  // The button's scroll has settled before the finger comes.
  await expect.poll(() => pager.evaluate((el) => el.scrollLeft / el.clientWidth)).toBe(1);

  // A swipe to the left moves on a page.
  await swipe(page, pager, -260);
  await expect(shown.getByRole('heading')).toHaveText('Define tu Horario');

  for (const title of ['Entrega y Costos', 'Recibe Pedidos', 'Cobra tus Ganancias']) {
    await next.click();
    await expect(shown.getByRole('heading')).toHaveText(title);
  }
  await expect(screen.getByRole('button', { name: 'Comenzar' })).toBeVisible();
  await expect.poll(() => pager.evaluate((el) => el.scrollLeft / el.clientWidth)).toBe(5);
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
