// The client's order list with 100 orders: from the end of the list answer to the 100th card on
// screen, at 4x CPU. The answer comes from a fixture so every run renders the same list.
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
    // The pattern needs a question mark or the end after /api/orders, so a longer path such as
    // /api/orders/5 is not answered with the list.
    await page.route(/\/api\/orders(\?|$)/, (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body }),
    );
    await ctx.setThrottle(cdp);
    const { median, values } = await ctx.median(5, async () => {
      // A full load discards the cards of the previous run; otherwise the watch could find 100
      // matches before the tap.
      await page.goto('/home');
      await page.getByRole('navigation').getByRole('button', { name: 'Inicio' }).waitFor();
      return ctx.renderAfterAnswer(page, {
        url: '/api/orders',
        selector: '[data-testid="order-card"]',
        count: 100,
        // The tap navigates inside the app and keeps the document. A goto here would throw away
        // the watch set on window just before.
        trigger: () => page.getByRole('navigation').getByRole('button', { name: 'Pedidos' }).click(),
      });
    });
    ctx.report('Order list, 100 orders rendered after the answer (4x CPU)', median, 'ms', '100 ms');
    console.log(`  runs: ${values.map((v) => Math.round(v)).join(', ')} ms`);
  } finally {
    // Closed even after a failure, since the next scenario uses the same browser.
    await context.close();
  }
}
