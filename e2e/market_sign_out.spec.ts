// After sign-out, the next account starts with an empty cart and its own favourites only.
import { expect, MarketCooks, openCookFromHome, openDish, signIn, tabBar, test } from './helpers';

test("another account sees an empty cart and none of the first account's favourites", async ({ page }) => {
  await signIn(page, 'client');
  await tabBar(page).getByRole('button', { name: 'Favoritos' }).click();
  // This favourite is what must be missing for the second account, so its presence is confirmed
  // first; otherwise the check at the end would prove nothing.
  await expect(page.getByTestId('favorite-cooks').getByText(MarketCooks.yucateco.name)).toBeVisible();
  await tabBar(page).getByRole('button', { name: 'Inicio' }).click();
  await openCookFromHome(page, MarketCooks.lucia.name);
  await openDish(page, 'Pozole rojo');
  // The pattern leaves the price open, as the test needs just one item in the cart.
  await page.getByRole('button', { name: /^Agregar \$/ }).click();
  await expect(page.getByTestId('cart-bar')).toBeVisible();
  await page.goBack();
  await expect(tabBar(page).getByTestId('cart-badge')).toHaveText('1');

  await tabBar(page).getByRole('button', { name: 'Perfil' }).click();
  await page.getByRole('button', { name: 'Cerrar Sesión' }).click();
  // The profile page and the confirmation use the same button name, so the second click is limited
  // to the dialog.
  await page.getByRole('dialog').getByRole('button', { name: 'Cerrar Sesión' }).click();
  await expect(page).toHaveURL(/\/login$/);

  await signIn(page, 'client', { email: 'cliente2@tavimo.test' });
  await expect(page.getByRole('heading', { name: 'Hola, Carlos' })).toBeVisible();
  // An empty cart has no badge at all, rather than one that reads 0.
  await expect(tabBar(page).getByTestId('cart-badge')).toHaveCount(0);
  await tabBar(page).getByRole('button', { name: 'Favoritos' }).click();
  const favorites = page.getByTestId('favorite-cooks');
  // Waiting for the second account's own favourite shows that its list has loaded, which gives the
  // absence checked next its meaning.
  await expect(favorites.getByText(MarketCooks.lucia.name)).toBeVisible();
  await expect(favorites.getByText(MarketCooks.yucateco.name)).toHaveCount(0);
  await tabBar(page).getByRole('button', { name: 'Carrito' }).click();
  await expect(page.getByText('Tu carrito está vacío')).toBeVisible();
});
