// Direct API access for order journeys: find seeded orders and place one without the cart screens.
import { DEMO_PASSWORD } from './auth';

/**
 * The shape is a cast over parsed JSON with no runtime check, so a renamed backend field shows up
 * as undefined, not as an error here.
 */
export interface ApiOrder {
  uuid: string;
  order_number: string;
  status: string;
  delivery_type: string;
  payment_status: string;
  cook_uuid: string;
  has_client_review?: boolean;
}

/**
 * Signs in anew on every call through fetch, outside the browser page, so the page's own session
 * plays no part.
 */
export async function apiToken(baseURL: string, email: string, password = DEMO_PASSWORD): Promise<string> {
  const res = await fetch(`${baseURL}/api/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password }),
  });
  const json = (await res.json()) as { data: { access_token: string } };
  return json.data.access_token;
}

/**
 * `path` is joined to `/api`, so callers pass '/orders', not '/api/orders'. An HTTP error status
 * does not throw; it comes back in `status` beside the parsed envelope, and the caller has to
 * look.
 */
export async function api<T = unknown>(
  baseURL: string,
  token: string,
  method: string,
  path: string,
  body?: unknown,
): Promise<{ status: number; json: { success: boolean; message: string; data: T } }> {
  const res = await fetch(`${baseURL}/api${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, json: await res.json() };
}

/** The demo client's orders, newest first. */
export async function clientOrders(baseURL: string, email = 'cliente@tavimo.test'): Promise<ApiOrder[]> {
  const token = await apiToken(baseURL, email);
  // Asks for a single page of up to 100 orders; no further page is fetched, so a matcher sees only
  // what this reply holds.
  const { json } = await api<ApiOrder[]>(baseURL, token, 'GET', '/orders?per_page=100');
  return json.data;
}

/**
 * Returns the first match in the list's order. The list is read live, so an order placed earlier
 * in the same test can match as well as a seeded one.
 */
export async function seededOrder(
  baseURL: string,
  match: (o: ApiOrder) => boolean,
  email = 'cliente@tavimo.test',
): Promise<ApiOrder> {
  const found = (await clientOrders(baseURL, email)).find(match);
  if (!found) throw new Error('no seeded order matches');
  return found;
}

/**
 * The same uuid as `MarketCooks.lucia`; the two must stay equal.
 */
export const COOK1_UUID = '0b0e0c1a-0000-4000-8000-000000000101';

/** Places an order for the demo client through the API, as checkout would; returns its uuid. */
export async function placeOrderViaApi(
  baseURL: string,
  options: { deliveryType?: 'pickup' | 'delivery'; cookUuid?: string } = {},
): Promise<{ uuid: string; order_number: string }> {
  const token = await apiToken(baseURL, 'cliente@tavimo.test');
  const cookUuid = options.cookUuid ?? COOK1_UUID;
  // The dishes are looked up under the same cook the order names, so uuids and cook belong
  // together. The first two go in at quantity 2 each: four portions in all, or two if the cook
  // lists one dish.
  const dishes = await api<Array<{ uuid: string }>>(
    baseURL,
    token,
    'GET',
    `/dishes?cook=${cookUuid}&per_page=5`,
  );
  // Leaving `deliveryType` out means pickup, which sends null for the address and both
  // coordinates.
  const delivery = options.deliveryType === 'delivery';
  const { json } = await api<{ order: { uuid: string; order_number: string } }>(
    baseURL,
    token,
    'POST',
    '/orders',
    {
      cook_uuid: cookUuid,
      items: dishes.json.data
        .slice(0, 2)
        .map((d) => ({ dish_uuid: d.uuid, quantity: 2, special_instructions: null })),
      delivery_type: delivery ? 'delivery' : 'pickup',
      delivery_address: delivery ? 'Calle Durango 123, Roma Norte' : null,
      delivery_latitude: delivery ? 19.4194 : null,
      delivery_longitude: delivery ? -99.1617 : null,
      delivery_instructions: null,
      pickup_time: null,
      client_notes: null,
    },
  );
  // `api` does not throw on a refusal, so the envelope's flag is tested before `data.order` is
  // read.
  if (!json.success) throw new Error(`order not placed: ${json.message}`);
  return json.data.order;
}

/** From the home tab: Lucía's mole into the cart, then the cart's way on to checkout. */
export async function cartToCheckout(page: import('@playwright/test').Page): Promise<void> {
  const { expect } = await import('@playwright/test');
  const card = page.getByTestId('nearby-cooks').getByRole('button').filter({ hasText: 'La Cocina de Lucía' });
  await card.scrollIntoViewIfNeeded();
  await card.click();
  // Pages beneath the top one can stay mounted, so the search is limited to the last page that is
  // not inert.
  const top = page.locator('[data-page]:not([inert])').last();
  const dish = top.getByRole('button').filter({ hasText: 'Mole poblano con pollo' }).first();
  await dish.scrollIntoViewIfNeeded();
  await dish.click();
  await page.getByRole('button', { name: /^Agregar \$/ }).click();
  // This button sits in the status message, so the click waits for that message to appear after
  // the add.
  await page.getByRole('status').getByRole('button', { name: 'Ver carrito' }).click();
  await expect(page).toHaveURL(/\/cart$/);
  await page.getByRole('button', { name: 'Continuar al pago' }).click();
  await expect(page).toHaveURL(/\/checkout$/);
}
