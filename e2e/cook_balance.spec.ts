// Balance and payouts: the prefilled amount is accepted, more than the balance is refused
// without a request, and a refused request keeps the sheet with what was typed.
import type { Page } from '@playwright/test';
import { expect, expectNoRequest, lastRequest, test } from './helpers';
import { COOKS, openFromProfile, signInCook, snackTone } from './helpers/cook';

/**
 * The three locators are built from the page on each call and look nothing up until used, so they
 * work before the sheet opens and after it closes. Address and amount are searched inside the
 * drawer, which keeps a field with the same label on the screen behind from matching.
 */
const sheet = (page: Page) => page.locator('.MuiDrawer-paper');
const address = (page: Page) => sheet(page).getByLabel('Dirección de billetera o correo PayPal');
const amount = (page: Page) => sheet(page).getByLabel('Monto');

test('the untouched prefill of a loose balance is accepted; one cent more is refused without a request', async ({
  page,
  hooks,
  pageProblems,
}) => {
  await signInCook(page, COOKS.loose);
  await openFromProfile(page, 'Saldo y Retiros');
  await expect(page.getByTestId('available-balance')).toHaveText('$10.13');
  await page.getByRole('button', { name: 'Solicitar retiro' }).click();
  // The prefill is one cent below the balance shown above. A balance such as 10.126 gives this
  // pair: rounded for display it reads 10.13, cut to whole cents it is 10.12, and asking for 10.13
  // would exceed it.
  await expect(amount(page)).toHaveValue('10.12');

  // Taken before both refused attempts, so the single request check after them covers 10.13 and
  // NaN alike.
  const mark = await hooks.mark();
  await sheet(page)
    .getByRole('radio', { name: /PayPal/ })
    .click();
  // The spaces around the address are deliberate: the body checked at the end must carry it
  // trimmed.
  await address(page).fill('  chef2@tavimo.test ');
  await amount(page).fill('10.13');
  await sheet(page).getByRole('button', { name: 'Confirmar retiro' }).click();
  await expect(sheet(page).getByText('Monto inválido')).toBeVisible();
  // The error text is already on screen from the attempt before, so here the absent request is the
  // proof of refusal.
  await amount(page).fill('NaN');
  await sheet(page).getByRole('button', { name: 'Confirmar retiro' }).click();
  await expectNoRequest(hooks, { method: 'POST', path: '/api/cook/payout', since: mark });

  await amount(page).fill('10.12');
  await sheet(page).getByRole('button', { name: 'Confirmar retiro' }).click();
  await expect(page.getByText('Retiro solicitado')).toBeVisible();
  expect(await snackTone(page, 'Retiro solicitado')).toBe('green');
  await expect(sheet(page)).toBeHidden();
  const sent = await lastRequest(hooks, { method: 'POST', path: '/api/cook/payout' });
  // The amount must go out as a number, not as the typed string.
  expect(sent.body).toEqual({ amount: 10.12, method: 'paypal', payout_address: 'chef2@tavimo.test' });
  expect(pageProblems.errors).toEqual([]);
});

test('a refused payout keeps the sheet with what was typed and shows the server message', async ({
  page,
  hooks,
}) => {
  await signInCook(page);
  await openFromProfile(page, 'Saldo y Retiros');
  await expect(page.locator('[data-direction="in"]').first()).toBeVisible();
  await expect(page.locator('[data-direction="out"]').first()).toBeVisible();
  await page.getByRole('button', { name: 'Solicitar retiro' }).click();

  // The wallet check runs before anything is sent.
  const mark = await hooks.mark();
  await address(page).fill('0x1234');
  await sheet(page).getByRole('button', { name: 'Confirmar retiro' }).click();
  await expect(page.getByText('Formato invalido. Debe empezar con 0x y tener 42 caracteres')).toBeVisible();
  await expectNoRequest(hooks, { method: 'POST', path: '/api/cook/payout', since: mark }, 200);

  // Ten times the four characters of "ab12" is 40, and with "0x" in front 42, the length the
  // message above asks for.
  const wallet = `0x${'ab12'.repeat(10)}`;
  await address(page).fill(wallet);
  await hooks.failNext({
    method: 'POST',
    path: '/api/cook/payout',
    status: 422,
    body: { success: false, message: 'Los retiros están en pausa' },
  });
  await sheet(page).getByRole('button', { name: 'Confirmar retiro' }).click();
  // The alert must carry the message from the 422 body, not a general text.
  await expect(sheet(page).getByRole('alert')).toHaveText('Los retiros están en pausa');
  await expect(sheet(page)).toBeVisible();
  await expect(address(page)).toHaveValue(wallet);

  // Back closes the sheet, not the screen.
  await page.goBack();
  await expect(sheet(page)).toBeHidden();
  // The balance still showing proves that going back used up the sheet's own step and did not
  // leave the screen.
  await expect(page.getByTestId('available-balance')).toBeVisible();
});

test('a new cook sees zero balance, the button disabled and no transactions', async ({ page }) => {
  await signInCook(page, COOKS.fresh);
  await openFromProfile(page, 'Saldo y Retiros');
  await expect(page.getByTestId('available-balance')).toHaveText('$0.00');
  await expect(page.getByRole('button', { name: 'Solicitar retiro' })).toBeDisabled();
  await expect(page.getByText('Aún no hay transacciones')).toBeVisible();
});
