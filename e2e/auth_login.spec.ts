/*
 * Exercises the sign-in page: field messages, the request and the remote log after a wrong
 * password, the landing page of each role, the language switch with its separately loaded texts,
 * and the steadiness of the first layout. The hook before each test opens /login and waits for the
 * Spanish heading, so each test starts on a drawn page in Spanish. Interface texts come from the
 * app's own translation tables, so a change of wording there reaches the tests as well. Tests that
 * watch loading itself load the page again after their listener or route is in place, since the
 * first load is over by then.
 */
import { translations } from '../src/core/l10n/translations';
import {
  DEMO_ACCOUNTS,
  DEMO_PASSWORD,
  expect,
  expectNoRequest,
  lastRequest,
  maskedSecret,
  signIn,
  test,
} from './helpers';
import { layoutShifted, watchLayoutShifts } from './helpers/measure';

const es = translations.es;
const en = translations.en;

// A new browser context has no stored language, so this wait also confirms that Spanish is the
// default. The language tests rely on that.
test.beforeEach(async ({ page }) => {
  await page.goto('/login');
  await expect(page.getByRole('heading', { name: es.welcome_back })).toBeVisible();
});

test('empty and malformed fields show their messages and send nothing', async ({ page, hooks }) => {
  await page.getByRole('button', { name: es.sign_in }).click();
  await expect(page.getByText(es.enter_email)).toBeVisible();
  await expect(page.getByText(es.enter_password)).toBeVisible();

  // The address has no @, and the password gets a character so that the e-mail format is the one
  // thing left to complain about.
  await page.getByLabel(es.email).fill('cliente.tavimo.test');
  await page.getByLabel(es.password, { exact: true }).fill('x');
  await page.getByRole('button', { name: es.sign_in }).click();
  await expect(page.getByText(es.invalid_email)).toBeVisible();

  // Asked once at the end, this covers both clicks: neither the empty form nor the malformed
  // address may reach the server.
  await expectNoRequest(hooks, { method: 'POST', path: '/api/auth/login' });
});

test('a wrong password shows the server text, tries no refresh and keeps the password out of the log', async ({
  page,
  hooks,
}) => {
  const wrong = 'not-the-password-42';
  // Two spaces in front and one behind: the body checked below must carry the trimmed address.
  await page.getByLabel(es.email).fill(`  ${DEMO_ACCOUNTS.client.email} `);
  await page.getByLabel(es.password, { exact: true }).fill(wrong);
  // Submits with the Enter key, a path the button clicks in the other tests do not cover.
  await page.getByLabel(es.password, { exact: true }).press('Enter');

  await expect(page.getByRole('alert')).toHaveText('Correo o contraseña incorrectos.');
  await expect(page).toHaveURL(/\/login$/);

  const sent = await lastRequest(hooks, { method: 'POST', path: '/api/auth/login' });
  expect(sent.body).toEqual({ email: DEMO_ACCOUNTS.client.email, password: maskedSecret(wrong) });
  expect(sent.status).toBe(401);
  // A 401 from the login call means wrong credentials, not an expired token, so it must not set
  // off the token refresh.
  await expectNoRequest(hooks, { path: '/api/auth/refresh' });

  // The log reaches the backend apart from the login call, so the test waits for a first entry. On
  // an empty log the check that the password is absent would prove nothing.
  await expect.poll(async () => (await hooks.remoteLog()).length).toBeGreaterThan(0);
  const log = JSON.stringify(await hooks.remoteLog());
  // Shows that the failed login itself was logged, which gives the next check something to look
  // through.
  expect(log).toContain('/auth/login');
  expect(log).not.toContain(wrong);
});

test('the client lands on the client home', async ({ page, hooks }) => {
  await signIn(page, 'client');
  await expect(page).toHaveURL(DEMO_ACCOUNTS.client.home);
  const sent = await lastRequest(hooks, { method: 'POST', path: '/api/auth/login' });
  expect(sent.body).toEqual({ email: DEMO_ACCOUNTS.client.email, password: maskedSecret(DEMO_PASSWORD) });
});

test('the cook lands on the cook home', async ({ page }) => {
  await signIn(page, 'cook');
  await expect(page).toHaveURL(DEMO_ACCOUNTS.cook.home);
});

test('the language switch changes every text and survives a reload', async ({ page }) => {
  await page.getByRole('button', { name: 'EN' }).click();
  await expect(page.getByRole('heading', { name: en.welcome_back })).toBeVisible();
  await expect(page.getByRole('button', { name: en.sign_in })).toBeVisible();
  await expect(page.getByLabel(en.email)).toBeVisible();

  await page.reload();
  await expect(page.getByRole('heading', { name: en.welcome_back })).toBeVisible();
  // aria-pressed tells which language button is the active one. After a reload it can only come
  // from a stored choice, as the default is Spanish.
  await expect(page.getByRole('button', { name: 'EN' })).toHaveAttribute('aria-pressed', 'true');

  await page.getByRole('button', { name: 'ES' }).click();
  await expect(page.getByRole('heading', { name: es.welcome_back })).toBeVisible();
});

