// The English interface: no screen shows a raw text key, and every control drawn as an icon only
// has a name, in English (the names the Parts fix in one language, like the chat's, are texts
// with visible words and do not come into it).
import type { Page } from '@playwright/test';
import { a11yTexts } from '../src/core/l10n/a11y_text_table';
import { translations } from '../src/core/l10n/translations';
import { expect, MarketCooks, openCookFromHome, openDish, signIn, test } from './helpers';
import { seededOrder } from './helpers/orders';

/**
 * Switches the app to English, walks a client through its screens and inspects the DOM at each
 * stop. The set of Spanish texts is built once from the translation tables; findings collects raw
 * material in the browser and sorts it in Node, and expectEnglish requires all three result lists
 * to be empty. Screens that load data are given a visible element to wait for first, because a
 * page that is still blank has nothing to report and would pass.
 */
const { en, es } = translations;
/**
 * Texts spelled the same in both languages are left out; otherwise a correct English name would be
 * reported as Spanish.
 */
const spanishOnlyTexts = new Set(
  Object.keys(es)
    .filter((key) => es[key] !== en[key])
    .map((key) => es[key]),
);
for (const text of Object.values(a11yTexts)) if (text.es !== text.en) spanishOnlyTexts.add(text.es);
spanishOnlyTexts.add('Volver');

/** Raw keys in the visible text, and icon-only controls without a name or named in Spanish. */
async function findings(page: Page) {
  // The callback runs inside the page, where this module's variables don't exist, and only
  // serialisable values come back. That is why the comparison with the tables happens after it.
  const { text, names } = await page.evaluate(() => {
    const visible = (el: Element) => {
      // Elements under aria-hidden or inert aren't exposed to screen readers, so they need no
      // name; boxes without width or height are skipped as not drawn.
      if (el.closest('[aria-hidden="true"], [inert]')) return false;
      const r = el.getBoundingClientRect();
      return r.width > 0 && r.height > 0;
    };
    const controls = Array.from(document.querySelectorAll('button, a[href], [role="button"], [role="tab"]'))
      .filter(visible)
      .filter((el) => (el.textContent ?? '').trim() === '')
      .map((el) => {
        // aria-labelledby may list several ids, whose texts are joined. A single id that points to
        // nothing yields an empty string, and the name then falls back to the title.
        const labelled = el.getAttribute('aria-labelledby');
        const byId = labelled
          ? labelled
              .split(' ')
              .map((id) => document.getElementById(id)?.textContent ?? '')
              .join(' ')
          : '';
        const name = (el.getAttribute('aria-label') || byId || el.getAttribute('title') || '').trim();
        // The start of the markup is kept so that a failure shows which control has no name.
        return { name, html: el.outerHTML.slice(0, 120) };
      });
    return { text: document.body.textContent ?? '', names: controls };
  });
  // The pattern wants lowercase parts joined by underscores: "map_cooks" matches, a plain word
  // such as "send" does not. The lookup in the English table then drops other words of that shape,
  // and the Set reports a repeated key once.
  const rawKeys = [...new Set(text.match(/\b[a-z]+(?:_[a-z0-9]+)+\b/g) ?? [])].filter((word) => word in en);
  const unnamed = names.filter((c) => c.name === '').map((c) => c.html);
  const spanish = names.filter((c) => spanishOnlyTexts.has(c.name)).map((c) => c.name);
  return { rawKeys, unnamed, spanish };
}

async function expectEnglish(page: Page, where: string) {
  // Let late texts (a snack bar, a loaded list) arrive before looking.
  await page.waitForTimeout(300);
  expect(await findings(page), where).toEqual({ rawKeys: [], unnamed: [], spanish: [] });
}

test('the English interface shows no raw key, and icon-only controls are named in English', async ({
  page,
  baseURL,
}) => {
  await page.goto('/login');
  // Without exact, the name would match as a case-insensitive substring, and any button with "en"
  // in its label would qualify.
  await page.getByRole('button', { name: 'EN', exact: true }).click();
  await signIn(page, 'client');
  // Finding a label from the English table shows that the language chosen before sign-in is still
  // in force after it.
  await expect(page.getByRole('button', { name: en.map_cooks })).toBeVisible();
  await expect(page.getByTestId('nearby-cooks').getByRole('button').first()).toBeVisible();
  await expectEnglish(page, 'home');

  await page.getByRole('button', { name: en.map_cooks }).click();
  await expect(page.getByRole('heading', { level: 1, name: en.map_cooks })).toBeVisible();
  await expectEnglish(page, 'map');

  await page.goto('/home');
  await openCookFromHome(page, MarketCooks.lucia.name);
  await expect(page.getByRole('button', { name: 'Favorite' })).toBeVisible();
  await expectEnglish(page, 'cook page');
  await openDish(page, 'Mole poblano con pollo');
  await expectEnglish(page, 'dish page');
  await page.getByRole('button', { name: /^Agregar \$|^Add/ }).click();
  await expect(page.getByTestId('cart-bar')).toBeVisible();
  await page.getByTestId('cart-bar').click();
  await expect(page).toHaveURL(/\/cart$/);
  await expectEnglish(page, 'cart');

  await page.goto('/search');
  // Either role may match, perhaps both; first() avoids Playwright's error for a locator that
  // finds several elements.
  await page.getByRole('searchbox').or(page.getByRole('textbox')).first().fill('mole');
  await expectEnglish(page, 'search');

  // The order must be under delivery because the same one is used for the tracking screen further
  // down.
  const order = await seededOrder(baseURL ?? '', (o) => o.status === 'delivering');
  await page.goto(`/order/${order.uuid}`);
  await expect(page.getByText(order.order_number).first()).toBeVisible();
  await expectEnglish(page, 'order page');
  await page.goto(`/order/${order.uuid}/tracking`);
  // Leaflet sets this class on a tile once its image has loaded, so the map is drawn before it is
  // inspected.
  await expect(page.locator('.leaflet-tile-loaded').first()).toBeVisible();
  await expect(page.getByRole('button', { name: 'Zoom in' })).toBeVisible();
  await expectEnglish(page, 'tracking');

  await page.goto('/conversations');
  await page.getByTestId('conversation-tile').first().click();
  await expect(page.getByRole('button', { name: en.send })).toBeVisible();
  await expectEnglish(page, 'chat');

  await page.goto('/notifications');
  await expect(page.getByTestId('notification-tile').first()).toBeVisible();
  await expectEnglish(page, 'notifications');
});
