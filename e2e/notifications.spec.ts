// The in-app notification list: unread dots, a tap that marks read and opens its screen,
// "Mark all read", and the empty and error views.
import type { Page } from '@playwright/test';
import { expect, lastRequest, signIn, test, waitForRequests } from './helpers';

/**
 * Needs a signed-in page that shows the tab bar. The URL check at the end holds callers until the
 * route has changed, but not until the list has loaded, so each test still waits for its own
 * content.
 */
async function openNotifications(page: Page) {
  await page.getByRole('navigation', { name: /tabs/ }).getByRole('button', { name: 'Perfil' }).click();
  await page.getByRole('button', { name: 'Notificaciones', exact: true }).click();
  await expect(page).toHaveURL(/\/notifications$/);
}

const tiles = (page: Page) => page.getByTestId('notification-tile');
/**
 * A locator is looked up afresh at each use, so a tile drops out of this set as soon as its
 * data-unread turns from "true".
 */
const unreadTiles = (page: Page) => page.locator('[data-testid="notification-tile"][data-unread="true"]');

test('unread dots, a tap that marks read and opens its order, then mark all read', async ({
  page,
  hooks,
  pageProblems,
}) => {
  await signIn(page, 'client');
  await openNotifications(page);
  await expect(tiles(page)).toHaveCount(6);
  // The later counts build on these three: opening one order leaves 2, opening the message leaves
  // 1, and "Mark all read" leaves 0.
  await expect(page.getByTestId('unread-dot')).toHaveCount(3);
  await expect(page.getByRole('button', { name: 'Mark all read' })).toBeVisible();

  // An unread order notification: the read mark goes out and its order opens on top.
  const accepted = unreadTiles(page)
    .filter({ hasText: /aceptado/i })
    .first();
  await expect(accepted).toBeVisible();
  // Taken before the click, so that the request sent by the click falls after the mark and earlier
  // ones are left out.
  const mark = await hooks.mark();
  await accepted.click();
  const read = await lastRequest(hooks, { method: 'PUT', prefix: '/api/user/notifications/', since: mark });
  // The prefix alone would also let "/api/user/notifications/read-all" through. The pattern asks
  // for a numeric id, so ".../12/read" passes and ".../read-all" does not.
  expect(read.path).toMatch(/^\/api\/user\/notifications\/\d+\/read$/);
  expect(read.status).toBe(200);
  await expect(page).toHaveURL(/\/order\/[\w-]+$/);
  // The browser's (the phone's) back returns to the list.
  await page.goBack();
  await expect(page).toHaveURL(/\/notifications$/);
  await expect(page.getByTestId('unread-dot')).toHaveCount(2);

  // A new message notification opens its chat, here from the keyboard.
  const message = tiles(page).filter({ hasText: 'Nuevo mensaje' });
  // focus() throws if more than one tile holds this text, so the seeded list must have a single
  // "Nuevo mensaje". The tile was not filtered by unread state; the drop from 2 dots to 1 below is
  // what shows it was unread.
  await message.focus();
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/chat\/[\w-]+$/);
  await page.getByRole('button', { name: /^(Atrás|back)$/ }).click();
  await expect(page.getByTestId('unread-dot')).toHaveCount(1);

  const all = await hooks.mark();
  await page.getByRole('button', { name: 'Mark all read' }).click();
  await lastRequest(hooks, { method: 'PUT', path: '/api/user/notifications/read-all', since: all });
  await expect(page.getByTestId('unread-dot')).toHaveCount(0);
  // Marking read clears dots but takes no tile out of the list.
  await expect(tiles(page)).toHaveCount(6);
  expect(pageProblems.errors).toEqual([]);
});

test('an account without notifications sees the empty view and no "Mark all read"', async ({ page }) => {
  await signIn(page, 'cook', { email: 'chef2@tavimo.test' });
  await openNotifications(page);
  await expect(page.getByText('No notifications')).toBeVisible();
  await expect(page.getByText("You're all caught up!")).toBeVisible();
  // Checked after the empty texts are visible, because a count of 0 would also hold while the list
  // is still loading.
  await expect(page.getByRole('button', { name: 'Mark all read' })).toHaveCount(0);
});

