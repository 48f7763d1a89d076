/*
 * Tests the life of an order over HTTP: creation and totals, status moves, who may touch it,
 * payments and live tracking. placeOrder builds a valid order from the cook's current menu, and
 * orderIn uses it to create one and then puts it straight into a wanted status through a test
 * hook. Most tests start from one of these two, act through the public API as client or cook, and
 * read the order, balance or notifications back. Sessions and app are shared module variables,
 * bound again before each test, and the helpers depend on that.
 */
import type { FastifyInstance } from 'fastify';
import { beforeEach, describe, expect, it } from 'vitest';
import { SeedUsers } from '../src/seed_ids';
import { type Session, seededServer } from './support';

/**
 * Two clients and two cooks, so that each role has an outsider who does not belong to the order.
 */
const seeded = seededServer({ client: 'client1', client2: 'client2', cook: 'cook1', cook2: 'cook2' });
let app: FastifyInstance;
let client: Session;
let client2: Session;
let cook: Session;
let cook2: Session;

// The helpers below read these variables when they are called, so they only work once this hook
// has run.
beforeEach(() => {
  app = seeded.app;
  ({ client, client2, cook, cook2 } = seeded.sessions);
});

const api = seeded.api;

/**
 * Reads the public menu as the client, so dishes that are switched off are missing from it. The
 * positions in this list are what Cart.lines refers to, and its prices are the basis for the
 * expected totals.
 */
async function menuOf(cookUuid: string): Promise<Array<{ uuid: string; price: number; name: string }>> {
  const res = await api(client, 'GET', `/dishes?cook=${cookUuid}&per_page=50`);
  return res.json().data;
}

/**
 * Each line is a pair of menu position and quantity, so [0, 2] means two of the first dish. extra
 * is laid over the finished request and can replace any field, also with values that are
 * deliberately wrong or that the API does not expect.
 */
interface Cart {
  type?: 'pickup' | 'delivery';
  lines?: Array<[number, number]>;
  extra?: Record<string, unknown>;
}

/**
 * Returns the raw response without checking it, so the same helper serves accepted and refused
 * orders. With no cart it orders two of the first dish for delivery. The kitchen is always cook1,
 * whose minimum the default quantity has to reach.
 */
async function placeOrder(s: Session, cart: Cart = {}) {
  const menu = await menuOf(SeedUsers.cook1.uuid);
  const type = cart.type ?? 'delivery';
  // Address and coordinates are sent only for delivery and are null for pickup. extra must stay
  // last in this object, or the refusal tests could not overwrite the valid values.
  return api(s, 'POST', '/orders', {
    cook_uuid: SeedUsers.cook1.uuid,
    items: (cart.lines ?? [[0, 2]]).map(([i, quantity]) => ({
      dish_uuid: menu[i].uuid,
      quantity,
      special_instructions: null,
    })),
    delivery_type: type,
    delivery_address: type === 'delivery' ? 'Calle Orizaba 45' : null,
    delivery_latitude: type === 'delivery' ? 19.4194 : null,
    delivery_longitude: type === 'delivery' ? -99.1617 : null,
    delivery_instructions: null,
    pickup_time: null,
    client_notes: null,
    ...cart.extra,
  });
}

/**
 * The order is always placed by the client session. The hook then sets the status directly,
 * without walking through the steps between, which is how a test can start from a state such as
 * disputed.
 */
async function orderIn(status: string, type: 'pickup' | 'delivery' = 'delivery'): Promise<string> {
  const res = await placeOrder(client, { type });
  expect(res.statusCode).toBe(200);
  const uuid: string = res.json().data.order.uuid;
  // A new order is already pending, so no move is needed.
  if (status !== 'pending') {
    const moved = await app.inject({
      method: 'POST',
      url: '/__hooks/order-status',
      payload: { order_uuid: uuid, status },
    });
    // Stops here if the hook failed; otherwise a later assertion would fail for a reason that is
    // hard to trace.
    expect(moved.json().ok).toBe(true);
  }
  return uuid;
}

