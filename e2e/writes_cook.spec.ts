// The cook's writes on a bad network: an answer lost past the time-out is judged by reading the
// server again, so a payout or a new dish is never made twice, and an unusable answer frees the
// form with the failure text.
import type { Page } from '@playwright/test';
import { expect, lastRequest, test, waitForRequests } from './helpers';
import { backendAs, COOKS, openCookTab, openFromProfile, signInCook, snackTone } from './helpers/cook';

/**
 * Only the two fields the count below needs. The ledger keeps a payout as a negative amount, so a
 * payout of 12.34 is the row with type 'payout' and amount -12.34.
 */
type Tx = { type: string; amount: number };
type Dish = { uuid: string; name: string };

const sheet = (page: Page) => page.locator('.MuiDrawer-paper');
/**
 * The exact match matters because getByLabel otherwise accepts any label that contains the text,
 * whatever its case, and a fill on two matches throws.
 */
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });

test('a payout whose answer is lost past the time-out is found in the ledger: one payout, the sheet closes', async ({
  page,
  hooks,
  baseURL,
  pageProblems,
}) => {
  // The config allows a test 45 s, which leaves little room beside a reply held for 40 s, so the
  // tests that hold a reply this long get twice that.
  test.setTimeout(90_000);
  const api = await backendAs(baseURL ?? '', COOKS.demo);
  // Counts through the API instead of the page, so the result doesn't depend on what the app shows
  // or has cached.
  const payoutsOf = async (amount: number) =>
    (await api.get<Tx[]>('/cook/transactions')).filter((t) => t.type === 'payout' && t.amount === -amount)
      .length;
  // Taken before the payout so that the final check is a difference: rows of the same amount
  // already in the ledger don't disturb it.
  const before = await payoutsOf(12.34);
  // fastForward needs the fake clock, and installing it before sign-in means the app's timers are
  // started on it. It rules time in the page only; the server and the test runner keep real time.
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
  // Marks the place in the request log before the tap. The count at the end starts here, so a
  // second POST from the double tap would be included in it.
  const mark = await hooks.mark();
  const confirm = sheet(page).getByRole('button', { name: 'Confirmar retiro' });
  await confirm.dblclick();
  // The clock may move only once the POST has arrived: a jump made earlier would not run out the
  // time-out of a request that has yet to start. The entry's seq then separates reads before the
  // write from reads after it.
  const [post] = await waitForRequests(hooks, { method: 'POST', path: '/api/cook/payout', since: mark });
  // 31 s is just past the 30 s after which the app gives up and still short of the 40 s the reply
  // is held, so the app has to decide without the answer.
  await page.clock.fastForward(31_000);

  await expect(page.getByText('Retiro solicitado')).toBeVisible();
  expect(await snackTone(page, 'Retiro solicitado')).toBe('green');
  await expect(sheet(page)).toBeHidden();
  // The ledger was read after the lost answer, and the payout was sent once.
  const reads = await hooks.requests({ method: 'GET', path: '/api/cook/transactions', since: post.seq });
  expect(reads.length).toBeGreaterThan(0);
  expect(await hooks.requests({ method: 'POST', path: '/api/cook/payout', since: mark })).toHaveLength(1);
  // The typed text '12.34' must leave as a number. The test picks no method in the sheet, so this
  // also fixes which one is sent when the cook leaves it alone.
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
  // The menu may offer more than one button of this name, and a click on several matches throws,
  // hence first(). The same name on the form below is used without it, so there it must be unique.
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
  // A partial match, because the form may send further fields; what counts is that the name is
  // kept and that '15' goes out as the number 15.
  expect(post.body).toMatchObject({ name: 'Mole de olla', price: 15 });
  // An absolute count with no figure taken beforehand: it holds only while the cook starts without
  // a dish of this name.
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
  // Armed after the form is open and for one request only. The status says success while the body
  // is the bare text 'ok', so the app can't tell from the status alone whether the price was
  // stored.
  await hooks.failNext({ method: 'PUT', path: '/api/cook/dishes/*', status: 200, body: 'ok' });
  const mark = await hooks.mark();
  await page.getByRole('button', { name: 'Guardar cambios' }).click();

  await expect(page.getByText('An error occurred')).toBeVisible();
  const save = page.getByRole('button', { name: 'Guardar cambios' });
  await expect(save).toBeEnabled();
  // The read-back brings the old price, yet the typed 99 must stay in the field, or the second tap
  // would save the old value.
  await expect(field(page, 'Precio')).toHaveValue('99');
  // The dish was read again, found unchanged, and nothing else was sent.
  const put = await lastRequest(hooks, { method: 'PUT', prefix: '/api/cook/dishes/', since: mark });
  // Starting at the PUT's seq leaves out reads made while the form was opening. The app reads the
  // dish under /api/dishes/, not under the /api/cook/dishes/ path it writes to.
  const reads = await hooks.requests({ method: 'GET', prefix: '/api/dishes/', since: put.seq });
  expect(reads.length).toBeGreaterThan(0);
  expect(await hooks.requests({ method: 'PUT', prefix: '/api/cook/dishes/', since: mark })).toHaveLength(1);

  // A second tap goes through.
  await save.click();
  await expect(page.getByText('Platillo actualizado')).toBeVisible();
  expect(pageProblems.errors).toEqual([]);
});