test('each language loads its texts only when it is in use; a switch whose texts fail keeps the language', async ({
  page,
}) => {
  // Languages in the order their files are requested, repeats included. The array is later emptied
  // in place because the listener keeps pushing into this same one.
  const tables: string[] = [];
  page.on('request', (request) => {
    // Matches built file names, so /assets/translations_en-abc.js gives 'en'. The test therefore
    // needs a build that puts each language in a file named this way; otherwise the list stays
    // empty.
    const table = /\/translations_(en|es)-[^/]*\.js$/.exec(new URL(request.url()).pathname);
    if (table) tables.push(table[1]);
  });
  // The listener was attached after the page had first loaded, so this reload is the first load it
  // counts.
  await page.reload();
  await expect(page.getByRole('heading', { name: es.welcome_back })).toBeVisible();
  expect(tables).toEqual(['es']);

  // The English texts cannot be fetched: the screen stays in Spanish and the switch can be tried again.
  await page.route(/\/translations_en-[^/]*\.js$/, (route) => route.abort());
  await page.getByRole('button', { name: 'EN' }).click();
  // An aborted request still raises the request event, so 'en' in the list proves that the switch
  // did try to fetch the texts.
  await expect.poll(() => tables).toEqual(['es', 'en']);
  // Names match by default as substrings without regard to case; exact keeps out any other button
  // whose name contains "es".
  await expect(page.getByRole('button', { name: 'ES', exact: true })).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByRole('heading', { name: es.welcome_back })).toBeVisible();

  await page.unroute(/\/translations_en-[^/]*\.js$/);
  // The same button on the same page, with no reload in between: the failed attempt must not leave
  // the switch stuck.
  await page.getByRole('button', { name: 'EN' }).click();
  await expect(page.getByRole('heading', { name: en.welcome_back })).toBeVisible();
  await expect(page.getByRole('button', { name: 'EN' })).toHaveAttribute('aria-pressed', 'true');

  // A start in English fetches only the English texts.
  tables.length = 0;
  await page.reload();
  await expect(page.getByRole('heading', { name: en.welcome_back })).toBeVisible();
  expect(tables).toEqual(['en']);
});

test('the sign-in logo reserves its box and is drawn from a file of the size drawn', async ({ page }) => {
  await page.goto('/login');
  const logo = page.getByRole('img', { name: 'TAVIMO' });
  // The two attributes let the browser set aside a 160 by 47 box before the file arrives, so
  // nothing below the logo moves.
  await expect(logo).toHaveAttribute('width', '160');
  await expect(logo).toHaveAttribute('height', '47');
  // The expression gives false until the image has loaded, then its natural width. That width is
  // corrected for the density of the chosen source: a file 320 pixels wide offered for 2x screens
  // reports 160, so one number fits every screen.
  await expect
    .poll(() => logo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBe(160);
  // currentSrc is the source the browser picked, which is what the test compares with the screen's
  // pixel ratio.
  const drawn = await logo.evaluate((img: HTMLImageElement) => ({
    width: img.getBoundingClientRect().width,
    ratio: window.devicePixelRatio,
    file: new URL(img.currentSrc).pathname,
  }));
  // The smallest file that covers the screen's pixels: 160, 320 or 480 wide.
  const file =
    drawn.ratio <= 1 ? 'logo-rojo-160.png' : drawn.ratio <= 2 ? 'logo-rojo-320.png' : 'logo-rojo.png';
  // The ratio is compared with itself and so cannot fail; it is there to appear in the message
  // when the file is wrong. A ratio of 1.5 expects the 320 file, and 3 expects logo-rojo.png.
  expect(drawn).toEqual({ width: 160, ratio: drawn.ratio, file: `/assets/images/${file}` });
});

test('the form stays where it first appears while its font loads', async ({ page }) => {
  // Set up before the page is opened, so that shifts are recorded from the first paint on.
  await watchLayoutShifts(page);
  // The font files come late (a route also keeps them out of the cache of the first load), so the
  // form is first drawn in the stand-in font.
  await page.route('**/*.woff2', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 400));
    await route.continue();
  });
  await page.goto('/login');
  await expect(page.getByRole('heading', { name: es.welcome_back })).toBeVisible();
  // Both weights have to be in before measuring; an earlier reading would miss the shift caused by
  // a font that arrives afterwards.
  await page.waitForFunction(
    () => document.fonts.check('700 16px Inter') && document.fonts.check('400 16px Inter'),
  );
  // Before, the heading wrapped onto a second line in the fallback font and everything under it
  // moved up by one line (0.012) when Inter arrived.
  expect(await layoutShifted(page)).toBeLessThan(0.001);
});
