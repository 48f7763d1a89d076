// Every built screen that the accessibility journey (axe.spec.ts) scans, in both themes.
// A new screen joins with one entry: where it is, who must be signed in, and (when needed) the
// steps that bring it on show. `open` runs once per theme on a fresh page load.
import type { Page } from '@playwright/test';
import { translations as tr } from '../src/core/l10n/translations';
import { type DemoRole, expect, type HooksClient, MarketCooks } from './helpers';
import { api, apiToken, seededOrder } from './helpers/orders';

/**
 * One scan job, run by the loop in axe.spec.ts: sign in if asked, then for light and again for
 * dark load the path, wait for an h1, run open and scan. Both rounds share one page and one
 * backend, so whatever open changes on the server in the light round is still there in the dark
 * one. Steps must therefore be repeatable.
 */
export interface AxeScreen {
  /**
   * Goes into the test title and the failure messages. It must be unique in the list, because
   * Playwright rejects two tests with the same title in one file.
   */
  name: string;
  /** Signed in as this demo account first; signed out when missing. */
  as?: DemoRole;
  /** The path to load. */
  path: string;
  /** Steps after the load that bring the screen (a step, a dialog, a sheet) on show. */
  open?: (page: Page, hooks: HooksClient) => Promise<void>;
  /** Skip the one-main/one-h1 check (a dialog or sheet over a page is named by its title instead). */
  overlay?: boolean;
  /** Why the screen is not scanned yet: the test is marked to be fixed, with this reason. */
  pending?: string;
}

/**
 * The registration pages use one h1 whose text changes with the step, so it tells which step is on
 * show.
 */
const h1 = (page: Page) => page.getByRole('heading', { level: 1 });

/**
 * Expects a fresh /register page on step 1 and leaves the role as preset. Waiting for the new
 * title keeps a caller from filling in fields of the step that is on its way out.
 */
async function registerStep2(page: Page) {
  await page.getByLabel('Nombre', { exact: true }).fill('Ana');
  await page.getByLabel('Apellido').fill('Ruiz');
  await page.getByLabel('Correo electrónico').fill('ana.axe@tavimo.test');
  await page.getByRole('button', { name: 'Siguiente' }).click();
  await expect(h1(page)).toHaveText(/Paso 2/);
}

/**
 * Passes through step 2 first, so it also starts from a fresh /register page. The phone number can
 * stay blank.
 */
async function registerStep3(page: Page) {
  await registerStep2(page);
  await page.getByLabel('Contraseña', { exact: true }).fill('secreto123');
  await page.getByLabel('Confirmar contraseña', { exact: true }).fill('secreto123');
  await page.getByRole('button', { name: 'Siguiente' }).click();
  await expect(h1(page)).toHaveText(/Paso 3/);
  // No location is used here, so the map has to be opened by its button.
  await page.getByRole('button', { name: 'Mostrar mapa' }).click();
  // Leaflet puts this class on a tile once its image is in. Waiting for the first one means the
  // scan sees a drawn map and not an empty frame.
  await expect(page.locator('.leaflet-tile-loaded').first()).toBeVisible();
}

/**
 * Asks for a reset code for the demo client's address, which the finished-reset entry later uses
 * to fetch that code. The labels have no accents on this screen and have to be matched that way:
 * "Codigo" here does not match "Código".
 */
async function resetCodeView(page: Page) {
  await page.getByLabel('Email').fill('cliente@tavimo.test');
  await page.getByRole('button', { name: 'Enviar Codigo' }).click();
  await expect(page.getByRole('heading', { name: 'Revisa tu email' })).toBeVisible();
}

/**
 * Takes the server address from the page, so API calls go where the page came from. The page must
 * have loaded something first: a blank page has the origin "null", which is no use for a request.
 */
const origin = (page: Page) => new URL(page.url()).origin;