// Writes whose answers are lost past the time-out although the server did the work: each is
// judged by reading back what it changed, reports success and is sent once.
const lostAnswers: Array<{
  /**
   * Goes into the test title, and Playwright refuses two tests with the same title in a file, so
   * it must differ from row to row.
   */
  what: string;
  method: string;
  path: string;
  /** What the app reads back after the lost answer. */
  readBack: string;
  /**
   * Runs after sign-in and before the reply is held, so it may load pages but must not send the
   * write itself. That is left to act, while done checks what the cook sees afterwards.
   */
  open: (page: Page) => Promise<void>;
  act: (page: Page) => Promise<void>;
  done: (page: Page) => Promise<void>;
}> = [
  {
    what: 'the availability switch',
    method: 'PUT',
    path: '/api/cook/availability',
    readBack: '/api/auth/me',
    // Nothing to open: the switch is used on the screen the cook lands on after sign-in.
    open: async () => {},
    act: (page) => page.getByRole('switch', { name: 'Status' }).click(),
    done: async (page) => {
      // The click is a toggle, so this row relies on the cook being available at the start.
      await expect(page.getByRole('switch', { name: 'Status' })).not.toBeChecked();
      await expect(page.getByText('No disponible')).toBeVisible();
    },
  },
  {
    what: 'the schedule save',
    method: 'POST',
    path: '/api/cook/schedules',
    readBack: '/api/cook/schedules',
    open: (page) => openFromProfile(page, /^Horario/),
    act: async (page) => {
      await page.locator('[data-day="3"]').getByRole('switch').click();
      await page.getByRole('button', { name: 'Guardar Horarios' }).click();
    },
    done: (page) => expect(page.getByText('Horarios guardados correctamente')).toBeVisible(),
  },
  {
    what: 'a review answer',
    method: 'POST',
    path: '/api/reviews/*',
    readBack: '/api/reviews/user/',
    open: (page) => openFromProfile(page, /^Mis Reseñas/),
    act: async (page) => {
      const review = page.getByRole('article').filter({ hasText: 'llegó un poco tarde' });
      await review.getByRole('button', { name: 'Responder' }).click();
      const dialog = page.getByRole('dialog', { name: 'Responder reseña' });
      await dialog.getByPlaceholder('Escribe tu respuesta...').fill('Gracias por la paciencia.');
      await dialog.getByRole('button', { name: 'Enviar' }).click();
    },
    done: async (page) => {
      await expect(page.getByText('Respuesta enviada')).toBeVisible();
      await expect(page.getByRole('dialog', { name: 'Responder reseña' })).toBeHidden();
      const review = page.getByRole('article').filter({ hasText: 'llegó un poco tarde' });
      await expect(review.getByText('Gracias por la paciencia.')).toBeVisible();
    },
  },
];

for (const c of lostAnswers) {
  test(`${c.what} whose answer is lost past the time-out is read back and counts as done, sent once`, async ({
    page,
    hooks,
    pageProblems,
  }) => {
    test.setTimeout(90_000);
    await page.clock.install();
    await signInCook(page);
    await c.open(page);
    await hooks.delayReply(c.method, c.path, 40_000);
    const mark = await hooks.mark();
    await c.act(page);
    const sent = c.path.endsWith('*')
      ? { method: c.method, prefix: c.path.slice(0, -1), since: mark }
      : { method: c.method, path: c.path, since: mark };
    const [write] = await waitForRequests(hooks, sent);
    await page.clock.fastForward(31_000);

    // Comes before the log is read: once success is on the screen, the read-back that led to it
    // has been sent and can be counted.
    await c.done(page);
    const reads = await hooks.requests({ method: 'GET', prefix: c.readBack, since: write.seq });
    expect(reads.length).toBeGreaterThan(0);
    expect(await hooks.requests(sent)).toHaveLength(1);
    expect(pageProblems.errors).toEqual([]);
  });
}