describe('order creation', () => {
  it('totals come from the menu, not from posted prices', async () => {
    const menu = await menuOf(SeedUsers.cook1.uuid);
    // The items in extra replace those built from lines. They carry prices and totals that are far
    // too low, and the server must ignore them.
    const res = await placeOrder(client, {
      lines: [
        [0, 2],
        [1, 1],
      ],
      extra: {
        items: [
          { dish_uuid: menu[0].uuid, quantity: 2, special_instructions: 'Sin cebolla', price: 0.01 },
          { dish_uuid: menu[1].uuid, quantity: 1, special_instructions: null, subtotal: 0 },
        ],
        subtotal: 1,
        total: 1,
      },
    });
    expect(res.statusCode).toBe(200);
    const order = res.json().data.order;
    // Works in whole cents to avoid floating-point drift. With menu prices of 65.5 and 40, this is
    // 6550 * 2 + 4000 = 17100 cents, and the delivery fee of 25 brings the total to 19600.
    const subtotal = Math.round(menu[0].price * 100) * 2 + Math.round(menu[1].price * 100);
    expect(Math.round(order.subtotal * 100)).toBe(subtotal);
    expect(order.delivery_fee).toBe(25);
    expect(order.service_fee).toBe(0);
    expect(Math.round(order.total * 100)).toBe(subtotal + 2500);
    expect(order).toMatchObject({
      status: 'pending',
      payment_status: 'pending',
      delivery_type: 'delivery',
      cook_uuid: SeedUsers.cook1.uuid,
      business_name: 'La Cocina de Lucía',
      has_client_review: false,
    });
    expect(typeof order.order_number).toBe('string');
    expect(order.items[0]).toMatchObject({
      dish_uuid: menu[0].uuid,
      quantity: 2,
      special_instructions: 'Sin cebolla',
    });
    expect(order.items[0].subtotal).toBe(menu[0].price * 2);
  });

  it('pickup has no delivery fee; a service fee setting is added to the total', async () => {
    // Settings can be changed on the running server, so the order below is priced with a service
    // fee of 5 percent.
    await app.inject({ method: 'PUT', url: '/__hooks/market-settings', payload: { service_fee_percent: 5 } });
    const res = await placeOrder(client, { type: 'pickup', lines: [[0, 2]] });
    const order = res.json().data.order;
    expect(order.delivery_fee).toBe(0);
    expect(order.delivery_address).toBeNull();
    // Multiplying by 5 gives the fee directly in cents, which is rounded before going back to
    // whole units: a subtotal of 131 gives 655 cents, so 6.55.
    expect(order.service_fee).toBe(Math.round(order.subtotal * 5) / 100);
    expect(order.total).toBe(order.subtotal + order.service_fee);
  });

  it('tells the cook about the new order', async () => {
    const uuid = (await placeOrder(client)).json().data.order.uuid;
    const list = (await api(cook, 'GET', '/user/notifications')).json().data;
    // The newest notification comes first and starts unread; its data points back to the order.
    expect(list[0]).toMatchObject({ type: 'new_order', is_read: false, data: { order_uuid: uuid } });
  });

  // The table is built before any server data exists, so ZERO and HALF are markers that the test
  // body turns into items with a real dish uuid. The unknown cook is an existing user who is a
  // client, so being a known user is not enough. Item errors are named by position, as in
  // items.0.quantity.
  it.each([
    ['no items', { items: [] }, 'items'],
    [
      'unknown dish',
      { items: [{ dish_uuid: 'nope', quantity: 1, special_instructions: null }] },
      'items.0.dish_uuid',
    ],
    ['zero quantity', { items: 'ZERO' }, 'items.0.quantity'],
    ['fractional quantity', { items: 'HALF' }, 'items.0.quantity'],
    ['bad delivery type', { delivery_type: 'drone' }, 'delivery_type'],
    ['delivery without address', { delivery_address: '   ' }, 'delivery_address'],
    ['coordinates as text', { delivery_latitude: '19.4' }, 'delivery_latitude'],
    ['unknown cook', { cook_uuid: SeedUsers.client2.uuid }, 'cook_uuid'],
  ])('refuses %s with 422 and the field in errors', async (_label, extra, field) => {
    const menu = await menuOf(SeedUsers.cook1.uuid);
    // Works on a copy, so replacing a marker does not alter the table row.
    const patch: Record<string, unknown> = { ...extra };
    if (patch.items === 'ZERO')
      patch.items = [{ dish_uuid: menu[0].uuid, quantity: 0, special_instructions: null }];
    if (patch.items === 'HALF')
      patch.items = [{ dish_uuid: menu[0].uuid, quantity: 1.5, special_instructions: null }];
    // Everything outside the patch stays valid, so the reported field must come from the patch.
    const res = await placeOrder(client, { extra: patch });
    expect(res.statusCode).toBe(422);
    const body = res.json();
    expect(body.success).toBe(false);
    expect(typeof body.message).toBe('string');
    // The keys are compared as plain text because toHaveProperty would read the dots in
    // items.0.quantity as a path into nested objects.
    expect(Object.keys(body.errors)).toContain(field);
  });

  it('refuses a dish of another kitchen, a dish off the menu, and delivery from a pickup-only kitchen', async () => {
    const other = await menuOf(SeedUsers.cook2.uuid);
    // The order still names cook1 as its kitchen, but the dish belongs to cook2.
    const wrongKitchen = await placeOrder(client, {
      extra: { items: [{ dish_uuid: other[0].uuid, quantity: 1, special_instructions: null }] },
    });
    expect(wrongKitchen.statusCode).toBe(422);

    // The off-menu dish has to come from the cook's own list, since the public menu does not show
    // it.
    const own = (await api(cook, 'GET', '/cook/dishes')).json().data as Array<{
      uuid: string;
      is_available: boolean;
    }>;
    const off = own.find((d) => !d.is_available);
    expect(off).toBeDefined();
    const offMenu = await placeOrder(client, {
      extra: { items: [{ dish_uuid: off?.uuid, quantity: 1, special_instructions: null }] },
    });
    expect(offMenu.statusCode).toBe(422);

    // Written out in full because placeOrder always orders from cook1. The dish does belong to
    // this kitchen, so the refusal falls on the delivery type.
    const pickupOnly = await api(client, 'POST', '/orders', {
      cook_uuid: SeedUsers.cook2.uuid,
      items: [{ dish_uuid: other[0].uuid, quantity: 1, special_instructions: null }],
      delivery_type: 'delivery',
      delivery_address: 'Calle 1',
      delivery_latitude: null,
      delivery_longitude: null,
      delivery_instructions: null,
      pickup_time: null,
      client_notes: null,
    });
    expect(pickupOnly.statusCode).toBe(422);
    expect(pickupOnly.json().errors.delivery_type).toBeDefined();
  });

  it('refuses an order under the kitchen minimum', async () => {
    const menu = await menuOf(SeedUsers.cook1.uuid);
    // One portion of the cheapest dish is the smallest order possible. The check below guards the
    // premise: if seed prices rose to 80 or more, this test would fail there with a clear reason.
    // An empty menu makes reduce throw.
    const cheapest = menu.reduce((a, b) => (a.price < b.price ? a : b));
    expect(cheapest.price).toBeLessThan(80);
    const res = await placeOrder(client, {
      extra: { items: [{ dish_uuid: cheapest.uuid, quantity: 1, special_instructions: null }] },
    });
    expect(res.statusCode).toBe(422);
    expect(res.json().message).toContain('mínimo');
  });

  it('is for clients only', async () => {
    // The body is the same one a client can order with, so the 403 depends on the caller's role
    // alone.
    const res = await placeOrder(cook);
    expect(res.statusCode).toBe(403);
    expect(res.json()).toMatchObject({ success: false });
  });
});

