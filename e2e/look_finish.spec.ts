// The finish a careful eye checks: small controls take taps over 48 x 48, disabled buttons read as
// disabled and stay legible, faint labels stay readable, pictures and checks look one way in both
// themes, search rows line up and the order page draws no empty box.
import type { Locator, Page } from '@playwright/test';
import { translations } from '../src/core/l10n/translations';
import { expect, MarketCooks, openCookFromHome, openDish, signIn, test } from './helpers';
import { settleAnimations } from './helpers/axe';
import { COOKS, openFromProfile, signInCook } from './helpers/cook';
import { drawnColours, expectHitArea, textContrast } from './helpers/measure';
import { cartToCheckout, seededOrder } from './helpers/orders';

/**
 * Judges screens by what the browser draws: tap areas, fill and label colours, text positions and
 * box heights. The tests sign in as a client or a cook, walk to a screen and pass locators to the
 * shared measuring helpers; the disabled-button checks go through expectReadsDisabled. Theme
 * checks loop over SCHEMES by switching the emulated colour scheme within one test. Measurements
 * are single readings, so the page has to be loaded and at rest before they are taken.
 */
const es = translations.es;
const SCHEMES = ['light', 'dark'] as const;
/**
 * Takes the last page that is not inert, so a button on a page kept underneath cannot match the
 * same name.
 */
const top = (page: Page) => page.locator('[data-page]:not([inert])').last();

/** In both themes: a disabled button is drawn on the neutral grey, not in its colour, and legible. */
async function expectReadsDisabled(page: Page, button: Locator, what: string) {
  // Waits for the disabled state first, so the colours below are not read from the button while it
  // is still enabled.
  await expect(button).toBeDisabled();
  for (const scheme of SCHEMES) {
    await page.emulateMedia({ colorScheme: scheme });
    // A colour read in the middle of a theme transition would be a blend of both themes.
    await settleAnimations(page);
    const { ground } = await drawnColours(button);
    // The fill comes as #RRGGBB, so the slices at 1, 3 and 5 are the three channels. For instance
    // #E5E7EB gives 229, 231 and 235, a spread of 6 that passes; a pale red #F8B4B4 gives 248, 180
    // and 180, a spread of 68 that fails.
    const [r, g, b] = [1, 3, 5].map((i) => Number.parseInt(ground.slice(i, i + 2), 16));
    // Neutral: no hue of the brand or error red left in the fill.
    expect(Math.max(r, g, b) - Math.min(r, g, b), `${what} fill ${ground} (${scheme})`).toBeLessThan(12);
    // 4.5:1 is the WCAG AA minimum for text of normal size.
    expect(await textContrast(button), `${what} label (${scheme})`).toBeGreaterThanOrEqual(4.5);
  }
  // Leaves the page in the light theme, so the caller's next steps do not run in the last scheme
  // of the loop.
  await page.emulateMedia({ colorScheme: 'light' });
}

test('client screens: every small control takes taps over 48 x 48', async ({ page, pageProblems }) => {
  await signIn(page, 'client');
  for (const name of [es.map_cooks, es.messages, es.notifications]) {
    await expectHitArea(page.getByRole('button', { name, exact: true }), name);
  }
  const pills = page.getByRole('tab');
  // The first pill alone does not prove that the categories are there; the second one does, and
  // both are measured next.
  await expect(pills.nth(1)).toBeVisible();
  await settleAnimations(page);
  await expectHitArea(pills.first(), 'the first category pill');
  await expectHitArea(pills.nth(1), 'the second category pill');

  await openCookFromHome(page, MarketCooks.far.name);
  await settleAnimations(page);
  // The patterns allow for labels that vary, such as either word for back, and the anchors keep
  // longer names out. String(name) puts the pattern into the failure message.
  for (const name of [/^(Volver|Atrás)$/, /^Favorit/, /^Chat$/, /^Más opciones$/, /^Reseñas:/]) {
    await expectHitArea(top(page).getByRole('button', { name }).first(), String(name));
  }

  // The helper opens a cook from the home, so the far cook's page has to be left first.
  await page.goBack();
  await openCookFromHome(page, MarketCooks.tia.name);
  await openDish(page, 'Agua de horchata');
  await page.getByRole('button', { name: /^Agregar \$/ }).click();
  // Looked up inside the status message, because the page may offer another button of the same
  // name.
  await page.getByRole('status').getByRole('button', { name: 'Ver carrito' }).click();
  await expect(page).toHaveURL(/\/cart$/);
  await settleAnimations(page);
  for (const name of ['Quitar Agua de horchata', 'Más Agua de horchata']) {
    await expectHitArea(page.getByRole('button', { name }), name);
  }
  // Once raised, the lower stepper takes one off instead of removing the line.
  await page.getByRole('button', { name: 'Más Agua de horchata' }).click();
  await expectHitArea(page.getByRole('button', { name: 'Menos Agua de horchata' }), 'the lower stepper');

  await page.goto('/search');
  // Text goes in first, since the clear button is measured in a field that has something to clear.
  await page.getByRole('searchbox').fill('ba');
  await expectHitArea(page.getByRole('button', { name: 'Borrar' }), 'the search field clear button');
  // Read last, so a problem recorded on any of the screens above fails the test.
  expect(pageProblems.errors).toEqual([]);
});

