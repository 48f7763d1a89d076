/*
 * Walks through the app's screens in both roles and expects the browser to report no breach of the
 * page's Content-Security-Policy. A script injected into each document collects the breaches in
 * `window.cspViolations`, and `visit` copies them into one `seen` list before the next load
 * discards them. The recorder must therefore be registered before the first `goto`. The last test
 * adds a script from a foreign host and expects it in that same list, which shows that an empty
 * list elsewhere means something.
 */
import type { Page } from '@playwright/test';
import { PNG } from 'pngjs';
import { expect, grantGeolocation, signIn, test } from './helpers';

/**
 * The file is a module because of its imports, so the extra `Window` field has to be declared
 * globally to be known to the callbacks that run in the page.
 */
declare global {
  interface Window {
    cspViolations: string[];
  }
}

// Registered before any script of the page runs, so even a blocked first script is seen.
async function recordViolations(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.cspViolations = [];
    document.addEventListener('securitypolicyviolation', (e) => {
      window.cspViolations.push(`${e.violatedDirective} ${e.blockedURI}`);
    });
  });
}

const violations = (page: Page) => page.evaluate(() => window.cspViolations);

// Each page load starts a fresh list: what one load saw is collected before the next.
async function visit(page: Page, path: string, seen: string[]): Promise<void> {
  await page.goto(path);
  // Slashes and question marks are escaped, so `/home` becomes `\/home$`. The anchor makes a
  // redirect to another screen fail instead of passing as a visit.
  await expect(page).toHaveURL(new RegExp(`${path.replace(/[/?]/g, '\\$&')}$`));
  // Resources that load late can also break the policy, so the list is read only once the network
  // is quiet.
  await page.waitForLoadState('networkidle');
  seen.push(...(await violations(page)));
}

test('the page carries its policy and runs every screen without a violation', async ({
  page,
  context,
  pageProblems,
}) => {
  // Every screen of both roles, each until its network is idle: real screens take their time.
  test.slow();
  await recordViolations(page);
  await grantGeolocation(context);

  await page.goto('/');
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  expect(policy).toContain("script-src 'self'");
  expect(policy).toContain("object-src 'none'");
  expect(policy).toContain("base-uri 'none'");

  const seen: string[] = [];
  await visit(page, '/register', seen);
  await signIn(page, 'client');
  for (const path of [
    '/home',
    '/map',
    '/search',
    '/orders',
    '/favorites',
    '/profile',
    '/settings',
    '/terms',
  ]) {
    await visit(page, path, seen);
  }
  await visit(page, '/edit-profile', seen);
  await page.getByRole('button', { name: 'Mostrar mapa' }).click();
  // Waiting for a loaded tile makes sure that the map's images were really requested under the
  // policy.
  await expect(page.locator('.leaflet-tile-loaded').first()).toBeVisible();
  // A picked picture is read back from its blob: address before the upload.
  await page.getByRole('button', { name: 'Toca para cambiar foto' }).click();
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Galeria' }).click();
  const png = new PNG({ width: 4, height: 4 });
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG.sync.write(png) });
  await expect(page.getByText('Foto actualizada')).toBeVisible();
  // The upload happened after this page's own visit was collected, so the list is read again
  // before the next load empties it.
  seen.push(...(await violations(page)));

  await visit(page, '/profile', seen);
  await page.getByRole('button', { name: 'Cerrar Sesión' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Cerrar Sesión' }).click();
  await expect(page).toHaveURL(/\/login$/);
  await signIn(page, 'cook');
  for (const path of [
    '/cook',
    '/cook/orders',
    '/cook/dishes',
    '/cook/stats',
    '/cook/profile',
    '/edit-profile',
  ]) {
    await visit(page, path, seen);
  }

  expect(seen).toEqual([]);
  expect(pageProblems.errors).toEqual([]);
});

test('a script from elsewhere is refused and reported', async ({ page }) => {
  await recordViolations(page);
  await page.goto('/login');
  await page.evaluate(() => {
    const script = document.createElement('script');
    script.src = 'https://evil.example.org/x.js';
    document.head.append(script);
  });
  // The event arrives some time after the element is added, hence the polling. Browsers may name
  // either `script-src` or `script-src-elem`, and both are accepted.
  await expect
    .poll(() => violations(page))
    .toEqual([expect.stringMatching(/^script-src(-elem)? https:\/\/evil/)]);
});
