// The in-app notification list: unread dots, a tap that marks read and opens its screen,
// "Mark all read", and the empty and error views.
import type { Page } from '@playwright/test';
import { expect, lastRequest, signIn, test, waitForRequests } from './helpers';

/**
 * Needs a signed-in page that shows the tab bar, and goes through the profile tab as a user would.
 * It returns once the address is the list's, but the list itself may still be loading, so callers
 * wait for its content.
 */
async function openNotifications(page: Page) {
  await page.getByRole('navigation', { name: /tabs/ }).getByRole('button', { name: 'Perfil' }).click();
  // Playwright matches names by substring unless told otherwise; exact keeps out buttons that
  // merely contain this word.
  await page.getByRole('button', { name: 'Notificaciones', exact: true }).click();
  await expect(page).toHaveURL(/\/notifications$/);
}

const tiles = (page: Page) => page.getByTestId('notification-tile');
/**
 * A locator is evaluated anew at each use, so a tile drops out of this set as soon as its unread
 * flag changes.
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
  // Three of the six start unread. The count then falls to 2 after the order, 1 after the message
  // and 0 after marking all.
  await expect(page.getByTestId('unread-dot')).toHaveCount(3);
  await expect(page.getByRole('button', { name: 'Mark all read' })).toBeVisible();

  // An unread order notification: the read mark goes out and its order opens on top.
  const accepted = unreadTiles(page)
    .filter({ hasText: /aceptado/i })
    .first();
  await expect(accepted).toBeVisible();
  const mark = await hooks.mark();
  await accepted.click();
  // The notification's id is not known in advance, so the request is found by prefix, and its path
  // is then checked for a numeric id followed by /read.
  const read = await lastRequest(hooks, { method: 'PUT', prefix: '/api/user/notifications/', since: mark });
  expect(read.path).toMatch(/^\/api\/user\/notifications\/\d+\/read$/);
  expect(read.status).toBe(200);
  await expect(page).toHaveURL(/\/order\/[\w-]+$/);
  // The browser's (the phone's) back returns to the list.
  await page.goBack();
  await expect(page).toHaveURL(/\/notifications$/);
  await expect(page.getByTestId('unread-dot')).toHaveCount(2);

  // A new message notification opens its chat, here from the keyboard.
  const message = tiles(page).filter({ hasText: 'Nuevo mensaje' });
  // There is no first() here, so exactly one tile may contain this text; a second match would make
  // focus() fail.
  await message.focus();
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/chat\/[\w-]+$/);
  // This return uses the page's own back button, where the order above used the browser's. Both
  // ways must show the lowered count.
  await page.getByRole('button', { name: /^(Atrás|back)$/ }).click();
  await expect(page.getByTestId('unread-dot')).toHaveCount(1);

  const all = await hooks.mark();
  await page.getByRole('button', { name: 'Mark all read' }).click();
  await lastRequest(hooks, { method: 'PUT', path: '/api/user/notifications/read-all', since: all });
  await expect(page.getByTestId('unread-dot')).toHaveCount(0);
  // Marking as read removes the dots and not the notifications, so six tiles remain.
  await expect(tiles(page)).toHaveCount(6);
  expect(pageProblems.errors).toEqual([]);
});

test('an account without notifications sees the empty view and no "Mark all read"', async ({ page }) => {
  await signIn(page, 'cook', { email: 'chef2@tavimo.test' });
  await openNotifications(page);
  await expect(page.getByText('No notifications')).toBeVisible();
  await expect(page.getByText("You're all caught up!")).toBeVisible();
  await expect(page.getByRole('button', { name: 'Mark all read' })).toHaveCount(0);
});

test('a failed load shows the error view, and "Retry" brings the list', async ({ page, hooks }) => {
  await signIn(page, 'client');
  // The failure is set up before the list is opened, because that is when its request goes out.
  await hooks.failNext({ method: 'GET', path: '/api/user/notifications', status: 500 });
  await openNotifications(page);
  await expect(page.getByText('Error loading notifications')).toBeVisible();
  const retried = await hooks.mark();
  await page.getByRole('button', { name: 'Retry' }).click();
  // Retry has to fetch the unread count as well as the list, so both requests are looked for after
  // the mark taken just before the tap.
  await waitForRequests(hooks, { method: 'GET', path: '/api/user/notifications', since: retried });
  await waitForRequests(hooks, {
    method: 'GET',
    path: '/api/user/notifications/unread-count',
    since: retried,
  });
  await expect(tiles(page)).toHaveCount(6);
  await expect(page.getByText('Error loading notifications')).toHaveCount(0);
});