describe('order status moves', () => {
  type Who = 'client' | 'cook';
  // Columns are caller, starting status, wanted status, expected code and an optional delivery
  // type. A client may only cancel, and only while the order is pending or accepted; asking for
  // another status gives 403, cancelling too late gives 422. The cook has to go step by step, so
  // pending to preparing is refused, as is repeating the current status or leaving a finished one.
  // Going from ready to delivering needs a delivery order.
  it.each<[Who, string, string, number, ('pickup' | 'delivery')?]>([
    ['client', 'pending', 'cancelled', 200],
    ['client', 'accepted', 'cancelled', 200],
    ['client', 'preparing', 'cancelled', 422],
    ['client', 'completed', 'cancelled', 422],
    ['client', 'pending', 'accepted', 403],
    ['client', 'ready', 'completed', 403],
    ['cook', 'pending', 'accepted', 200],
    ['cook', 'pending', 'cancelled', 200],
    ['cook', 'accepted', 'preparing', 200],
    ['cook', 'preparing', 'ready', 200],
    ['cook', 'ready', 'completed', 200],
    ['cook', 'delivering', 'completed', 200],
    ['cook', 'ready', 'delivering', 200, 'delivery'],
    ['cook', 'ready', 'delivering', 422, 'pickup'],
    ['cook', 'pending', 'preparing', 422],
    ['cook', 'pending', 'completed', 422],
    ['cook', 'accepted', 'accepted', 422],
    ['cook', 'cancelled', 'accepted', 422],
    ['cook', 'completed', 'cancelled', 422],
    ['cook', 'disputed', 'completed', 422],
  ])('%s: %s -> %s answers %i', async (who, from, to, code, type) => {
    // The starting status is set by the hook, so each row tests one move and does not depend on
    // the others.
    const uuid = await orderIn(from, type ?? 'delivery');
    const res = await api(who === 'client' ? client : cook, 'PUT', `/orders/${uuid}/status`, { status: to });
    expect(res.statusCode).toBe(code);
    const body = res.json();
    expect(body.success).toBe(code === 200);
    expect(body.message).not.toBe('');
    const after = (await api(client, 'GET', `/orders/${uuid}`)).json().data;
    // Reads the order again: an accepted move must be stored, and a refused one must leave the
    // starting status in place.
    expect(after.status).toBe(code === 200 ? to : from);
  });

  it('refuses an unknown status text with 422', async () => {
    const uuid = await orderIn('pending');
    // Close to the real names, but not one of them: the API uses delivering and completed.
    const res = await api(cook, 'PUT', `/orders/${uuid}/status`, { status: 'delivered' });
    expect(res.statusCode).toBe(422);
    expect(res.json().errors.status).toBeDefined();
  });

  it('keeps each party informed and records the history', async () => {
    const uuid = await orderIn('pending');
    await api(cook, 'PUT', `/orders/${uuid}/status`, { status: 'accepted' });
    const order = (await api(client, 'GET', `/orders/${uuid}`)).json().data;
    // Accepting sets the expected time. It must have whole seconds and a numeric offset such as
    // -06:00; a trailing Z or fractions of a second would not match.
    expect(order.estimated_ready_time).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/);
    // The history includes the initial pending entry and runs from oldest to newest.
    expect(order.status_history.map((h: { status: string }) => h.status)).toEqual(['pending', 'accepted']);
    const notes = (await api(client, 'GET', '/user/notifications')).json().data;
    expect(notes[0]).toMatchObject({ type: 'order_status_accepted', data: { order_uuid: uuid } });

    // The order is accepted by now, which the client may still cancel. Each notice goes to the
    // other side: the client hears of the acceptance, the cook of the cancellation.
    await api(client, 'PUT', `/orders/${uuid}/status`, { status: 'cancelled' });
    const cookNotes = (await api(cook, 'GET', '/user/notifications')).json().data;
    expect(cookNotes[0]).toMatchObject({ type: 'order_status_cancelled', data: { order_uuid: uuid } });
  });

  it('completing an order books the cook earning as pending', async () => {
    // Taken before the order exists, so the difference at the end comes from this one order.
    const before = (await api(cook, 'GET', '/cook/balance')).json().data;
    const uuid = await orderIn('ready');
    // The last step goes through the API and not the hook, because the booking of earnings is what
    // is tested here.
    await api(cook, 'PUT', `/orders/${uuid}/status`, { status: 'completed' });
    const order = (await api(cook, 'GET', `/orders/${uuid}`)).json().data;
    const after = (await api(cook, 'GET', '/cook/balance')).json().data;
    // Compares the growth in cents, since subtracting two decimal amounts can leave tiny
    // remainders. Only the pending part may grow; the available balance stays as it was.
    expect(Math.round((after.pending_balance - before.pending_balance) * 100)).toBe(
      Math.round(order.cook_earnings * 100),
    );
    expect(after.available_balance).toBe(before.available_balance);
  });
});