/** From the home tab: a dish of Lucía's into the cart; the snack bar's way on to the cart. */
async function cartWithItem(page: Page) {
  // Picks the card by the cook's name and not by position, so the order of the nearby list does
  // not matter.
  const card = page
    .getByTestId('nearby-cooks')
    .getByRole('button')
    .filter({ hasText: MarketCooks.lucia.name });
  await card.scrollIntoViewIfNeeded();
  await card.click();
  // Looks in the last page that is not marked inert, so an equal dish name on a page kept
  // underneath is not clicked.
  const dish = page
    .locator('[data-page]:not([inert])')
    .last()
    .getByRole('button')
    .filter({ hasText: 'Mole poblano con pollo' })
    .first();
  await dish.scrollIntoViewIfNeeded();
  await dish.click();
  // The button carries the price after the word. The pattern fixes only the start, up to the
  // dollar sign, so the amount may change.
  await page.getByRole('button', { name: /^Agregar \$/ }).click();
  await page.getByRole('status').getByRole('button', { name: 'Ver carrito' }).click();
  await expect(page).toHaveURL(/\/cart$/);
  // The button becomes usable once the cart can be paid, so checkout can follow directly. In the
  // dark round the cart may still hold the dish from the light one; nothing here counts items.
  await expect(page.getByRole('button', { name: 'Continuar al pago' })).toBeEnabled();
}

/**
 * Each entry becomes a test of its own. The loop has already loaded path when open runs, so an
 * entry that needs a delayed or altered answer first arms the hook and then loads the page again;
 * armed without a new load, the hook would find no request to act on.
 */