test('a failed load shows the error view, and "Retry" brings the list', async ({ page, hooks }) => {
  await signIn(page, 'client');
  // Set after sign-in and before the list opens, so that the list's load meets the 500. It covers
  // one request, which lets "Retry" get a real answer.
  await hooks.failNext({ method: 'GET', path: '/api/user/notifications', status: 500 });
  await openNotifications(page);
  await expect(page.getByText('Error loading notifications')).toBeVisible();
  const retried = await hooks.mark();
  await page.getByRole('button', { name: 'Retry' }).click();
  await waitForRequests(hooks, { method: 'GET', path: '/api/user/notifications', since: retried });
  // "Retry" has to renew the unread count as well as the list. Both waits start from the same
  // mark, so requests of the failed load cannot satisfy them.
  await waitForRequests(hooks, {
    method: 'GET',
    path: '/api/user/notifications/unread-count',
    since: retried,
  });
  await expect(tiles(page)).toHaveCount(6);
  await expect(page.getByText('Error loading notifications')).toHaveCount(0);
});

test('"Mark all read" tapped twice sends one request', async ({ page, hooks, pageProblems }) => {
  await signIn(page, 'client');
  await openNotifications(page);
  await expect(page.getByTestId('unread-dot')).toHaveCount(3);
  const markAll = page.getByRole('button', { name: 'Mark all read' });

  // A double tap while the first answer is on its way.
  await hooks.delayReply('PUT', '/api/user/notifications/read-all', 1_500);
  const twice = await hooks.mark();
  // Both clicks land within the 1.5 seconds in which the first PUT is unanswered, which is when a
  // second one could slip out.
  await markAll.dblclick();
  await expect(page.getByTestId('unread-dot')).toHaveCount(0);
  expect(
    await hooks.requests({ method: 'PUT', path: '/api/user/notifications/read-all', since: twice }),
  ).toHaveLength(1);

  expect(pageProblems.errors).toEqual([]);
});

test('"Mark all read" whose answer is lost past the time-out is judged by reading the list again', async ({
  page,
  hooks,
  pageProblems,
}) => {
  test.setTimeout(60_000);
  // Installed before the app loads, so that the timers it sets run on the controlled clock and can
  // be skipped forward later.
  await page.clock.install();
  await signIn(page, 'client');
  await openNotifications(page);
  await expect(page.getByTestId('unread-dot')).toHaveCount(3);
  const markAll = page.getByRole('button', { name: 'Mark all read' });

  // The server marks them at once; its answer comes long after the app gave up.
  await hooks.delayReply('PUT', '/api/user/notifications/read-all', 40_000);
  const lost = await hooks.mark();
  await markAll.click();
  // The PUT must be under way before time jumps; otherwise the jump could pass before the
  // request's time-out has started, and nothing would expire.
  const [put] = await waitForRequests(hooks, {
    method: 'PUT',
    path: '/api/user/notifications/read-all',
    since: lost,
  });
  // This moves the page's time only, so the app's time-out runs out while the answer, held for 40
  // seconds, is still missing.
  await page.clock.fastForward(31_000);
  await expect(page.getByTestId('unread-dot')).toHaveCount(0);
  // Counting from the PUT's own sequence number leaves out the load that first filled the list;
  // only a read made after the PUT proves the check.
  const reads = await hooks.requests({ method: 'GET', path: '/api/user/notifications', since: put.seq });
  expect(reads.length).toBeGreaterThan(0);
  expect(
    await hooks.requests({ method: 'PUT', path: '/api/user/notifications/read-all', since: lost }),
  ).toHaveLength(1);
  expect(pageProblems.errors).toEqual([]);
});

test('the title is centred beside "Mark all read" and order numbers stay on one line, in both themes', async ({
  page,
}, testInfo) => {
  await signIn(page, 'client');
  await openNotifications(page);
  await expect(tiles(page)).toHaveCount(6);
  // The theme follows the system's until the user picks one.
  for (const scheme of ['light', 'dark'] as const) {
    await page.emulateMedia({ colorScheme: scheme });
    const title = await page.getByRole('heading', { level: 1 }).boundingBox();
    const width = page.viewportSize()?.width ?? 0;
    // The title's middle may be at most 1 px from the viewport's. At a width of 390, a title at x
    // 120 that is 150 wide has its middle at 195, a difference of 0. A missing title box counts as
    // 0 and gives 195, which fails.
    expect(Math.abs((title?.x ?? 0) + (title?.width ?? 0) / 2 - width / 2)).toBeLessThanOrEqual(1);
    // Every "#TAV-…" is drawn as one box, never split over two lines.
    const numbers = tiles(page).getByText(/^#TAV-\d+$/);
    // Without this, a list with no order numbers would pass, since the loop below would have
    // nothing to check.
    expect(await numbers.count()).toBeGreaterThan(0);
    // An inline element has one client rect for each line it covers, so a number broken over two
    // lines would give 2.
    for (const lines of await numbers.evaluateAll((els) => els.map((el) => el.getClientRects().length))) {
      expect(lines).toBe(1);
    }
    await page.screenshot({ path: testInfo.outputPath(`notifications-${scheme}.png`) });
  }
});
