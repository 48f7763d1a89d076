// Cook workspace: the order desk's active tab with 50 orders, from the end of the list's answer
// to 50 cards in the page, at the bench's CPU throttling.
const ORDERS = 50;
const STATUSES = ['pending', 'accepted', 'preparing', 'ready', 'delivering'];

/**
 * Length equals the card count the bench waits for, so a shorter list would end in the watch's
 * timeout. Order 7, for example, is "preparing" (7 % 5 = 2), a delivery, with a total of 137.5.
 */
function activeOrders() {
  return Array.from({ length: ORDERS }, (_, i) => ({
    uuid: `bench-order-${i}`,
    order_number: `TAV-${5000 + i}`,
    status: STATUSES[i % STATUSES.length],
    delivery_type: i % 2 ? 'delivery' : 'pickup',
    subtotal: 100 + i,
    delivery_fee: 25,
    service_fee: 5,
    total: 130 + i + 0.5,
    payment_status: 'paid',
    created_ago: `hace ${i + 1} min`,
    client_first_name: 'María',
    client_last_name: `Cliente ${i}`,
    items: [
      { dish_name: 'Mole poblano', quantity: 1, subtotal: 145 },
      { dish_name: 'Agua de jamaica', quantity: 2, subtotal: 70 },
    ],
  }));
}

async function signIn(page) {
  await page.goto('/login');
  await page.getByLabel(/^\s*(Correo electrónico|Email)\s*\*?\s*$/i).fill('chef@tavimo.test');
  await page.getByLabel(/^\s*(Contraseña|Password)\s*\*?\s*$/i).fill('tavimo123');
  await page.getByRole('button', { name: /^(Iniciar Sesión|Sign In)$/i }).click();
  await page.waitForURL(/\/cook(\?|$)/, { timeout: 20_000 });
}

/** One cold look at the desk: the list's answer is held until the desk waits for it (its spinner drawn). */
async function measureOnce(ctx, body, measure) {
  // No role is passed, so the page comes back signed out and the route below is in place before
  // any cook screen can request the orders.
  const { context, page, cdp } = await ctx.newPage();
  try {
    let release;
    const held = new Promise((resolve) => {
      release = resolve;
    });
    // Requests arriving before the release all wait on the same promise; later ones are answered
    // at once.
    await page.route('**/api/cook/orders/active', async (route) => {
      await held;
      await route.fulfill({ status: 200, contentType: 'application/json', body });
    });
    await signIn(page);
    await page.getByRole('navigation').getByRole('button', { name: 'Pedidos' }).click();
    await page.waitForURL(/\/cook\/orders$/);
    await page.getByRole('progressbar', { name: 'Cargando...' }).waitFor();
    await ctx.settled(page);
    // Throttling starts only here, so sign-in and navigation run at full speed.
    await ctx.setThrottle(cdp);
    // The await keeps the context open until the measurement ends; a bare return would let the
    // finally block close it midway.
    return await measure(page, { trigger: async () => release() });
  } finally {
    await context.close();
  }
}

export default async function run(ctx) {
  const body = JSON.stringify({ success: true, message: 'OK', data: activeOrders() });
  await ctx.compareList({
    label: `cook order desk, ${ORDERS} active orders, after the answer`,
    selector: '[data-order]',
    count: ORDERS,
    url: '/api/cook/orders/active',
    body,
    // Each run gets a fresh context, which matches compareList's default of reloading the
    // reference every time.
    measureApp: (_, measure) => measureOnce(ctx, body, measure),
  });
}