describe('ownership of orders', () => {
  it('another client or cook cannot read, move, track or pay it', async () => {
    const uuid = await orderIn('pending');
    // Every request names an existing order and has a well-formed body, so 403 can only come from
    // ownership. The const assertion keeps each row's method and session types, which api needs.
    for (const [s, method, url, payload] of [
      [client2, 'GET', `/orders/${uuid}`, undefined],
      [client2, 'GET', `/orders/${uuid}/tracking`, undefined],
      [client2, 'PUT', `/orders/${uuid}/status`, { status: 'cancelled' }],
      [cook2, 'PUT', `/orders/${uuid}/status`, { status: 'accepted' }],
      [cook2, 'GET', `/payments/status/${uuid}`, undefined],
      [client2, 'POST', '/payments/paypal/create', { order_uuid: uuid }],
      [client2, 'POST', '/payments/crypto/create', { order_uuid: uuid, pay_currency: 'usdtbsc' }],
    ] as const) {
      const res = await api(s, method, url, payload);
      // The second argument labels a failure with the request, since all rows share this one
      // assertion.
      expect(res.statusCode, `${method} ${url}`).toBe(403);
      expect(res.json().success).toBe(false);
    }
    // An order that does not exist gives 404, apart from the 403 for someone else's order.
    expect((await api(client, 'GET', '/orders/nope')).statusCode).toBe(404);
  });

  it('lists orders by the caller role', async () => {
    const mine = (await api(client, 'GET', '/orders?per_page=100')).json().data as Array<{
      cook_uuid: string;
    }>;
    const received = (await api(cook, 'GET', '/orders?per_page=50')).json().data as Array<{
      cook_uuid: string;
    }>;
    expect(mine.length).toBeGreaterThan(0);
    expect(received.every((o) => o.cook_uuid === SeedUsers.cook1.uuid)).toBe(true);
    // The seed must give this cook at least one order in each of the eight statuses, all within
    // the first 50 results.
    const statuses = new Set(received.map((o) => (o as unknown as { status: string }).status));
    for (const s of [
      'pending',
      'accepted',
      'preparing',
      'ready',
      'delivering',
      'completed',
      'cancelled',
      'disputed',
    ]) {
      expect(statuses.has(s), s).toBe(true);
    }
    const completed = (await api(client, 'GET', '/orders?per_page=100&status=completed')).json()
      .data as Array<{
      status: string;
    }>;
    expect(completed.length).toBeGreaterThan(0);
    expect(completed.every((o) => o.status === 'completed')).toBe(true);
    // An unknown status filter is refused; it does not quietly return an empty list.
    expect((await api(client, 'GET', '/orders?status=lost')).statusCode).toBe(422);
  });
});

