/*
 * Checks with few steps that the app starts and draws something without errors, and that the
 * server treats unknown API paths differently from unknown page paths.
 */
import { expect, test } from './helpers';

test('the app opens on its first screen without page errors', async ({ page, pageProblems }) => {
  await page.goto('/');
  const root = page.locator('#root');
  await expect(root).not.toBeEmpty();
  await page.waitForLoadState('networkidle');
  // Signed out, start-up ends on the sign-in screen once it exists; until then on the splash.
  await expect(page).toHaveURL(/\/(login|splash)?(\?|$)/);
  await expect(root.locator('*:visible').first()).toBeVisible();
  expect(pageProblems.errors).toEqual([]);
  expect(pageProblems.consoleErrors).toEqual([]);
});

test('an unknown API path answers the envelope, an unknown page serves the app', async ({ request }) => {
  const api = await request.get('/api/no-such-endpoint');
  expect(api.status()).toBe(404);
  expect(await api.json()).toEqual({ success: false, message: expect.any(String) });
  // The server answers 200 with the app's HTML, which leaves it to the app to handle the unknown
  // address.
  const page = await request.get('/no-such-page');
  expect(page.status()).toBe(200);
  expect(await page.text()).toContain('<div id="root">');
});
