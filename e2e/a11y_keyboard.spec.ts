// Keyboard use of checkout's option cards: each group is one Tab stop (its chosen card) and the
// arrow keys move the choice; the order then goes out with what was chosen.
import { expect, MarketCooks, openCookFromHome, signIn, test } from './helpers';
import { cartToCheckout } from './helpers/orders';

// Moves through grouped controls by key press and reads focus and ARIA state after each step. Two
// behaviours are kept apart: in checkout's radio groups an arrow moves the focus and selects at
// once, while on home's category tabs it only moves the focus and Enter selects. The cook page
// test follows the initial focus and the Tab order instead. The first two tests finish on the
// recorded backend requests, read from a mark onwards, which ties the state on screen to what is
// sent.
test('checkout: delivery type and payment method are chosen by arrow keys, one Tab stop each', async ({
  page,
  hooks,
}) => {
  await signIn(page, 'client');
  await cartToCheckout(page);
  const pickup = page.getByRole('radio', { name: /^Recoger/ });
  const delivery = page.getByRole('radio', { name: /^Entrega a domicilio/ });
  const usdt = page.getByRole('radio', { name: /^USDT/ });
  const paypal = page.getByRole('radio', { name: /^PayPal/ });
  // Fixes the starting choice, so that the change to delivery below is known to come from the
  // arrow key.
  await expect(pickup).toHaveAttribute('aria-checked', 'true');

  await pickup.focus();
  await page.keyboard.press('ArrowRight');
  await expect(delivery).toBeFocused();
  await expect(delivery).toHaveAttribute('aria-checked', 'true');
  await expect(pickup).toHaveAttribute('aria-checked', 'false');
  // Tab leaves the group: the next stop is the address field, not the other card.
  await page.keyboard.press('Tab');
  await expect(page.getByRole('textbox', { name: 'Dirección de entrega' })).toBeFocused();
  // Typed keys go to whatever has the focus, so this text reaches the address only because the
  // check above has passed. The order's body is compared with it at the end.
  await page.keyboard.type('Calle Durango 123');

  await usdt.focus();
  // The group has two cards: down goes from USDT to PayPal, down again wraps to USDT, and up wraps
  // back to PayPal. PayPal is therefore the method in force when the order is placed.
  await page.keyboard.press('ArrowDown');
  await expect(paypal).toBeFocused();
  await expect(paypal).toHaveAttribute('aria-checked', 'true');
  // Wrapping round and back.
  await page.keyboard.press('ArrowDown');
  await expect(usdt).toHaveAttribute('aria-checked', 'true');
  await page.keyboard.press('ArrowUp');
  await expect(paypal).toHaveAttribute('aria-checked', 'true');
  // PayPal is the second card, so a group with a Tab stop per card would move the focus to USDT
  // here instead of leaving the group.
  await page.keyboard.press('Shift+Tab');
  await expect(page.getByRole('textbox', { name: 'Instrucciones de entrega' })).toBeFocused();

  const since = await hooks.mark();
  // With this call answered by a 500, the flow goes no further than the PayPal request, and the
  // order sent before it can be read from the log.
  await hooks.failNext({ method: 'POST', path: '/api/payments/paypal/create', status: 500 });
  await page.getByRole('button', { name: 'Realizar pedido' }).click();
  await expect
    .poll(
      async () =>
        (await hooks.requests({ method: 'POST', path: '/api/payments/paypal/create', since })).length,
    )
    .toBe(1);
  // Read once without polling: this relies on the order request coming before the payment request
  // that was just awaited.
  const [order] = await hooks.requests({ method: 'POST', path: '/api/orders', since });
  expect(order.body).toMatchObject({ delivery_type: 'delivery', delivery_address: 'Calle Durango 123' });
});

test('home: the category pills are one Tab stop; arrows move, Enter chooses', async ({ page, hooks }) => {
  await signIn(page, 'client');
  const all = page.getByRole('tab', { name: 'Todos' });
  await expect(all).toHaveAttribute('aria-selected', 'true');
  await all.focus();
  await page.keyboard.press('End');
  const last = page.getByRole('tab').last();
  await expect(last).toBeFocused();
  // From the last pill the arrow wraps round to the first, which is where the search for "Postres"
  // starts.
  await page.keyboard.press('ArrowRight');
  await expect(all).toBeFocused();
  // Moving the focus chooses nothing.
  await expect(all).toHaveAttribute('aria-selected', 'true');
  const mark = await hooks.mark();
  let postres = false;
  // Twelve presses are the limit, so a missing pill ends in the failed check below and not in an
  // endless loop.
  for (let i = 0; i < 12 && !postres; i++) {
    await page.keyboard.press('ArrowRight');
    postres = (await page.evaluate(() => document.activeElement?.textContent)) === 'Postres';
  }
  expect(postres).toBe(true);
  // The mark was taken before the arrow presses, so a reload of the cooks caused by moving the
  // focus would be counted here.
  expect(await hooks.requests({ method: 'GET', path: '/api/cooks', since: mark })).toHaveLength(0);
  await page.keyboard.press('Enter');
  const tab = page.getByRole('tab', { name: 'Postres' });
  await expect(tab).toHaveAttribute('aria-selected', 'true');
  // The query is undefined until the request arrives, so the check is repeated until the last one
  // carries the category.
  await expect
    .poll(
      async () => (await hooks.requests({ method: 'GET', path: '/api/cooks', since: mark })).at(-1)?.query,
    )
    .toMatchObject({ category: 'postres' });
  // Tab leaves the row from the chosen pill; Shift+Tab comes back to it, not to "Todos".
  await page.keyboard.press('Tab');
  await page.keyboard.press('Shift+Tab');
  await expect(tab).toBeFocused();
});

test("cook page: focus opens on the header's first button, then the header, then the page", async ({
  page,
}) => {
  await signIn(page, 'client');
  await openCookFromHome(page, MarketCooks.lucia.name);
  const header = page.getByRole('group', { name: MarketCooks.lucia.name });
  // No key has been pressed yet: the page itself has to place the focus here when it opens.
  await expect(header.getByRole('button', { name: 'Atrás' })).toBeFocused();
  // One Tab per name also proves that no other stop lies between these buttons.
  for (const name of ['Favorito', 'Chat', 'Más opciones']) {
    await page.keyboard.press('Tab');
    await expect(header.getByRole('button', { name })).toBeFocused();
  }
  await page.keyboard.press('Tab');
  // If the scroll area doesn't exist, the optional chain gives undefined, which is not true, so
  // the poll can't pass on a missing page.
  await expect
    .poll(() =>
      page.evaluate(() =>
        document.querySelector('[data-testid="cook-page-scroll"]')?.contains(document.activeElement),
      ),
    )
    .toBe(true);
});