export const axeScreens: AxeScreen[] = [
  {
    name: 'splash',
    as: 'client',
    path: '/',
    // This is the one entry with the path '/' and an open function, a pair for which the loop
    // skips its own load. The page is therefore opened here, after the delay is in place; an
    // earlier load would have finished its session check and left the splash.
    open: async (page, hooks) => {
      // The session check is held back so the splash stays while it is scanned.
      await hooks.delayNext('GET', '/api/auth/me', 15_000);
      await page.goto('/');
      await expect(page.getByText('Cargando...')).toBeVisible();
    },
  },
  { name: 'sign-in', path: '/login' },
  { name: 'registration step 1', path: '/register' },
  { name: 'registration step 2', path: '/register', open: registerStep2 },
  { name: 'registration step 3 with the map', path: '/register', open: registerStep3 },
  {
    name: 'registration dial-code sheet',
    path: '/register',
    overlay: true,
    // The dialling code button is on step 2, so step 1 has to be completed in each round.
    open: async (page) => {
      await registerStep2(page);
      await page.getByRole('button', { name: /Código de país/ }).click();
      await expect(page.getByRole('dialog')).toBeVisible();
    },
  },
  { name: 'password reset: e-mail', path: '/forgot-password' },
  { name: 'password reset: code', path: '/forgot-password', open: resetCodeView },
  {
    name: 'password reset: done',
    path: '/forgot-password',
    // The code can be fetched only after resetCodeView has asked for one, and the dark round asks
    // for another. The entry has no signed-in account, so changing the client's password does not
    // get in the way of the second round.
    open: async (page, hooks) => {
      await resetCodeView(page);
      await page
        .getByLabel('Codigo de verificacion', { exact: true })
        .fill(await hooks.resetCode('cliente@tavimo.test'));
      await page.getByLabel('Nueva contrasena', { exact: true }).fill('nueva123');
      await page.getByLabel('Confirmar contrasena', { exact: true }).fill('nueva123');
      await page.getByRole('button', { name: 'Restablecer Contrasena' }).click();
      await expect(page.getByText('Contrasena restablecida')).toBeVisible();
    },
  },
  { name: 'profile (client)', as: 'client', path: '/profile' },
  { name: 'profile (cook)', as: 'cook', path: '/cook/profile' },
  {
    name: 'sign-out dialog',
    as: 'client',
    path: '/profile',
    overlay: true,
    // Opens the dialog without confirming it. Signing out would leave the dark round without the
    // session that is set up once before both.
    open: async (page) => {
      await page.getByRole('button', { name: 'Cerrar Sesión' }).click();
      await expect(page.getByRole('dialog')).toBeVisible();
    },
  },
  { name: 'edit profile (client)', as: 'client', path: '/edit-profile' },
  { name: 'edit profile (cook)', as: 'cook', path: '/edit-profile' },
  {
    name: 'edit profile country picker',
    as: 'client',
    path: '/edit-profile',
    overlay: true,
    // The pattern is written without an accent and ignores case. The first match is taken because
    // a locator that finds several buttons refuses to click.
    open: async (page) => {
      await page.getByRole('button', { name: /pais/i }).first().click();
      await expect(page.getByRole('dialog')).toBeVisible();
    },
  },
  { name: 'settings', as: 'client', path: '/settings' },
  {
    name: 'settings: password dialog',
    as: 'client',
    path: '/settings',
    overlay: true,
    open: async (page) => {
      await page.getByRole('button', { name: 'Cambiar Contraseña' }).click();
      await expect(page.getByRole('dialog')).toBeVisible();
    },
  },
  {
    name: 'settings: deletion dialog',
    as: 'client',
    path: '/settings',
    overlay: true,
    // The dialog is only opened. Confirming it would remove the account that the dark round is
    // still signed in with.
    open: async (page) => {
      await page.getByRole('button', { name: 'Eliminar Cuenta' }).click();
      await expect(page.getByRole('dialog')).toBeVisible();
    },
  },
  { name: 'search', as: 'client', path: '/search' },
  {
    name: 'map',
    as: 'client',
    path: '/map',
    // The heading can be there long before the map, so the scan waits for a loaded tile.
    open: async (page) => {
      await expect(page.locator('.leaflet-tile-loaded').first()).toBeVisible();
    },
  },
  {
    name: 'cook page',
    as: 'client',
    path: `/cook-detail/${MarketCooks.lucia.uuid}`,
    // The loop is content with any h1; waiting for the cook's own name makes sure that her data
    // has arrived.
    open: async (page) => {
      await expect(page.getByRole('heading', { level: 1, name: MarketCooks.lucia.name })).toBeVisible();
    },
  },
  {
    name: 'dish page',
    as: 'client',
    path: '/home',
    // /home is only a starting point that gives the page an origin. The dish is looked up through
    // the API because its uuid is not written down here. The cook needs at least one dish, since
    // the first row is read directly.
    open: async (page) => {
      const token = await apiToken(origin(page), 'cliente@tavimo.test');
      const dishes = await api<Array<{ uuid: string }>>(
        origin(page),
        token,
        'GET',
        `/dishes?cook=${MarketCooks.lucia.uuid}&per_page=1`,
      );
      await page.goto(`/dish/${dishes.json.data[0].uuid}`);
      // The button with the price appears when the dish can be ordered, which shows that the page
      // is past its loading state.
      await expect(page.getByRole('button', { name: /^Agregar \$/ })).toBeVisible();
    },
  },
  { name: 'cart with an item', as: 'client', path: '/home', open: cartWithItem },
  { name: 'favourites', as: 'client', path: '/favorites' },
  {
    name: 'checkout',
    as: 'client',
    path: '/home',
    // Checkout is reached through the cart, so there is an item to pay for when the page opens.
    open: async (page) => {
      await cartWithItem(page);
      await page.getByRole('button', { name: 'Continuar al pago' }).click();
      await expect(page).toHaveURL(/\/checkout$/);
    },
  },
  { name: 'order list', as: 'client', path: '/orders' },
  {
    name: 'order page',
    as: 'client',
    path: '/orders',
    // Finds an order by its status, so no uuid has to be fixed in this list. The path /orders just
    // gives the lookup an origin.
    open: async (page) => {
      const order = await seededOrder(origin(page), (o) => o.status === 'preparing');
      await page.goto(`/order/${order.uuid}`);
      // The order number may stand in more than one place; first() keeps the locator to a single
      // match.
      await expect(page.getByText(order.order_number).first()).toBeVisible();
    },
  },
  { name: 'disputes', as: 'client', path: '/disputes' },
  { name: 'terms of service', path: '/terms' },
  { name: 'privacy policy', path: '/privacy' },
  {
    name: 'conversation list',
    as: 'client',
    path: '/conversations',
    // Waits for a row, so that the list is scanned with content and not while it loads.
    open: async (page) => {
      await expect(page.getByTestId('conversation-tile').first()).toBeVisible();
    },
  },
  {
    name: 'chat with messages',
    as: 'client',
    path: '/conversations',
    // The chat is opened from the list, and the first bubble shows that the messages have been
    // drawn.
    open: async (page) => {
      await page.getByTestId('conversation-tile').first().click();
      await expect(page.getByTestId('chat-bubble').first()).toBeVisible();
    },
  },
  {
    name: 'notification list',
    as: 'client',
    path: '/notifications',
    open: async (page) => {
      await expect(page.getByTestId('notification-tile').first()).toBeVisible();
    },
  },
  {
    name: 'notification list: error',
    as: 'client',
    path: '/notifications',
    // The list has already loaded once by now, so the 500 is armed and the page opened again to
    // meet it. The text awaited on this screen is English, unlike the Spanish ones around it.
    open: async (page, hooks) => {
      await hooks.failNext({ method: 'GET', path: '/api/user/notifications', status: 500 });
      await page.goto('/notifications');
      await expect(page.getByText('Error loading notifications')).toBeVisible();
    },
  },
  // Client home and its states, sheets and dialogs over the client's pages
  {
    name: 'client home',
    as: 'client',
    path: '/home',
    open: async (page) => {
      await expect(page.getByTestId('nearby-cooks').getByRole('button').first()).toBeVisible();
    },
  },
  {
    name: 'client home: loading',
    as: 'client',
    path: '/home',
    // The cooks' answer is held for 15 seconds. The tab list proves that the page itself is up,
    // and the count of zero that no cook has been drawn, which together make the loading state.
    open: async (page, hooks) => {
      await hooks.delayNext('GET', '/api/cooks', 15_000);
      await page.goto('/home');
      await expect(page.getByRole('tablist')).toBeVisible();
      await expect(page.getByTestId('nearby-cooks').getByRole('button')).toHaveCount(0);
    },
  },
  {
    name: 'client home: no cooks',
    as: 'client',
    path: '/home',
    // failNext also serves to replace an answer: status 200 with an empty list is a success
    // without cooks, so the page has to show its empty text and not the error.
    open: async (page, hooks) => {
      await hooks.failNext({
        method: 'GET',
        path: '/api/cooks',
        status: 200,
        body: { success: true, data: [] },
      });
      await page.goto('/home');
      await expect(page.getByText(tr.es.no_cooks_found)).toBeVisible();
    },
  },
  {
    name: 'client home: error',
    as: 'client',
    path: '/home',
    // The answer is a 200, but data is an object where the empty case has a list. The screen has
    // to treat that as an error and offer a retry.
    open: async (page, hooks) => {
      await hooks.failNext({
        method: 'GET',
        path: '/api/cooks',
        status: 200,
        body: { success: true, data: { oops: 1 } },
      });
      await page.goto('/home');
      await expect(page.getByRole('button', { name: 'Reintentar' })).toBeVisible();
    },
  },
  {
    name: 'cook page: options menu',
    as: 'client',
    path: `/cook-detail/${MarketCooks.lucia.uuid}`,
    overlay: true,
    open: async (page) => {
      await page.getByRole('button', { name: 'Más opciones' }).click();
      await expect(page.getByRole('menu')).toBeVisible();
    },
  },
  {
    name: 'cook page: report dialog',
    as: 'client',
    path: `/cook-detail/${MarketCooks.lucia.uuid}`,
    overlay: true,
    // The report item exists only while the options menu is open, hence the two clicks.
    open: async (page) => {
      await page.getByRole('button', { name: 'Más opciones' }).click();
      await page.getByRole('menuitem', { name: 'Reportar cuenta' }).click();
      await expect(page.getByRole('dialog', { name: 'Reportar cuenta' })).toBeVisible();
    },
  },
  { name: 'empty cart', as: 'client', path: '/cart' },
  {
    name: 'checkout: delivery and PayPal chosen',
    as: 'client',
    path: '/home',
    // Choosing delivery brings up the address field, so waiting for it shows that the choice took
    // effect. Both patterns match only the start of the name, which leaves room for more text in
    // the option. No order is placed.
    open: async (page) => {
      await cartWithItem(page);
      await page.getByRole('button', { name: 'Continuar al pago' }).click();
      await page.getByRole('radio', { name: /^Entrega a domicilio/ }).click();
      await page.getByRole('radio', { name: /^PayPal/ }).click();
      await expect(page.getByRole('textbox', { name: 'Dirección de entrega' })).toBeVisible();
    },
  },
  {
    name: 'search: results',
    as: 'client',
    path: '/search',
    // An input may have the role searchbox or textbox depending on its type, so either is
    // accepted. The level 2 heading marks the first group of results.
    open: async (page) => {
      await page.getByRole('searchbox').or(page.getByRole('textbox')).first().fill('mole');
      await expect(page.getByRole('heading', { level: 2 }).first()).toBeVisible();
    },
  },
  {
    name: 'search: no results',
    as: 'client',
    path: '/search',
    // A term chosen to match nothing, so that the page reaches its empty result and not its
    // starting state.
    open: async (page) => {
      await page.getByRole('searchbox').or(page.getByRole('textbox')).first().fill('zzzzqqq');
      await expect(page.getByText(tr.es.no_results)).toBeVisible();
    },
  },
  {
    name: 'order list: error',
    as: 'client',
    path: '/orders',
    // Here data is a number inside a successful answer. Like the object in the client home error,
    // it must lead to the retry button instead of a broken page.
    open: async (page, hooks) => {
      await hooks.failNext({
        method: 'GET',
        path: '/api/orders',
        status: 200,
        body: { success: true, data: 7 },
      });
      await page.goto('/orders');
      await expect(page.getByRole('button', { name: 'Reintentar' })).toBeVisible();
    },
  },
  {
    name: 'order page: loading',
    as: 'client',
    path: '/orders',
    // The order is looked up first because its uuid is part of the path to delay. Only then is the
    // delay armed and the page opened.
    open: async (page, hooks) => {
      const order = await seededOrder(origin(page), (o) => o.status === 'preparing');
      await hooks.delayNext('GET', `/api/orders/${order.uuid}`, 15_000);
      await page.goto(`/order/${order.uuid}`);
      // There is no finished content to wait for, so a short pause lets the loading view settle.
      // Half a second is far inside the 15 seconds for which the answer is held.
      await page.waitForTimeout(500);
    },
  },
  {
    name: 'order page: cancel dialog',
    as: 'client',
    path: '/orders',
    overlay: true,
    // Cancelling is opened on a pending order and not confirmed, so the same order is still
    // pending for the dark round. The exact name keeps longer button names out.
    open: async (page) => {
      const order = await seededOrder(origin(page), (o) => o.status === 'pending');
      await page.goto(`/order/${order.uuid}`);
      await page.getByRole('button', { name: 'Cancelar', exact: true }).click();
      await expect(page.getByRole('dialog')).toBeVisible();
    },
  },
  {
    name: 'order page: review sheet',
    as: 'client',
    path: '/orders',
    overlay: true,
    // The order must be completed and still without the client's review. The comparison with false
    // also leaves out orders where the field is missing. Sending the review would use up the order
    // before the second round.
    open: async (page) => {
      const order = await seededOrder(
        origin(page),
        (o) => o.status === 'completed' && o.has_client_review === false,
      );
      await page.goto(`/order/${order.uuid}`);
      await page.getByRole('button', { name: 'Dejar una reseña' }).click();
      await expect(page.getByRole('dialog', { name: '¿Qué tal estuvo tu pedido?' })).toBeVisible();
    },
  },
  {
    name: 'dispute sheet',
    as: 'client',
    path: '/orders',
    overlay: true,
    // A completed order is enough here, reviewed or not. The sheet is not sent, so no dispute is
    // left behind for the dark round.
    open: async (page) => {
      const order = await seededOrder(origin(page), (o) => o.status === 'completed');
      await page.goto(`/order/${order.uuid}`);
      await page.getByRole('button', { name: 'Reportar un problema' }).click();
      await expect(page.getByRole('dialog', { name: 'Abrir Disputa' })).toBeVisible();
    },
  },
  {
    name: 'order tracking',
    as: 'client',
    path: '/orders',
    // Tracking is scanned on an order that is being delivered, and a loaded tile shows that its
    // map has been drawn.
    open: async (page) => {
      const order = await seededOrder(origin(page), (o) => o.status === 'delivering');
      await page.goto(`/order/${order.uuid}/tracking`);
      await expect(page.locator('.leaflet-tile-loaded').first()).toBeVisible();
    },
  },
  // Cook workspace
  { name: 'cook home', as: 'cook', path: '/cook' },
  {
    name: 'cook orders',
    as: 'cook',
    path: '/cook/orders',
    open: async (page) => {
      await expect(page.locator('[data-order]').first()).toBeVisible();
    },
  },
  {
    name: 'cook dishes',
    as: 'cook',
    path: '/cook/dishes',
    // A dollar sign followed by a digit, as in "$85", stands for the first dish price, so the list
    // is scanned with dishes in it.
    open: async (page) => {
      await expect(page.getByText(/\$\d/).first()).toBeVisible();
    },
  },
  { name: 'cook dish form (new)', as: 'cook', path: '/cook/dish/new' },
  { name: 'cook schedule', as: 'cook', path: '/cook/schedule' },
  {
    name: 'cook balance',
    as: 'cook',
    path: '/cook/balance',
    // The element can be there before the amount is; the dollar sign shows that the balance has
    // been filled in.
    open: async (page) => {
      await expect(page.getByTestId('available-balance')).toHaveText(/\$/);
    },
  },
  { name: 'cook stats', as: 'cook', path: '/cook/stats' },
  {
    name: 'cook reviews',
    as: 'cook',
    path: '/cook/reviews',
    open: async (page) => {
      await expect(page.getByRole('article').first()).toBeVisible();
    },
  },
  { name: 'cook onboarding', as: 'cook', path: '/cook/onboarding' },
  {
    name: 'cook balance: payout sheet',
    as: 'cook',
    path: '/cook/balance',
    overlay: true,
    // The balance is awaited before the click, so the sheet opens over a page that already knows
    // the amount. No payout is requested.
    open: async (page) => {
      await expect(page.getByTestId('available-balance')).toHaveText(/\$/);
      await page.getByRole('button', { name: 'Solicitar retiro' }).click();
      await expect(page.getByRole('dialog', { name: 'Solicitar retiro' })).toBeVisible();
    },
  },
  {
    name: 'cook reviews: answer dialog',
    as: 'cook',
    path: '/cook/reviews',
    overlay: true,
    // Finds the review by its text and then the button inside that article, since other reviews
    // may have the same button. The answer is not sent, so the button is there again in the dark
    // round.
    open: async (page) => {
      await page
        .getByRole('article')
        .filter({ hasText: 'llegó un poco tarde' })
        .getByRole('button', { name: 'Responder' })
        .click();
      await expect(page.getByRole('dialog', { name: 'Responder reseña' })).toBeVisible();
    },
  },
  {
    name: 'cook orders: loading',
    as: 'cook',
    path: '/cook',
    // Starts on /cook so that the loop does not load the order list itself. The delay is then
    // armed, and the list is opened for the first time in each round with its answer held back.
    open: async (page, hooks) => {
      await hooks.delayNext('GET', '/api/orders', 15_000);
      await page.goto('/cook/orders');
      // A fixed pause, as in the order page's loading entry: there is no content to wait for while
      // the answer is held.
      await page.waitForTimeout(500);
    },
  },
];
