/*
 * Reloads the page of a signed-in user and checks what becomes of the session when the check at
 * the start succeeds, meets an expired token or gets a server failure. The condition is set
 * through the hooks before the reload, because the check runs as the app starts.
 */
import { DEMO_ACCOUNTS, expect, signIn, test, waitForRequests } from './helpers';

test('the session is kept across a reload', async ({ page, hooks }) => {
  await signIn(page, 'client');
  const mark = await hooks.mark();

  await page.reload();

  await expect(page).toHaveURL(DEMO_ACCOUNTS.client.home);
  const [me] = await waitForRequests(hooks, { method: 'GET', path: '/api/auth/me', since: mark });
  expect(me.status).toBe(200);
  expect(me.has_authorization).toBe(true);
});

test('an expired access token is refreshed once and the session goes on', async ({ page, hooks }) => {
  await signIn(page, 'cook');
  await hooks.expireToken(DEMO_ACCOUNTS.cook.email);
  const mark = await hooks.mark();

  await page.reload();

  await expect(page).toHaveURL(DEMO_ACCOUNTS.cook.home);
  const me = await waitForRequests(hooks, { method: 'GET', path: '/api/auth/me', since: mark }, 2);
  // The first check is refused and the second accepted; the numbers compared below place the
  // single refresh between them. The slice ignores further checks.
  expect(me.slice(0, 2).map((r) => r.status)).toEqual([401, 200]);
  const refreshes = await hooks.requests({ method: 'POST', path: '/api/auth/refresh', since: mark });
  expect(refreshes).toHaveLength(1);
  expect(refreshes[0].status).toBe(200);
  expect(refreshes[0].seq).toBeGreaterThan(me[0].seq);
  expect(refreshes[0].seq).toBeLessThan(me[1].seq);
});

test('a start without a connection to the backend keeps the tokens for the next start', async ({
  page,
  hooks,
}) => {
  await signIn(page, 'client');
  await hooks.failNext({ method: 'GET', path: '/api/auth/me', status: 503 });

  await page.reload();
  await expect(page).toHaveURL(/\/login$/);
  // The sign-in screen says why: the server's failure text.
  await expect(page.getByText('Error simulado del servidor')).toBeVisible();

  // The simulated failure was used up by the first reload. This one reaches the home page without
  // a new sign-in, which is possible only if the tokens were kept.
  await page.reload();
  await expect(page).toHaveURL(DEMO_ACCOUNTS.client.home);
});
