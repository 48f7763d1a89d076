// The app shell: start-up, the navigation stack over the tab bar, the address bar, the error page
// and the update check.
import type { Page } from '@playwright/test';
import { expect, type PageProblems, signIn, test } from './helpers';

/** Records every page location the navigation stack shows, in order of first appearance. */
async function recordPages(page: Page): Promise<() => Promise<string[]>> {
  // Runs in the page before its own scripts, so even the first screen is recorded. Each new
  // document starts with an empty list.
  await page.addInitScript(() => {
    const seen: string[] = [];
    // The window holds the same array that `look` pushes to, so later additions can be read from
    // outside without another assignment.
    (window as unknown as { __pagesSeen: string[] }).__pagesSeen = seen;
    // Scans the whole document at each change. A location is added only the first time it is
    // found, so returning to a screen does not alter the order.
    const look = () => {
      for (const el of document.querySelectorAll('[data-page]')) {
        const location = el.getAttribute('data-page');
        if (location && !seen.includes(location)) seen.push(location);
      }
    };
    // `childList` with `subtree` notices screens added anywhere, and `attributes` notices an
    // element that stays and changes its `data-page`.
    new MutationObserver(look).observe(document, { subtree: true, childList: true, attributes: true });
  });
  return () => page.evaluate(() => (window as unknown as { __pagesSeen: string[] }).__pagesSeen);
}

const tabBar = (page: Page) => page.getByRole('navigation');

/**
 * Page errors and console errors are kept in two lists, and both must be empty. It is called last
 * in a test, so that problems from all its steps are included.
 */
function expectNoProblems(problems: PageProblems): void {
  expect(problems.errors).toEqual([]);
  expect(problems.consoleErrors).toEqual([]);
}

test('a cold start at "/" shows the splash first, then the sign-in screen', async ({
  page,
  pageProblems,
}) => {
  // Must come before `goto`, since an init script affects only documents loaded after it.
  const pagesSeen = await recordPages(page);
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  // The splash may be gone by the time the test could look for it, so its place at the head of the
  // recorded list is checked instead.
  expect((await pagesSeen())[0]).toBe('/splash');
  expect(await pagesSeen()).toContain('/login');
  expectNoProblems(pageProblems);
});

test.describe('before the app has painted', () => {
  // `as const` keeps the scheme names as literal types, which `emulateMedia` needs; as plain
  // strings they would not compile.
  for (const [scheme, background] of [
    ['dark', 'rgb(10, 10, 10)'],
    ['light', 'rgb(250, 249, 247)'],
  ] as const) {
    test(`a ${scheme} device shows the ${scheme} page background, not white`, async ({ page }) => {
      await page.emulateMedia({ colorScheme: scheme });
      // Hold the app's code back, so what shows is the bare page the browser paints first.
      await page.route(/\/assets\/.*\.js$/, (route) => route.abort());
      await page.goto('/');
      // Computed colours come back in `rgb()` form, which is why the expected values are written
      // that way. Both `html` and `body` are read, as either could show through.
      const colours = await page.evaluate(() => ({
        html: getComputedStyle(document.documentElement).backgroundColor,
        body: getComputedStyle(document.body).backgroundColor,
        scheme: document.querySelector('meta[name="color-scheme"]')?.getAttribute('content'),
      }));
      expect(colours).toEqual({ html: background, body: background, scheme: 'light dark' });
    });
  }
});

test('with a stored session the splash stays until the session check ends', async ({
  page,
  hooks,
  pageProblems,
}) => {
  await signIn(page, 'client');
  // The session check is held for 1.5 s so that the splash stays long enough to be observed.
  await hooks.delayNext('GET', '/api/auth/me', 1500);
  await page.goto('/');
  await expect(page.getByText('Cargando...')).toBeVisible();
  await expect(page).toHaveURL(/\/splash$/);
  // The limit of 10 s covers the delayed answer as well as the start itself.
  await expect(page).toHaveURL(/\/home$/, { timeout: 10_000 });
  await expect(tabBar(page)).toBeVisible();
  expectNoProblems(pageProblems);
});

test('a pushed screen covers the tab bar, back returns to the tab, reload keeps the place', async ({
  page,
  pageProblems,
}) => {
  await signIn(page, 'client');
  await tabBar(page).getByRole('button', { name: 'Pedidos' }).click();
  await expect(page).toHaveURL(/\/orders$/);
  await expect(tabBar(page).getByRole('button', { name: 'Pedidos' })).toHaveAttribute('aria-current', 'page');

  await tabBar(page)
    .getByRole('button', { name: /Carrito/ })
    .click();
  await expect(page).toHaveURL(/\/cart$/);
  // `toBeHidden` also holds when the bar is not in the document, so it does not matter how the
  // pushed screen covers it.
  await expect(tabBar(page)).toBeHidden();

  await page.goBack();
  await expect(page).toHaveURL(/\/orders$/);
  await expect(tabBar(page)).toBeVisible();
  // The tab beneath is still the current one: opening the cart did not switch tabs.
  await expect(tabBar(page).getByRole('button', { name: 'Pedidos' })).toHaveAttribute('aria-current', 'page');

  // The address bar follows the stack, so a reload opens the same screen.
  await tabBar(page)
    .getByRole('button', { name: /Carrito/ })
    .click();
  await expect(page).toHaveURL(/\/cart$/);
  await page.reload();
  await expect(page).toHaveURL(/\/cart$/);
  // The address alone could be right over a wrong screen, so the page element of the stack is
  // checked as well.
  await expect(page.locator('[data-page="/cart"]')).toBeVisible();
  await expect(tabBar(page)).toBeHidden();
  expectNoProblems(pageProblems);
});

test('a cook lands in the cook bar and an unknown path shows the error page', async ({
  page,
  pageProblems,
}) => {
  await signIn(page, 'cook');
  await tabBar(page).getByRole('button', { name: 'Perfil' }).click();
  await expect(page).toHaveURL(/\/cook\/profile$/);
  await expect(tabBar(page).getByRole('button', { name: 'Perfil' })).toHaveAttribute('aria-current', 'page');

  await page.goto('/no-such-screen');
  await expect(page.getByText('Página no encontrada')).toBeVisible();
  // The start page depends on the role: for the signed-in cook this button leads to `/cook`, not
  // to `/home`.
  await page.getByRole('button', { name: 'Ir al inicio' }).click();
  await expect(page).toHaveURL(/\/cook$/);
  expectNoProblems(pageProblems);
});

test('the update dialog appears about 4 s after start and "Mas tarde" closes it', async ({
  page,
  hooks,
  pageProblems,
}) => {
  // The version has to be set before the app loads. The update is announced as optional, with
  // `force_update` false, and the dialog is then expected to offer "Mas tarde".
  await hooks.setAppVersion({ current_version: '99.0.0', min_version: '1.0.0', force_update: false });
  await page.goto('/');
  // Timing begins only when `goto` has returned, which is after the page has loaded. The measured
  // wait can thus be shorter than the full 4 s, and the lower limit of 3500 ms allows for that.
  const started = Date.now();
  const dialog = page.getByRole('dialog');
  await expect(page).toHaveURL(/\/login$/);
  await expect(dialog).toBeVisible({ timeout: 10_000 });
  expect(Date.now() - started).toBeGreaterThanOrEqual(3500);
  await expect(dialog).toContainText('Nueva Version Disponible');
  await dialog.getByRole('button', { name: 'Mas tarde' }).click();
  await expect(dialog).toBeHidden();
  await expect(page).toHaveURL(/\/login$/);
  expectNoProblems(pageProblems);
});
