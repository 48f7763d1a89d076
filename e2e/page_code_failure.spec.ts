// A page whose code cannot load shows the error view, whose buttons need no further code.
import { expect, signIn, test } from './helpers';

test('a screen whose code fails to load offers retry and back, and retry loads it', async ({ page }) => {
  await signIn(page, 'client');
  await page.getByRole('navigation').getByRole('button', { name: 'Perfil' }).click();
  await expect(page).toHaveURL(/\/profile$/);
  const settings = page.getByRole('button', { name: 'Configuración' });
  await expect(settings).toBeVisible();

  // From here no script can be fetched: the settings screen's code and anything the view might ask for.
  await page.route(/\/assets\/.*\.js$/, (route) => route.abort());
  await settings.click();
  await expect(page.getByText('Error', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Atrás' })).toBeVisible();
  const retry = page.getByRole('button', { name: 'Reintentar' });
  await retry.click();
  await expect(retry).toBeVisible();

  await page.unroute(/\/assets\/.*\.js$/);
  await retry.click();
  await expect(page.getByRole('heading', { name: 'Configuración' })).toBeVisible();
  await page
    .getByRole('button', { name: /Atrás|Volver|back/i })
    .first()
    .click();
  await expect(page).toHaveURL(/\/profile$/);
});

test('back on the error view returns to the page below', async ({ page }) => {
  await signIn(page, 'client');
  await page.getByRole('navigation').getByRole('button', { name: 'Perfil' }).click();
  await page.route(/\/assets\/.*\.js$/, (route) => route.abort());
  await page.getByRole('button', { name: 'Configuración' }).click();
  await page.getByRole('button', { name: 'Atrás' }).click();
  await expect(page).toHaveURL(/\/profile$/);
  await expect(page.getByRole('button', { name: 'Configuración' })).toBeVisible();
});
