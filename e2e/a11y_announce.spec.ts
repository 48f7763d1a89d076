// Messages stay announced and out of the way: a failure shown while a sheet or dialog is open is
// found by its role (the open modal hides the app's root from screen readers, not the message),
// and a snack bar never lies over a screen's bottom bar or an open sheet's buttons.
import type { Locator, Page } from '@playwright/test';
import { expect, MarketCooks, openCookFromHome, openDish, signIn, test } from './helpers';
import { openFromProfile, signInCook } from './helpers/cook';
import { seededOrder } from './helpers/orders';

/**
 * Provokes messages in the running app and checks that each can be found by its role and, for
 * snack bars near a sheet or bar, that the drawn boxes don't overlap. A failure is armed through
 * the hooks just before the click or key press that sends the request, so earlier traffic can't
 * use it up. This locator is lazy and searches the page again at each use, and expectAbove then
 * measures what it found. Several tests also check that the sheet, dialog or typed text outlives
 * the failure.
 */
const status = (page: Page, text: string | RegExp) => page.getByRole('status').filter({ hasText: text });

/** The snack bar's box lies wholly above the other box. */
async function expectAbove(snack: Locator, other: Locator) {
  // boundingBox gives null for an element that isn't visible, so callers wait for both elements to
  // be visible first. The message on the next check names that case instead of letting the
  // comparison fail on null.
  const a = await snack.boundingBox();
  const b = await other.boundingBox();
  expect(a && b, 'both drawn').toBeTruthy();
  // Compares the snack bar's bottom edge with the other's top edge and allows one pixel for
  // rounding: a bar at y 600 with height 48 ends at 648, so the other box may start at 647 but not
  // at 646.
  if (a && b) expect(a.y + a.height).toBeLessThanOrEqual(b.y + 1);
}

test('a failed review is announced over its sheet and sits above the sheet', async ({
  page,
  hooks,
  baseURL,
}) => {
  // The order has to be completed and still unreviewed, since the test opens the review sheet from
  // its page.
  const order = await seededOrder(
    baseURL ?? '',
    (o) => o.status === 'completed' && o.has_client_review === false,
  );
  await signIn(page, 'client');
  await page.goto(`/order/${order.uuid}`);
  await page.getByRole('button', { name: 'Dejar una reseña' }).click();
  // The sheet's own surface is the dialog, named by its title; no unnamed dialog around it.
  const sheet = page.getByRole('dialog', { name: '¿Qué tal estuvo tu pedido?' });
  await expect(sheet).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(1);

  await hooks.failNext({
    method: 'POST',
    path: '/api/reviews',
    status: 422,
    body: { success: false, message: 'Reseña no válida' },
  });
  // No rating is picked before sending, so the 5 checked at the end is what the sheet submits when
  // left untouched.
  await sheet.getByRole('button', { name: 'Enviar reseña' }).click();
  await expect(status(page, 'Reseña no válida')).toBeVisible();
  await expect(sheet).toBeVisible();
  await expectAbove(status(page, 'Reseña no válida'), sheet);
  const posts = await hooks.requests({ method: 'POST', path: '/api/reviews' });
  expect(posts.at(-1)?.body).toMatchObject({ order_uuid: order.uuid, rating: 5 });
});

test('over the payout sheet and the answer dialog the failures are found by their role', async ({
  page,
  hooks,
}) => {
  await signInCook(page);
  await openFromProfile(page, 'Saldo y Retiros');
  await page.getByRole('button', { name: 'Solicitar retiro' }).click();
  const sheet = page.getByRole('dialog', { name: 'Solicitar retiro' });
  await expect(sheet).toBeVisible();
  // Ten repeats of four hex digits make 40 after the 0x, the length of an Ethereum address.
  await sheet.getByLabel('Dirección de billetera o correo PayPal').fill(`0x${'ab12'.repeat(10)}`);
  await hooks.failNext({
    method: 'POST',
    path: '/api/cook/payout',
    status: 422,
    body: { success: false, message: 'Los retiros están en pausa' },
  });
  await sheet.getByRole('button', { name: 'Confirmar retiro' }).click();
  // This failure is looked up as an alert, not a status, so the status helper would not find it.
  await expect(page.getByRole('alert').filter({ hasText: 'Los retiros están en pausa' })).toBeVisible();
  expect((await hooks.requests({ method: 'POST', path: '/api/cook/payout' })).length).toBe(1);
  // Browser back closes the sheet. Waiting until it is hidden lets that history step finish before
  // the next page is loaded.
  await page.goBack();
  await expect(sheet).toBeHidden();

  await page.goto('/cook/reviews');
  await page
    .getByRole('article')
    .filter({ hasText: 'llegó un poco tarde' })
    .getByRole('button', { name: 'Responder' })
    .click();
  const dialog = page.getByRole('dialog', { name: 'Responder reseña' });
  await dialog.getByPlaceholder('Escribe tu respuesta...').fill('Gracias, mejoraremos.');
  // The wildcard stands for the review's id, which the test doesn't know. No body is given either,
  // so the check below accepts a status with any text.
  await hooks.failNext({ method: 'POST', path: '/api/reviews/*', status: 500 });
  await dialog.getByRole('button', { name: 'Enviar' }).click();
  await expect(page.getByRole('status')).toBeVisible();
  await expect(dialog).toBeVisible();
});

test('the added-to-cart message rises above the cook page cart bar, which still takes taps', async ({
  page,
}) => {
  await signIn(page, 'client');
  await openCookFromHome(page, MarketCooks.lucia.name);
  await openDish(page, 'Mole poblano con pollo');
  await page.getByRole('button', { name: /^Agregar \$/ }).click();
  const snack = status(page, /agregado al carrito/);
  const cartBar = page.getByTestId('cart-bar');
  await expect(snack).toBeVisible();
  await expect(cartBar).toBeVisible();
  await expectAbove(snack, cartBar);
  // Playwright clicks only if the bar itself would receive the pointer at that point, so a snack
  // bar lying over it would make this step time out.
  await cartBar.click();
  await expect(page).toHaveURL(/\/cart$/);
});

test('a failed chat send is shown above the input bar', async ({ page, hooks }) => {
  await signIn(page, 'client');
  await page.goto('/conversations');
  await page.getByTestId('conversation-tile').first().click();
  const field = page.getByRole('textbox', { name: 'Message' });
  await expect(field).toBeVisible();
  await hooks.failNext({ method: 'POST', path: '/api/chat/conversations/*', status: 500 });
  await field.fill('¿Tienen salsa aparte?');
  await field.press('Enter');
  // Matches any non-empty status, because the 500 was armed without a message to look for; an
  // empty live region is passed over.
  const snack = status(page, /./);
  await expect(snack).toBeVisible();
  await expectAbove(snack, page.getByRole('form', { name: 'Send a message' }));
  await expect(field).toHaveValue('¿Tienen salsa aparte?');
});
