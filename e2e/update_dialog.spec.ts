/*
 * Checks the update dialog in a browser: a hook sets the version the backend reports, the page is
 * loaded, and the dialog is judged by what stays on screen and by the address its pop-up opens.
 * The hook has to run before page.goto, so the app's version request sees the new answer. Routes
 * are set on the context rather than the page, because the pop-up is a page of its own. The last
 * test sets no version and expects no dialog.
 */
import { expect, test } from './helpers';

const downloadUrl = 'https://downloads.example.test/tavimo.apk';

test.beforeEach(async ({ context }) => {
  // The download page is outside; answer it locally so the pop-up has something to show.
  await context.route('https://downloads.example.test/**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/plain', body: 'apk' }),
  );
});

// The optional dialog and its "Mas tarde" are covered by the shell journey.
test('a forced update stays open, and "Actualizar Ahora" opens the https download', async ({
  page,
  hooks,
}) => {
  await hooks.setAppVersion({ current_version: '9.9.0', force_update: true, download_url: downloadUrl });
  await page.goto('/');

  const dialog = page.getByRole('dialog', { name: 'Actualizacion Requerida' });
  await expect(dialog).toBeVisible({ timeout: 12_000 });
  await expect(dialog.getByRole('button', { name: 'Mas tarde' })).toHaveCount(0);

  // Escape and a tap outside the dialog are the usual ways to dismiss one; a forced update must
  // survive both.
  await page.keyboard.press('Escape');
  await page.mouse.click(10, 10);
  await expect(dialog).toBeVisible();

  // The wait is registered before the click, since a pop-up that opened earlier would be missed.
  const popup = page.waitForEvent('popup');
  await dialog.getByRole('button', { name: 'Actualizar Ahora' }).click();
  expect((await popup).url()).toBe(downloadUrl);
  await expect(dialog).toBeVisible();
});

test.describe('a download address that is not https', () => {
  // The default download address of the build's settings.
  const defaultUrl = 'https://tavimo.app/descargar';

  test.beforeEach(async ({ context }) => {
    await context.route('https://tavimo.app/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/plain', body: 'apk' }),
    );
  });

  // One case is plain http with a forced update, the other a javascript: address with an optional
  // one, so both dialog titles are covered.
  for (const [address, forced] of [
    ['http://downloads.example.test/tavimo.apk', true],
    ['javascript:alert(1)', false],
  ] as const) {
    test(`${address} (forced: ${forced}) opens the default download address`, async ({ page, hooks }) => {
      await hooks.setAppVersion({ current_version: '9.9.0', force_update: forced, download_url: address });
      await page.goto('/');
      const dialog = page.getByRole('dialog', {
        name: forced ? 'Actualizacion Requerida' : 'Nueva Version Disponible',
      });
      await expect(dialog).toBeVisible({ timeout: 12_000 });
      const [check] = await hooks.requests({ method: 'GET', path: '/api/app/version' });
      expect(check.status).toBe(200);
      expect(check.has_authorization).toBe(false);

      const popup = page.waitForEvent('popup');
      await dialog.getByRole('button', { name: 'Actualizar Ahora' }).click();
      expect((await popup).url()).toBe(defaultUrl);
      await expect(dialog).toBeVisible();
    });
  }
});

test('the same version shows no dialog', async ({ page }) => {
  await page.goto('/');
  // Absence cannot be awaited: a count of 0 would pass at once, so the fixed wait gives a late
  // dialog time to appear.
  await page.waitForTimeout(5_500);
  await expect(page.getByRole('dialog')).toHaveCount(0);
});