test('cook home: the header buttons and the guide card close take taps over 48 x 48', async ({ page }) => {
  await signInCook(page, COOKS.fresh);
  // One of the buttons measured below closes this card, so the card has to be on the page first.
  await expect(page.getByTestId('guide-card')).toBeVisible();
  await settleAnimations(page);
  for (const name of [es.messages, es.notifications, es.close]) {
    await expectHitArea(page.getByRole('button', { name, exact: true }), name);
  }
});

test('disabled buttons read as disabled and stay legible in both themes', async ({ page }) => {
  // A cart below the kitchen's minimum: "Continuar al pago" is disabled.
  await signIn(page, 'client');
  await openCookFromHome(page, MarketCooks.tia.name);
  await openDish(page, 'Agua de horchata');
  await page.getByRole('button', { name: /^Agregar \$/ }).click();
  await page.getByRole('status').getByRole('button', { name: 'Ver carrito' }).click();
  await expectReadsDisabled(page, page.getByRole('button', { name: es.proceed_checkout }), 'checkout');

  // The report dialog's send before a reason is chosen.
  await page.goBack();
  await top(page).getByRole('button', { name: 'Más opciones' }).click();
  await page.getByRole('menuitem', { name: 'Reportar cuenta' }).click();
  const dialog = page.getByRole('dialog');
  await expectReadsDisabled(page, dialog.getByRole('button', { name: 'Enviar reporte' }), 'report');
  // Choosing a reason enables the button, which shows that the missing reason was what disabled
  // it.
  await dialog.getByRole('radio', { name: 'Otro' }).check();
  await expect(dialog.getByRole('button', { name: 'Enviar reporte' })).toBeEnabled();
});

test('a payout at a balance of $0.00 is disabled, readable in both themes', async ({ page }) => {
  await signInCook(page, COOKS.fresh);
  await openFromProfile(page, 'Saldo y Retiros');
  // Waits for the exact balance, so the button is judged with the amount on screen and not during
  // loading.
  await expect(page.getByTestId('available-balance')).toHaveText('$0.00');
  await expectReadsDisabled(page, page.getByRole('button', { name: es.request_payout }), 'payout');
});

test("a closed day in the hours reads at 4.5:1 on its row, today's tinted row included", async ({ page }) => {
  await signIn(page, 'client');
  for (const scheme of SCHEMES) {
    // The scheme is set before the page loads, so the rows are drawn in it from the start and
    // there is no switch to wait out.
    await page.emulateMedia({ colorScheme: scheme });
    await page.goto(`/cook-detail/${MarketCooks.far.uuid}`);
    // The count is awaited before the rows are listed because all() does not wait: on a page still
    // loading it would return an empty list and the loop would check nothing.
    const closed = page.getByText('Cerrado', { exact: true });
    // The far kitchen closes on Mondays and Tuesdays.
    await expect(closed).toHaveCount(2);
    // Today's row is the closed one when the journey runs on a closed day; the row tint is measured
    // on every closed row as drawn.
    for (const row of await closed.all()) {
      expect(await textContrast(row), `"Cerrado" (${scheme})`).toBeGreaterThanOrEqual(4.5);
    }
  }
});

