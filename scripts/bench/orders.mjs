// The client's order list with 100 orders: from the end of the list answer to the 100th card on
// screen, at 4x CPU. The answer comes from a fixture so every run renders the same list, held
// until the list waits for it.
const STATUSES = ['pending', 'accepted', 'preparing', 'ready', 'delivering', 'completed', 'cancelled'];

/**
 * Amounts are strings here and add up: items of 180.00 and 60.00 make the subtotal of 240.00, and
 * 30.00 delivery plus 12.00 service bring the total to 282.00.
 */
function fixture() {
  const data = Array.from({ length: 100 }, (_, i) => ({
    uuid: `bench-order-${i}`,
    order_number: `TAV-${2000 + i}`,
    status: STATUSES[i % 3],
    delivery_type: i % 2 === 0 ? 'delivery' : 'pickup',
    subtotal: '240.00',
    delivery_fee: '30.00',
    service_fee: '12.00',
    total: '282.00',
    payment_method: 'crypto',
    payment_status: i % 4 === 0 ? 'pending' : 'paid',
    created_ago: `hace ${i + 1} min`,
    business_name: 'Cocina de Doña María',
    cook_uuid: 'bench-cook',
    items: [
      { dish_name: 'Mole poblano', quantity: 2, subtotal: '180.00' },
      { dish_name: 'Agua de jamaica', quantity: 2, subtotal: '60.00' },
    ],
  }));
  return JSON.stringify({ success: true, message: 'OK', data });
}

export default async function run(ctx) {
  const { context, page, cdp } = await ctx.newPage({ role: 'client' });
  try {
    const body = fixture();
    // Each run's answer is held until the list waits for it (its spinner drawn).
    let held = Promise.resolve();
    await page.route(/\/api\/orders(\?|$)/, async (route) => {
      await held;
      await route.fulfill({ status: 200, contentType: 'application/json', body });
    });
    await ctx.setThrottle(cdp);
    await ctx.compareList({
      label: 'client order list, 100 orders, after the answer',
      selector: '[data-testid="order-card"]',
      count: 100,
      url: '/api/orders',
      body,
      measureApp: async (_, measure) => {
        await page.goto('/home');
        const nav = page.getByRole('navigation');
        await nav.getByRole('button', { name: 'Inicio' }).waitFor();
        await nav.getByRole('button', { name: 'Pedidos' }).waitFor();
        let release;
        held = new Promise((resolve) => {
          release = resolve;
        });
        await nav.getByRole('button', { name: 'Pedidos' }).click();
        await page.getByRole('progressbar', { name: 'Cargando...' }).waitFor();
        await ctx.settled(page);
        return measure(page, { trigger: async () => release() });
      },
    });
  } finally {
    await context.close();
  }
}
