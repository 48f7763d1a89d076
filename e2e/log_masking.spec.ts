// What the app logs about a failed request never repeats, in clear, a value it masked in the request.
import type { Page } from '@playwright/test';
import { expect, lastRequest, test } from './helpers';
import { openFromProfile, signInCook } from './helpers/cook';

const sheet = (page: Page) => page.locator('.MuiDrawer-paper');

test('a refusal that echoes the payout address reaches the remote log and the console masked', async ({
  page,
  hooks,
}) => {
  // Collection starts before sign-in because console events are not replayed to a listener added
  // later.
  const printed: string[] = [];
  page.on('console', (message) => printed.push(message.text()));
  await signInCook(page);
  await openFromProfile(page, 'Saldo y Retiros');
  await page.getByRole('button', { name: 'Solicitar retiro' }).click();

  // Ten repeats of four hex digits give 40 after the 0x, a value long enough that a match in a log
  // can't be chance.
  const wallet = `0x${'cd34'.repeat(10)}`;
  await sheet(page).getByLabel('Dirección de billetera o correo PayPal').fill(wallet);
  await hooks.clearRemoteLog();
  // Must be in place before the confirm click. The reply repeats the address in the message, under
  // the request's own key payout_address and under a different key, wallet, so masking by key name
  // alone would miss some copies.
  await hooks.failNext({
    method: 'POST',
    path: '/api/cook/payout',
    status: 422,
    body: {
      success: false,
      message: `La billetera ${wallet} no acepta retiros`,
      errors: { payout_address: [`${wallet} está bloqueada`], wallet: [`revisa ${wallet}`] },
    },
  });
  await sheet(page).getByRole('button', { name: 'Confirmar retiro' }).click();
  // The cook reads the server's words about the address they typed.
  await expect(sheet(page).getByRole('alert')).toHaveText(`La billetera ${wallet} no acepta retiros`);

  const sent = await lastRequest(hooks, { method: 'POST', path: '/api/cook/payout' });
  expect(sent.body).toHaveProperty('payout_address');

  // Records may arrive after the alert shows, so wait for one before reading the list.
  await expect.poll(async () => (await hooks.remoteLog()).length).toBeGreaterThan(0);
  const records = await hooks.remoteLog();
  const record = records.find((r) => JSON.stringify(r).includes('/cook/payout'));
  expect(record).toMatchObject({ level: 'ERROR', tag: 'API', message: 'La billetera *** no acepta retiros' });
  expect(JSON.stringify(records)).not.toContain(wallet);
  // Shows that the error details were logged with only the address replaced; the absence check
  // above would also pass if they had been dropped.
  expect(JSON.stringify(record)).toContain('revisa ***');
  expect(printed.join('\n')).not.toContain(wallet);
});