describe('payments', () => {
  it('PayPal: approval URL on this server, paid when approved', async () => {
    const uuid = await orderIn('pending');
    // Injected by hand because the Host header matters: the approval URL is built from it.
    const res = await app.inject({
      method: 'POST',
      url: '/api/payments/paypal/create',
      headers: { ...client.auth, host: '127.0.0.1:8787' },
      payload: { order_uuid: uuid },
    });
    expect(res.statusCode).toBe(200);
    const data = res.json().data;
    expect(data.approval_url).toBe(`http://127.0.0.1:8787/paypal/approve/${data.payment_id}`);
    expect((await api(client, 'GET', `/payments/status/${uuid}`)).json().data.payment_status).toBe('waiting');
    // Marks the payment as approved directly in the server's market object, without opening the
    // approval page. The result tells whether the payment id was known.
    expect(app.ctx.market.markPaypalPaid(data.payment_id)).toBe(true);
    expect((await api(client, 'GET', `/payments/status/${uuid}`)).json().data.payment_status).toBe('paid');
    const order = (await api(client, 'GET', `/orders/${uuid}`)).json().data;
    expect(order).toMatchObject({ payment_status: 'paid', payment_method: 'paypal' });
    const cookNotes = (await api(cook, 'GET', '/user/notifications')).json().data;
    // Payment is reported to the cook as the newest notification.
    expect(cookNotes[0]).toMatchObject({ type: 'payment_received', data: { order_uuid: uuid } });
    // Paid once: a second payment is refused, an unknown id is not marked.
    expect((await api(client, 'POST', '/payments/paypal/create', { order_uuid: uuid })).statusCode).toBe(422);
    expect(app.ctx.market.markPaypalPaid('PAYID-UNKNOWN')).toBe(false);
  });

  // The first two values are more than a plain host and port, so the URL falls back to localhost.
  // The bracketed IPv6 address with a port is a proper host and is kept as sent.
  it.each([
    ['evil.test/steal?x=', /^http:\/\/localhost(:\d+)?\/paypal\/approve\//],
    ['user@evil.test', /^http:\/\/localhost(:\d+)?\/paypal\/approve\//],
    ['[::1]:8787', /^http:\/\/\[::1\]:8787\/paypal\/approve\//],
  ])('a Host header of %s cannot bend the approval URL', async (host, expected) => {
    const uuid = await orderIn('pending');
    const res = await app.inject({
      method: 'POST',
      url: '/api/payments/paypal/create',
      headers: { ...client.auth, host },
      payload: { order_uuid: uuid },
    });
    expect(res.json().data.approval_url).toMatch(expected);
  });

  it('crypto: address, amount and currency; the hook moves the status', async () => {
    const uuid = await orderIn('pending');
    // The total is read from the stored order, so the amount to pay is checked against the
    // server's own figure.
    const total = (await api(client, 'GET', `/orders/${uuid}`)).json().data.total;
    const res = await api(client, 'POST', '/payments/crypto/create', {
      order_uuid: uuid,
      pay_currency: 'usdtbsc',
    });
    const data = res.json().data;
    expect(data.pay_address).toMatch(/^0x[0-9a-f]{40}$/);
    // The amount to send is text with its decimals, as wallets show it.
    expect(data.pay_amount).toBe(Number(total).toFixed(2));
    expect(data.pay_currency).toBe('usdtbsc');
    const order = (await api(client, 'GET', `/orders/${uuid}`)).json().data;
    expect(order.payment_method).toBe('crypto');

    // The hook takes the place of a payment provider reporting a new status.
    const hook = await app.inject({
      method: 'POST',
      url: '/__hooks/payment-status',
      payload: { order_uuid: uuid, status: 'expired' },
    });
    expect(hook.json().ok).toBe(true);
    expect((await api(client, 'GET', `/payments/status/${uuid}`)).json().data.payment_status).toBe('expired');
    // An expired payment leaves the order payable again.
    expect((await api(client, 'GET', `/orders/${uuid}`)).json().data.payment_status).toBe('pending');
  });

  it('turns paid by itself after the configured delay', async () => {
    // The delay has to be set before the payment is created, so that it applies to this one.
    await app.inject({ method: 'PUT', url: '/__hooks/settings', payload: { payment_auto_pay_delay_ms: 20 } });
    const uuid = await orderIn('pending');
    await api(client, 'POST', '/payments/crypto/create', { order_uuid: uuid, pay_currency: 'usdtbsc' });
    // Waits 80 ms against a delay of 20 ms, which leaves some room for a slow timer.
    await new Promise((r) => setTimeout(r, 80));
    expect((await api(client, 'GET', `/payments/status/${uuid}`)).json().data.payment_status).toBe('paid');
    // Null switches the automatic payment off again; with it on, tests that expect a waiting
    // payment could find it already paid.
    await app.inject({
      method: 'PUT',
      url: '/__hooks/settings',
      payload: { payment_auto_pay_delay_ms: null },
    });
  });

  it('refuses a cancelled order and a missing order uuid', async () => {
    const uuid = await orderIn('cancelled');
    // Both cases answer 422: an existing order whose status rules out payment, and a request that
    // names no order at all.
    expect((await api(client, 'POST', '/payments/paypal/create', { order_uuid: uuid })).statusCode).toBe(422);
    expect((await api(client, 'POST', '/payments/paypal/create', {})).statusCode).toBe(422);
  });
});

describe('tracking', () => {
  it('follows the cook while delivering', async () => {
    const uuid = await orderIn('ready');
    // This move goes through the API, so tracking starts the way it does when a cook sets off. The
    // hook after it only supplies the cook's position.
    await api(cook, 'PUT', `/orders/${uuid}/status`, { status: 'delivering' });
    await app.inject({
      method: 'POST',
      url: '/__hooks/tracking',
      payload: { order_uuid: uuid, latitude: 19.415, longitude: -99.168 },
    });
    const data = (await api(client, 'GET', `/orders/${uuid}/tracking`)).json().data;
    // The client's position is the pair of coordinates that placeOrder sent as the delivery
    // address.
    expect(data).toMatchObject({
      order_status: 'delivering',
      tracking_active: true,
      business_name: 'La Cocina de Lucía',
      cook_location: { latitude: 19.415, longitude: -99.168 },
      client_location: { latitude: 19.4194, longitude: -99.1617 },
    });
    expect(typeof data.cook_location.updated_at).toBe('string');
    // A pickup order that is still being prepared can also be asked for tracking; the answer
    // simply says it is not active.
    const pickup = await orderIn('preparing', 'pickup');
    const still = (await api(client, 'GET', `/orders/${pickup}/tracking`)).json().data;
    expect(still.tracking_active).toBe(false);
  });
});