test('search: dish rows and cook rows start their text at the same x, emoji fonts follow Inter', async ({
  page,
}) => {
  await signIn(page, 'client');
  await page.goto('/search');
  // One word has to bring up both a dish and a cook, otherwise there would be no two rows to
  // compare.
  await page.getByRole('searchbox').fill('Barbacoa');
  const dishes = page.getByRole('region', { name: 'Platillos' });
  const cooks = page.getByRole('region', { name: es.cooks });
  const dishTitle = dishes.getByText('Barbacoa de borrego');
  const cookTitle = cooks.getByText(MarketCooks.far.name);
  await expect(dishTitle).toBeVisible();
  await expect(cookTitle).toBeVisible();
  const dishX = (await dishTitle.boundingBox())?.x;
  const cookX = (await cookTitle.boundingBox())?.x;
  // boundingBox gives null for an element that is not drawn, which becomes undefined here. Without
  // this check two undefined values would count as the same x.
  expect(dishX).toBeDefined();
  expect(cookX).toBe(dishX);
  // Server texts fall back to the platform's colour emoji fonts after Inter.
  const families = await cookTitle.evaluate((el) => getComputedStyle(el).fontFamily);
  // Inter must come first and the emoji fonts after it, in this order. Its quotes are optional
  // because a one-word family name may be written without them.
  expect(families).toMatch(/^"?Inter"?,.*"Apple Color Emoji".*"Noto Color Emoji"/);
});

test('a dish without a picture shows the tinted tile, a cancelled order no empty box', async ({
  page,
  baseURL,
}) => {
  await signIn(page, 'client');
  await openCookFromHome(page, MarketCooks.tia.name);
  await openDish(page, 'Agua de horchata');
  const tile = page.getByTestId('no-picture-tile');
  for (const scheme of SCHEMES) {
    await page.emulateMedia({ colorScheme: scheme });
    const tint = (await drawnColours(tile)).ground;
    const pageGround = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
    expect(tint, `the tile stands out from the page (${scheme})`).not.toBe(pageGround);
    // A tint such as #FDECEA gives 253, 236 and 234, so red leads. A grey has three equal channels
    // and fails the comparison below.
    const [r, g, b] = [1, 3, 5].map((i) => Number.parseInt(tint.slice(i, i + 2), 16));
    expect(r, `the tile is tinted with the brand red (${scheme})`).toBeGreaterThan(Math.max(g, b));
  }

  await page.emulateMedia({ colorScheme: 'light' });
  // The order is chosen by its state, not by a fixed id: cancelled and for pickup.
  const cancelled = await seededOrder(
    baseURL ?? '',
    (o) => o.status === 'cancelled' && o.delivery_type === 'pickup',
  );
  await page.goto(`/order/${cancelled.uuid}`);
  const items = page.getByText(es.order_items, { exact: true });
  await expect(items).toBeVisible();
  // Looks at the boxes beside the heading and keeps those without text that still take up height;
  // one collapsed to height 0 passes. The first 80 characters of markup are enough to tell in a
  // failure which box it was.
  const empty = await items.evaluate((heading) =>
    [...(heading.parentElement?.children ?? [])]
      .filter((box) => box.textContent?.trim() === '' && box.getBoundingClientRect().height > 0)
      .map((box) => box.outerHTML.slice(0, 80)),
  );
  expect(empty).toEqual([]);
});

test('the paid view draws one white check on green in both themes', async ({ page, hooks }) => {
  await signIn(page, 'client');
  await cartToCheckout(page);
  // Installed before the order is placed, so that timers started by the payment view run on this
  // clock and can be moved on below.
  await page.clock.install();
  const since = await hooks.mark();
  await page.getByRole('button', { name: 'Realizar pedido' }).click();
  await expect(page.getByRole('heading', { name: 'Pago con criptomonedas' })).toBeVisible();
  // The request body carries the order's id, which the test needs to mark that same order as paid.
  const [crypto] = await hooks.requests({ method: 'POST', path: '/api/payments/crypto/create', since });
  const orderUuid = (crypto.body as { order_uuid: string }).order_uuid;
  await hooks.call('POST', '/payment-status', { order_uuid: orderUuid, status: 'paid' });
  // Runs the page's timers ten seconds on without waiting that long, so the view can learn of the
  // status changed on the server.
  await page.clock.runFor(10_000);
  await expect(page.getByText('¡Pago confirmado!')).toBeVisible();

  const looks: string[] = [];
  for (const scheme of SCHEMES) {
    await page.emulateMedia({ colorScheme: scheme });
    const mark = page.getByTestId('done-check').locator('svg');
    const { text, ground } = await drawnColours(mark);
    expect(text, `the mark (${scheme})`).toBe('#FFFFFF');
    looks.push(`${text} on ${ground}`);
  }
  // The entries follow SCHEMES, light at 0 and dark at 1. Each joins mark and ground, so a change
  // of either colour between the themes fails.
  expect(looks[1]).toBe(looks[0]);
});
