// The dish page into the cart: quantity, instructions, the snack bar and the one-cook rule.
import {
  expect,
  MarketCooks,
  openCookFromHome,
  openDish,
  signIn,
  tabBar,
  test,
  topPage,
  waitForRequests,
} from './helpers';

// Follows a dish from its page into the cart and compares the same amounts in the button label,
// the message, the cart bar, the cart page and the tab bar's badge. The cart holds the dishes of
// one cook, so adding from another leads through a dialog that can keep or replace it. Pages stack
// up in the browser history, so the number of steps back has to match the pages opened before the
// tab bar can be read.
test('a dish added three times with a note closes the page and shows on the badge and in the cart', async ({
  page,
  pageProblems,
}) => {
  await signIn(page, 'client');
  await openCookFromHome(page, MarketCooks.lucia.name);
  await openDish(page, 'Mole poblano con pollo');
  await expect(page.getByText('1/3')).toBeVisible();
  // The reviews heading keeps the text as the table gives it.
  await expect(page.getByRole('heading', { level: 2, name: /^reseñas \(\d+\)$/ })).toBeVisible();
  const minus = page.getByRole('button', { name: 'Menos' });
  // The quantity starts at 1, which is also the lowest, so there is nothing to take off yet.
  await expect(minus).toBeDisabled();
  await page.getByRole('button', { name: 'Más' }).click();
  await page.getByRole('button', { name: 'Más' }).click();
  // Two taps raise the quantity from 1 to 3, and the label shows the total: 3 x 145.00 = 435.00.
  await expect(page.getByRole('button', { name: 'Agregar $435.00' })).toBeVisible();
  await page.getByLabel('Instrucciones especiales').fill('Sin ajonjolí');
  await page.getByRole('button', { name: 'Agregar $435.00' }).click();

  await expect(page.getByText('Mole poblano con pollo x3 agregado al carrito')).toBeVisible();
  await expect(page.getByRole('heading', { level: 1, name: MarketCooks.lucia.name })).toBeVisible();
  await expect(page.getByTestId('cart-bar')).toContainText('3');
  await expect(page.getByTestId('cart-bar')).toContainText('$435.00');
  // The exact name leaves out controls whose longer name merely contains these words.
  await page.getByRole('button', { name: 'Ver carrito', exact: true }).click();
  await expect(page).toHaveURL(/\/cart$/);
  // Three portions of one dish make one line; the "3 items" below counts portions, not lines.
  await expect(page.getByTestId('cart-line')).toHaveCount(1);
  await expect(page.getByText('3 items')).toBeVisible();
  // Two steps back, from the cart to the cook and from the cook to the home, where the badge is.
  await page.goBack();
  await page.goBack();
  await expect(tabBar(page).getByTestId('cart-badge')).toHaveText('3');
  expect(pageProblems.errors).toEqual([]);
});

test('a dish of another cook asks first; back and "Cancelar" keep the cart, "Continuar" replaces it', async ({
  page,
  hooks,
}) => {
  await signIn(page, 'client');
  await openCookFromHome(page, MarketCooks.tia.name);
  // The name contains markup characters and must show letter for letter; read as HTML, its tags
  // would vanish from the heading.
  await expect(page.getByRole('heading', { level: 1, name: '<b>Tía</b> & Co' })).toBeVisible();
  await openDish(page, 'Tacos de canasta');
  await page.getByRole('button', { name: 'Agregar $12.70' }).click();
  await expect(page.getByTestId('cart-bar')).toContainText('$12.70');
  await page.goBack();
  await expect(tabBar(page).getByTestId('cart-badge')).toHaveText('1');

  await openCookFromHome(page, MarketCooks.lucia.name);
  await openDish(page, 'Enchiladas verdes');
  // Quantity and price are part of the name, so finding this button again after the dialog closes
  // also shows that the choice was kept.
  const add = page.getByRole('button', { name: 'Agregar $115.00' });
  await add.click();
  const dialog = page.getByRole('dialog', { name: 'Cambiar de cocinero' });
  // The dialog names the cook already in the cart, not the one whose dish is being added.
  await expect(dialog).toContainText(
    'Ya tienes items de <b>Tía</b> & Co en tu carrito. Si continúas, se vaciará el carrito actual.',
  );
  await dialog.getByRole('button', { name: 'Cancelar' }).click();
  await expect(dialog).toBeHidden();
  await expect(add).toBeVisible();

  // The back button closes only the dialog.
  await add.click();
  await expect(dialog).toBeVisible();
  // Had the dialog no history entry of its own, this step would leave the dish page and the add
  // button would be gone.
  await page.goBack();
  await expect(dialog).toBeHidden();
  await expect(add).toBeVisible();

  await add.click();
  await dialog.getByRole('button', { name: 'Continuar' }).click();
  await expect(page.getByText('Enchiladas verdes x1 agregado al carrito')).toBeVisible();
  await page.getByRole('button', { name: 'Ver carrito', exact: true }).click();
  // One line means that the tacos went out; a cart that kept both would show two.
  await expect(page.getByTestId('cart-line')).toHaveCount(1);
  await expect(page.getByTestId('cart-line')).toContainText('Enchiladas verdes');
  // Limited to the top page, since pages underneath may carry the same name.
  await expect(topPage(page).getByText(MarketCooks.lucia.name)).toBeVisible();
  // The cart is local: nothing about it went to the server.
  expect(await hooks.requests({ prefix: '/api/cart' })).toEqual([]);
  // A request that is found shows that this journey's traffic was recorded, which gives the empty
  // list above its meaning.
  await waitForRequests(hooks, { method: 'GET', path: `/api/cooks/${MarketCooks.lucia.uuid}` });
});

test('"Agregar" after a failed load of the cook asks for the cook again and adds', async ({
  page,
  hooks,
  pageProblems,
}) => {
  await signIn(page, 'client');
  const cookPath = `/api/cooks/${MarketCooks.lucia.uuid}`;
  // Armed before the card is tapped and used up by that one load, so the request that "Agregar"
  // causes later gets the real cook.
  await hooks.failNext({ method: 'GET', path: cookPath, status: 500 });
  const card = page
    .getByTestId('nearby-cooks')
    .getByRole('button')
    .filter({ hasText: MarketCooks.lucia.name });
  await card.click();
  await expect(topPage(page).getByText('Algo salió mal')).toBeVisible();
  await page.goBack();

  // The same cook's dish through search: its "Agregar" does not take the cached "no cook".
  await page.getByRole('button', { name: 'Buscar cocineros o platillos...' }).click();
  await page.getByRole('searchbox', { name: 'Buscar cocineros y platillos' }).fill('mole');
  await page.getByRole('button', { name: /Mole poblano con pollo/ }).click();
  // Taken with the dish page already open, so the failed load is left out and only requests from
  // the tap onwards count.
  const mark = await hooks.mark();
  await page.getByRole('button', { name: /^Agregar \$/ }).click();
  await expect(page.getByText('Mole poblano con pollo x1 agregado al carrito')).toBeVisible();
  const asked = await waitForRequests(hooks, { method: 'GET', path: cookPath, since: mark });
  expect(asked).toHaveLength(1);
  // The dish page closed itself after adding, so one step back from the search reaches the home
  // and its badge.
  await page.goBack();
  await expect(tabBar(page).getByTestId('cart-badge')).toHaveText('1');
  expect(pageProblems.errors).toEqual([]);
});
