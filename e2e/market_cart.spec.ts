// The cart page: the cook's minimum in cents, the stepper and "Vaciar todo".
import type { Page } from '@playwright/test';
import { expect, MarketCooks, openCookFromHome, openDish, signIn, tabBar, test } from './helpers';

/**
 * Needs the cook's page on top. `price` is the bare amount, such as '12.70'; it is part of the
 * button's name, so a wrong price on screen fails the click.
 */
async function addFromTia(page: Page, dish: string, price: string) {
  await openDish(page, dish);
  // A double tap adds one portion: the second tap meets the add already under way.
  await page.getByRole('button', { name: `Agregar $${price}` }).dblclick();
  // The "x1" is the proof that the double tap counted once.
  await expect(page.getByText(`${dish} x1 agregado al carrito`)).toBeVisible();
}

// The amounts are chosen to catch float sums: in binary floating point 12.7 + 3.1 gives
// 15.799999999999999, which is below 15.8, while in cents 1270 + 310 is exactly 1580.
test('12.70 + 3.10 reaches a minimum of 15.80; below it checkout waits, and the lines can be emptied', async ({
  page,
  pageProblems,
}) => {
  await signIn(page, 'client');
  await openCookFromHome(page, MarketCooks.tia.name);
  await addFromTia(page, 'Tacos de canasta', '12.70');
  await page.getByRole('button', { name: 'Ver carrito', exact: true }).click();
  await expect(page).toHaveURL(/\/cart$/);

  const checkout = page.getByRole('button', { name: 'Continuar al pago' });
  await expect(page.getByTestId('cart-subtotal')).toHaveText('$12.70');
  await expect(page.getByTestId('min-order-notice')).toHaveText(
    'No alcanzas el pedido mínimo (Pedido mínimo: $15.80)',
  );
  await expect(checkout).toBeDisabled();

  // `openDish` looks for the dish on the top page, so the cart has to be left first.
  await page.goBack();
  await addFromTia(page, 'Agua de horchata', '3.10');
  await page.getByRole('button', { name: 'Ver carrito', exact: true }).click();
  await expect(page.getByTestId('cart-subtotal')).toHaveText('$15.80');
  // A subtotal equal to the minimum is enough: the notice goes and checkout opens.
  await expect(page.getByTestId('min-order-notice')).toHaveCount(0);
  await expect(checkout).toBeEnabled();
  await expect(page.getByText('2 items')).toBeVisible();

  // Quantity 2, then back to 1; at 1 the left button is a trash can that removes the line.
  await page.getByRole('button', { name: 'Más Agua de horchata' }).click();
  // 15.80 plus one more horchata at 3.10.
  await expect(page.getByTestId('cart-subtotal')).toHaveText('$18.90');
  await page.getByRole('button', { name: 'Menos Agua de horchata' }).click();
  // The button bears this name only once the quantity is back at 1, so finding it also confirms
  // the step down.
  await page.getByRole('button', { name: 'Quitar Agua de horchata' }).click();
  await expect(page.getByTestId('cart-line')).toHaveCount(1);
  // Only the 12.70 line is left, below 15.80 again.
  await expect(checkout).toBeDisabled();

  await page.getByRole('button', { name: 'Vaciar todo' }).click();
  await expect(page.getByText('Tu carrito está vacío')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Vaciar todo' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Explorar cocineros' }).click();
  await expect(page).toHaveURL(/\/home$/);
  // The badge is outside the cart page, so its absence shows that the emptying reached the tab bar
  // too.
  await expect(tabBar(page).getByTestId('cart-badge')).toHaveCount(0);
  expect(pageProblems.errors).toEqual([]);
});
