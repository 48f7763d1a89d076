// The cook's writes on a bad network: an answer lost past the time-out is judged by reading the
// server again, so a payout or a new dish is never made twice, and an unusable answer frees the
// form with the failure text.
import type { Page } from '@playwright/test';
import { expect, lastRequest, test, waitForRequests } from './helpers';
import { backendAs, COOKS, openCookTab, openFromProfile, signInCook, snackTone } from './helpers/cook';

type Tx = { type: string; amount: number };
type Dish = { uuid: string; name: string };

const sheet = (page: Page) => page.locator('.MuiDrawer-paper');
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });

test('a payout whose answer is lost past the time-out is found in the ledger: one payout, the sheet closes', async ({
  page,
  hooks,
  baseURL,
  pageProblems,
}) => {
  test.setTimeout(90_000);
  const api = await backendAs(baseURL ?? '', COOKS.demo);
  const payoutsOf = async (amount: number) =>
    (await api.get<Tx[]>('/cook/transactions')).filter((t) => t.type === 'payout' && t.amount === -amount)
      .length;
  const before = await payoutsOf(12.34);
  await page.clock.install();
  await signInCook(page);
  await openFromProfile(page, 'Saldo y Retiros');
  await page.getByRole('button', { name: 'Solicitar retiro' }).click();
  await sheet(page)
    .getByLabel('Dirección de billetera o correo PayPal')
    .fill(`0x${'a'.repeat(40)}`);
  await sheet(page).getByLabel('Monto').fill('12.34');

  // The server files it at once; its answer comes long after the app gave up.
  await hooks.delayReply('POST', '/api/cook/payout', 40_000);
  const mark = await hooks.mark();
  const confirm = sheet(page).getByRole('button', { name: 'Confirmar retiro' });
  await confirm.dblclick();
  const [post] = await waitForRequests(hooks, { method: 'POST', path: '/api/cook/payout', since: mark });
  await page.clock.fastForward(31_000);

  await expect(page.getByText('Retiro solicitado')).toBeVisible();
  expect(await snackTone(page, 'Retiro solicitado')).toBe('green');
  await expect(sheet(page)).toBeHidden();
  // The ledger was read after the lost answer, and the payout was sent once.
  const reads = await hooks.requests({ method: 'GET', path: '/api/cook/transactions', since: post.seq });
  expect(reads.length).toBeGreaterThan(0);
  expect(await hooks.requests({ method: 'POST', path: '/api/cook/payout', since: mark })).toHaveLength(1);
  expect(post.body).toEqual({ amount: 12.34, method: 'usdt_bep20', payout_address: `0x${'a'.repeat(40)}` });
  expect(await payoutsOf(12.34)).toBe(before + 1);
  expect(pageProblems.errors).toEqual([]);
});

test('a new dish whose answer is lost past the time-out is found in the menu: created once, the form closes', async ({
  page,
  hooks,
  baseURL,
  pageProblems,
}) => {
  test.setTimeout(90_000);
  const api = await backendAs(baseURL ?? '', COOKS.demo);
  await page.clock.install();
  await signInCook(page);
  await openCookTab(page, 'Menú');
  await page.getByRole('button', { name: 'Crear platillo' }).first().click();
  await field(page, 'Nombre del platillo').fill('Mole de olla');
  await field(page, 'Precio').fill('15');

  await hooks.delayReply('POST', '/api/cook/dishes', 40_000);
  const mark = await hooks.mark();
  await page.getByRole('button', { name: 'Crear platillo' }).click();
  const [post] = await waitForRequests(hooks, { method: 'POST', path: '/api/cook/dishes', since: mark });
  await page.clock.fastForward(31_000);

  await expect(page.getByText('Platillo creado')).toBeVisible();
  await expect(page).toHaveURL(/\/cook\/dishes$/);
  await expect(page.getByRole('button', { name: /Mole de olla/ })).toHaveCount(1);
  const reads = await hooks.requests({ method: 'GET', path: '/api/cook/dishes', since: post.seq });
  expect(reads.length).toBeGreaterThan(0);
  expect(await hooks.requests({ method: 'POST', path: '/api/cook/dishes', since: mark })).toHaveLength(1);
  expect(post.body).toMatchObject({ name: 'Mole de olla', price: 15 });
  expect((await api.get<Dish[]>('/cook/dishes')).filter((d) => d.name === 'Mole de olla')).toHaveLength(1);
  expect(pageProblems.errors).toEqual([]);
});

test('an edit answered with an unusable 2xx that the server never stored fails in words and frees the form', async ({
  page,
  hooks,
  pageProblems,
}) => {
  await signInCook(page);
  await openCookTab(page, 'Menú');
  await page.getByRole('button', { name: /Enchiladas verdes/ }).click();
  await field(page, 'Precio').fill('99');
  await hooks.failNext({ method: 'PUT', path: '/api/cook/dishes/*', status: 200, body: 'ok' });
  const mark = await hooks.mark();
  await page.getByRole('button', { name: 'Guardar cambios' }).click();

  await expect(page.getByText('An error occurred')).toBeVisible();
  const save = page.getByRole('button', { name: 'Guardar cambios' });
  await expect(save).toBeEnabled();
  await expect(field(page, 'Precio')).toHaveValue('99');
  // The dish was read again, found unchanged, and nothing else was sent.
  const put = await lastRequest(hooks, { method: 'PUT', prefix: '/api/cook/dishes/', since: mark });
  const reads = await hooks.requests({ method: 'GET', prefix: '/api/dishes/', since: put.seq });
  expect(reads.length).toBeGreaterThan(0);
  expect(await hooks.requests({ method: 'PUT', prefix: '/api/cook/dishes/', since: mark })).toHaveLength(1);

  // A second tap goes through.
  await save.click();
  await expect(page.getByText('Platillo actualizado')).toBeVisible();
  expect(pageProblems.errors).toEqual([]);
});
