// Broken and late backend answers on the account screens: nothing of them is shown raw, none
// wipes the session, and an outcome that is open is read again.
import { translations } from '../src/core/l10n/translations';
import { DEMO_ACCOUNTS, expect, lastRequest, signIn, test, waitForRequests } from './helpers';

/**
 * Gives the account screens answers that are incomplete, late, not JSON or missing altogether, and
 * checks where the user ends up. The hooks produce the first three; the lost connection is a
 * Playwright route that aborts the call in the browser. Each result is read from two sides, the
 * screen and the backend's request log, where seq gives the order of calls. Where signing in would
 * leave similar requests in the log, a mark taken afterwards keeps them out.
 */
const es = translations.es;
const htmlPage =
  '<!doctype html><html><head><title>503 Service Unavailable</title></head><body><h1>Service Unavailable</h1><p>nginx</p></body></html>';

test("a cook's save answered with a partial user keeps the cook signed in as a cook and still sends the cook profile", async ({
  page,
  hooks,
  pageProblems,
}) => {
  await signIn(page, 'cook');
  await page.getByRole('navigation', { name: /tabs/ }).getByRole('button', { name: 'Perfil' }).click();
  await page.getByRole('button', { name: 'Editar Perfil' }).click();
  await expect(page).toHaveURL(/\/edit-profile$/);
  // Waits until the form holds the loaded profile, because the save below has to send this
  // business name.
  await expect(page.getByLabel('Nombre del Negocio', { exact: true })).toHaveValue('La Cocina de Lucía');

  // A success by status and flag, but its user has a first name only. Taken over as it is, it
  // would leave the session without a uuid or a role.
  await hooks.failNext({
    method: 'PUT',
    path: '/api/user/profile',
    status: 200,
    body: { success: true, message: 'OK', data: { user: { first_name: 'Lucía' } } },
  });
  // Emptied before the save, so the record found at the end belongs to this save.
  await hooks.clearRemoteLog();
  const mark = await hooks.mark();
  await page.getByRole('button', { name: 'Guardar' }).click();

  const cook = await lastRequest(hooks, { method: 'PUT', path: '/api/cook/profile', since: mark });
  expect(cook.body).toMatchObject({ business_name: 'La Cocina de Lucía', offers_delivery: true });
  const profile = await lastRequest(hooks, { method: 'PUT', path: '/api/user/profile', since: mark });
  // The answer was not applied: the session was read again right after it.
  const me = await waitForRequests(hooks, { method: 'GET', path: '/api/auth/me', since: profile.seq });
  // The three calls must run in this order: user profile saved, session read again, cook profile
  // saved, for example as seq 7, 8 and 9.
  expect(me[0].seq).toBeLessThan(cook.seq);
  expect(me[0].status).toBe(200);

  // Still the cook, with the cook's menu and sections.
  await expect(page.getByText('Perfil de Cocinero')).toBeVisible();
  // Loading the address afresh drops the state held in memory, so staying on this route shows that
  // the restored session is still a cook's.
  await page.goto('/cook/profile');
  await expect(page).toHaveURL(/\/cook\/profile$/);
  await expect(
    page.getByRole('navigation', { name: /tabs/ }).getByRole('button', { name: 'Menú' }),
  ).toBeVisible();

  const records = await hooks.remoteLog();
  const unusable = records.find((r) => r.message === 'Unusable answer');
  expect(unusable).toMatchObject({ level: 'ERROR', tag: 'API' });
  expect(unusable?.details).toMatchObject({
    method: 'PUT',
    reason: 'the user has no "uuid"',
    url: expect.stringContaining('/api/user/profile'),
  });
  expect(pageProblems.errors).toEqual([]);
});

test('a registration whose answer arrives after the time-out ends signed in', async ({ page, hooks }) => {
  // Installed before the page loads, so that the app's timers run on the controlled clock from the
  // start.
  await page.clock.install();
  await page.goto('/register');
  const step1 = page.getByTestId('register-step-1');
  await step1.getByLabel(es.first_name).fill('Lenta');
  await step1.getByLabel(es.last_name).fill('Respuesta');
  await step1.getByLabel(es.email).fill('lenta@tavimo.test');
  await step1.getByRole('button', { name: es.next }).click();
  const step2 = page.getByTestId('register-step-2');
  await step2.getByLabel(es.password, { exact: true }).fill('tavimo123');
  await step2.getByLabel(es.confirm_password, { exact: true }).fill('tavimo123');
  await step2.getByRole('button', { name: es.next }).click();
  const step3 = page.getByTestId('register-step-3');
  await step3.getByRole('checkbox').check();

  // The backend creates the account at once but its answer comes long after the app gave up.
  await hooks.delayReply('POST', '/api/auth/register', 20_000);
  await step3.getByRole('button', { name: es.create_account }).click();
  // The clock may jump only once the backend has the request; otherwise the app could give up
  // before an account exists.
  const [register] = await waitForRequests(hooks, { method: 'POST', path: '/api/auth/register' });
  // Moves the page's clock only, so the app's time-out fires while the backend still holds its
  // answer back. The wait for home is limited to 15,000 ms, less than the 20,000 of the delay, so
  // the late answer can't be what brings the user there.
  await page.clock.fastForward(31_000);

  await expect(page).toHaveURL(/\/home$/, { timeout: 15_000 });
  const login = await lastRequest(hooks, { method: 'POST', path: '/api/auth/login' });
  // A login recorded after the registration shows how the session came about: the app signed in
  // with the new account's email.
  expect(login.seq).toBeGreaterThan(register.seq);
  expect(login.body).toMatchObject({ email: 'lenta@tavimo.test' });
  expect(login.status).toBe(200);
});

test('a 503 with an HTML page shows the failure text, never the page', async ({ page, hooks }) => {
  await page.goto('/login');
  await hooks.failNext({ method: 'POST', path: '/api/auth/login', status: 503, body: htmlPage });
  // The helper is told not to expect home, since staying on the sign-in screen is the result being
  // tested.
  await signIn(page, 'client', { expectHome: false });
  await expect(page.getByText('An error occurred')).toBeVisible();
  await expect(page.getByText(/Service Unavailable|nginx|<html/)).toHaveCount(0);
  const login = await lastRequest(hooks, { method: 'POST', path: '/api/auth/login' });
  expect(login.status).toBe(503);
  await expect(page).toHaveURL(/\/login$/);
});

test('a start without a connection explains itself on the sign-in screen and keeps the session', async ({
  page,
  hooks,
}) => {
  await signIn(page, 'client');
  // Set up after signing in, so that only the session check made by the reload is cut off.
  await page.route('**/api/auth/me', (route) => route.abort('internetdisconnected'));
  const mark = await hooks.mark();
  await page.reload();
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByText('No internet connection')).toBeVisible();
  // The check never reached the backend.
  expect(await hooks.requests({ method: 'GET', path: '/api/auth/me', since: mark })).toHaveLength(0);

  // Back online: the kept tokens open the session again.
  await page.unroute('**/api/auth/me');
  await page.reload();
  await expect(page).toHaveURL(DEMO_ACCOUNTS.client.home);
  // The same mark still serves: the aborted calls left nothing in the log, so the first entry
  // comes from the second reload. Its authorization header shows that the tokens outlived the
  // failed start.
  const [me] = await waitForRequests(hooks, { method: 'GET', path: '/api/auth/me', since: mark });
  expect(me.status).toBe(200);
  expect(me.has_authorization).toBe(true);
});
