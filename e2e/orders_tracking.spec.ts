// Live tracking of a delivery: both markers, a route from the routing service, a 60 m move that
// keeps it, a 140 m move that fetches one new route, and "completed" ending the polls.
import { expect, signIn, test } from './helpers';
import { api, apiToken, seededOrder } from './helpers/orders';

const METRES_PER_DEGREE = 111_195;

test('tracking follows the cook and fetches a route only after 100 m', async ({ page, hooks, baseURL }) => {
  const base = baseURL ?? '';
  const order = await seededOrder(base, (o) => o.status === 'delivering' && o.delivery_type === 'delivery');
  const token = await apiToken(base, 'cliente@tavimo.test');
  const { json } = await api<{ cook_location: { latitude: number; longitude: number } }>(
    base,
    token,
    'GET',
    `/orders/${order.uuid}/tracking`,
  );
  const start = json.data.cook_location;

  await signIn(page, 'client');
  await page.goto(`/order/${order.uuid}`);
  await page.clock.install();
  const since = await hooks.mark();
  await page.getByRole('button', { name: 'Ver seguimiento' }).click();
  await expect(page).toHaveURL(new RegExp(`/order/${order.uuid}/tracking$`));
  // Time stands still from here until the journey moves it on.
  await page.clock.pauseAt(new Date(Date.now() + 1_000));

  await expect(page.getByTestId('tracking-status')).toHaveText('En camino hacia ti');
  // The status row fades in over 400 ms by keyframes that exist in the page.
  const fade = await page.getByTestId('tracking-status-row').evaluate((el) => {
    const style = getComputedStyle(el);
    const rules = [...document.styleSheets].flatMap((sheet) => [...sheet.cssRules]);
    const frames = rules.some((r) => r instanceof CSSKeyframesRule && r.name === style.animationName);
    return { duration: style.animationDuration, frames };
  });
  expect(fade).toEqual({ duration: '0.4s', frames: true });
  await expect(page.getByText('En vivo')).toBeVisible();
  await expect(page.locator('.tracking-marker-cook')).toHaveCount(1);
  await expect(page.locator('.tracking-marker-client')).toHaveCount(1);
  const routes = () => hooks.requests({ method: 'GET', prefix: '/route/v1/driving/', since });
  const trackings = () =>
    hooks.requests({ method: 'GET', path: `/api/orders/${order.uuid}/tracking`, since });
  await expect.poll(async () => (await routes()).length).toBe(1);
  const [firstRoute] = await routes();
  expect(firstRoute.has_authorization).toBe(false);
  expect(firstRoute.query).toEqual({ overview: 'full', geometries: 'geojson' });
  await expect(page.locator('path.leaflet-interactive')).toHaveCount(1);

  // 60 m: the route stays.
  await hooks.call('POST', '/tracking', {
    order_uuid: order.uuid,
    latitude: start.latitude + 60 / METRES_PER_DEGREE,
    longitude: start.longitude,
  });
  await page.clock.runFor(10_000);
  await expect.poll(async () => (await trackings()).length).toBe(2);
  await page.clock.runFor(500);
  expect(await routes()).toHaveLength(1);

  // 140 m from where the route was fetched: one new route.
  await hooks.call('POST', '/tracking', {
    order_uuid: order.uuid,
    latitude: start.latitude + 140 / METRES_PER_DEGREE,
    longitude: start.longitude,
  });
  await page.clock.runFor(10_000);
  await expect.poll(async () => (await routes()).length).toBe(2);

  // Completed: the status shows and no further tracking request goes out.
  await hooks.call('POST', '/order-status', { order_uuid: order.uuid, status: 'completed' });
  await page.clock.runFor(10_000);
  await expect(page.getByTestId('tracking-status')).toHaveText('Pedido entregado');
  const count = (await trackings()).length;
  const routeCount = (await routes()).length;
  await page.clock.runFor(40_000);
  expect(await trackings()).toHaveLength(count);
  expect(await routes()).toHaveLength(routeCount);
});
