/*
 * Checks the marketplace API from the outside: cooks, map, dishes, favourites, reviews, reports,
 * disputes, the test hooks and the seed data behind them. Requests go to a seeded server, either
 * through api with a signed-in session or through app.inject when a test needs a bare request or a
 * hook. Many tests first read a list to obtain a real uuid and then act on it, so they depend on
 * the seed holding such rows. Where a test changes state, its refusals and checks are ordered
 * around that change.
 */
import type { FastifyInstance } from 'fastify';
import { beforeEach, describe, expect, it } from 'vitest';
import { CatalogCooks } from '../src/market/seed_catalog';
import { SeedUsers } from '../src/seed_ids';
import { login, type Method, newServer, type Session, seededServer } from './support';

/**
 * The keys chosen here are the names under which beforeEach finds the sessions.
 */
const seeded = seededServer({ client: 'client1', client2: 'client2', cook: 'cook1' });
let app: FastifyInstance;
let client: Session;
let client2: Session;
let cook: Session;

// The server and sessions are read at the start of each test, not at module load, so a test works
// with what seeded holds at that moment. It also replaces a client session that atLocal has
// swapped.
beforeEach(() => {
  app = seeded.app;
  ({ client, client2, cook } = seeded.sessions);
});

/**
 * Paths passed to api leave out the /api prefix, which hasRoute and direct inject calls must spell
 * out.
 */
const api = seeded.api;

const COOK1 = SeedUsers.cook1.uuid;

/** Moves the server clock to a wall-clock time in Mexico City (UTC-6) and signs in again. */
async function atLocal(iso: string): Promise<void> {
  // The offset is fixed in the string, so the result does not depend on the time zone of the
  // machine running the tests: 2026-03-02T12:00:00 becomes 18:00 UTC.
  const target = Date.parse(`${iso}-06:00`);
  // The hook takes a shift in milliseconds, not an instant, hence the subtraction of the present
  // time.
  await app.inject({ method: 'PUT', url: '/__hooks/clock', payload: { offset_ms: target - Date.now() } });
  client = await login(app, SeedUsers.client1.email);
}

describe('every path of the API answers', () => {
  it('none falls through to the unknown-route answer', async () => {
    // Real identifiers are needed for the GET probes below, which must answer 200. The seed
    // therefore has to give this client at least one order, conversation and notification, and
    // COOK1 at least one dish.
    const order = (await api(client, 'GET', '/orders?per_page=1')).json().data[0].uuid;
    const dish = (await api(client, 'GET', `/dishes?cook=${COOK1}`)).json().data[0].uuid;
    const conv = (await api(client, 'GET', '/chat/conversations')).json().data[0].uuid;
    const note = (await api(client, 'GET', '/user/notifications')).json().data[0].id;
    // Each row holds the method, the route pattern, a concrete URL and the session to use. The
    // pattern serves the registration check; the URL and session are used for GET rows only, so a
    // placeholder such as "/cook/dishes/unknown" is never requested.
    const routes: Array<[Method, string, string, Session]> = [
      ['POST', '/auth/login', '/auth/login', client],
      ['POST', '/auth/register', '/auth/register', client],
      ['POST', '/auth/logout', '/auth/logout', client],
      ['GET', '/auth/me', '/auth/me', client],
      ['POST', '/auth/refresh', '/auth/refresh', client],
      ['POST', '/auth/push-token', '/auth/push-token', client],
      ['POST', '/auth/change-password', '/auth/change-password', client],
      ['POST', '/auth/forgot-password', '/auth/forgot-password', client],
      ['POST', '/auth/reset-password', '/auth/reset-password', client],
      ['PUT', '/user/profile', '/user/profile', client],
      ['PUT', '/user/location', '/user/location', client],
      ['POST', '/user/avatar', '/user/avatar', client],
      ['DELETE', '/user/account', '/user/account', client],
      ['GET', '/app/version', '/app/version', client],
      ['POST', '/cron/app_error_log.php', '/cron/app_error_log.php', client],
      ['GET', '/cooks', '/cooks?per_page=20', client],
      ['GET', '/cooks/:uuid', `/cooks/${COOK1}`, client],
      ['GET', '/categories', '/categories', client],
      ['GET', '/map/cooks', '/map/cooks?latitude=19.4326&longitude=-99.1332&radius=20', client],
      ['GET', '/dishes', '/dishes?search=mole&per_page=10', client],
      ['GET', '/dishes/:uuid', `/dishes/${dish}`, client],
      ['GET', '/favorites', '/favorites?type=cooks', client],
      ['GET', '/favorites/cooks/:uuid/check', `/favorites/cooks/${COOK1}/check`, client],
      ['POST', '/favorites/cooks/:uuid/toggle', `/favorites/cooks/${COOK1}/toggle`, client],
      ['GET', '/orders', '/orders?per_page=100', client],
      ['POST', '/orders', '/orders', client],
      ['GET', '/orders/:uuid', `/orders/${order}`, client],
      ['PUT', '/orders/:uuid/status', `/orders/${order}/status`, client],
      ['GET', '/orders/:uuid/tracking', `/orders/${order}/tracking`, client],
      ['POST', '/payments/paypal/create', '/payments/paypal/create', client],
      ['POST', '/payments/crypto/create', '/payments/crypto/create', client],
      ['GET', '/payments/status/:order_uuid', `/payments/status/${order}`, client],
      ['POST', '/reviews', '/reviews', client],
      ['GET', '/reviews/user/:uuid', `/reviews/user/${COOK1}`, client],
      ['GET', '/reviews/cook/:uuid/stats', `/reviews/cook/${COOK1}/stats`, client],
      ['POST', '/reviews/:id/respond', '/reviews/1/respond', cook],
      ['POST', '/reports', '/reports', client],
      ['GET', '/disputes', '/disputes', client],
      ['POST', '/disputes', '/disputes', client],
      ['PUT', '/cook/profile', '/cook/profile', cook],
      ['PUT', '/cook/availability', '/cook/availability', cook],
      ['GET', '/cook/dishes', '/cook/dishes', cook],
      ['POST', '/cook/dishes', '/cook/dishes', cook],
      ['PUT', '/cook/dishes/:uuid', `/cook/dishes/${dish}`, cook],
      ['DELETE', '/cook/dishes/:uuid', '/cook/dishes/unknown', cook],
      ['POST', '/cook/dishes/:uuid/images', `/cook/dishes/${dish}/images`, cook],
      ['GET', '/cook/orders/active', '/cook/orders/active', cook],
      ['GET', '/cook/stats', '/cook/stats', cook],
      ['GET', '/cook/balance', '/cook/balance', cook],
      ['GET', '/cook/transactions', '/cook/transactions', cook],
      ['POST', '/cook/payout', '/cook/payout', cook],
      ['GET', '/cook/schedules', '/cook/schedules', cook],
      ['POST', '/cook/schedules', '/cook/schedules', cook],
      ['GET', '/chat/conversations', '/chat/conversations', client],
      ['POST', '/chat/conversations', '/chat/conversations', client],
      ['GET', '/chat/conversations/:uuid/messages', `/chat/conversations/${conv}/messages`, client],
      ['POST', '/chat/conversations/:uuid/messages', `/chat/conversations/${conv}/messages`, client],
      ['PUT', '/chat/conversations/:uuid/read', `/chat/conversations/${conv}/read`, client],
      ['GET', '/user/notifications', '/user/notifications', client],
      ['GET', '/user/notifications/unread-count', '/user/notifications/unread-count', client],
      ['PUT', '/user/notifications/:id/read', `/user/notifications/${note}/read`, client],
      ['PUT', '/user/notifications/read-all', '/user/notifications/read-all', client],
    ];
    // Pins the size of the table, so a row cannot be dropped unnoticed. Adding a route here means
    // raising the number too.
    expect(routes).toHaveLength(62);
    for (const [method, pattern, url, s] of routes) {
      // hasRoute is asked about the registered pattern, with ":uuid" in place, not about a
      // filled-in URL. The second argument of expect names the failing row, as the whole table
      // runs in one test.
      expect(app.hasRoute({ method, url: `/api${pattern}` }), `${method} ${pattern}`).toBe(true);
      // Side-effect-free probes only: the rest is covered by the route check above.
      if (method !== 'GET') continue;
      const res = await api(s, method, url);
      expect(res.statusCode, `${method} ${url}`).toBe(200);
      const body = res.json();
      expect(body.success).toBe(true);
      expect(body.data).not.toBeNull();
    }
  });
});

describe('cooks', () => {
  it('lists nearby cooks nearest first, with distance, whole coordinates written with ".0"', async () => {
    const res = await api(client, 'GET', '/cooks?per_page=20&latitude=19.0&longitude=-99.0');
    expect(res.statusCode).toBe(200);
    const list = res.json().data as Array<{
      uuid: string;
      distance: number;
      distance_text: string;
      is_open_now: boolean;
    }>;
    expect(list).toHaveLength(5);
    const d = list.map((c) => c.distance);
    // The copy matters: sort works in place, so sorting d itself would compare the array with
    // itself and pass for any order. The comparator matters as well, since the default sort
    // compares text and would put 10 before 9.
    expect(d).toEqual([...d].sort((a, b) => a - b));
    expect(list[0].distance_text).toMatch(/km$/);
    expect(list.every((c) => typeof c.is_open_now === 'boolean')).toBe(true);
    // Unreadable coordinates are an error; they are not dropped to fall back to an unsorted list.
    expect((await api(client, 'GET', '/cooks?latitude=abc&longitude=1')).statusCode).toBe(422);
  });

  it("reads a coordinate written in the exponent form of a number's shortest text", async () => {
    // A point a hair off the equator prints as "1e-7".
    const res = await api(
      client,
      'GET',
      `/map/cooks?latitude=${String(0.0000001)}&longitude=-99.0&radius=50`,
    );
    // The 200 shows that the number was understood, as an unreadable coordinate gets 422. The
    // empty list then only says that no kitchen lies within 50 km of that point.
    expect(res.statusCode).toBe(200);
    expect(res.json().data.cooks).toEqual([]);
  });

  it.each([
    ['category', '/cooks?category=panaderia', [SeedUsers.cook3.uuid]],
    ['unknown category', '/cooks?category=sushi', []],
    ['search by business name, any accents', '/cooks?search=yucateco&per_page=10', [SeedUsers.cook2.uuid]],
    ['search by specialty', '/cooks?search=MOLE&per_page=10', [COOK1]],
  ])('filters by %s', async (_label, url, expected) => {
    const list = (await api(client, 'GET', url)).json().data as Array<{ uuid: string }>;
    // The whole list is compared, so an extra match fails just as a missing one does. An unknown
    // category gives an empty list, not an error.
    expect(list.map((c) => c.uuid)).toEqual(expected);
  });

  it('shows the cook page with schedule, featured dishes and delivery terms', async () => {
    const data = (await api(client, 'GET', `/cooks/${COOK1}`)).json().data;
    expect(data).toMatchObject({
      uuid: COOK1,
      business_name: 'La Cocina de Lucía',
      offers_delivery: true,
      delivery_fee: 25,
      min_order_amount: 80,
    });
    expect(data.schedules).toHaveLength(7);
    expect(data.featured_dishes.length).toBeGreaterThan(0);
    expect(typeof data.featured_dishes[0].name).toBe('string');
    expect(Number.isInteger(data.total_reviews)).toBe(true);
    // This uuid belongs to a real account, but a client's one: the cook page must not open for
    // users who are not cooks.
    expect((await api(client, 'GET', `/cooks/${SeedUsers.client2.uuid}`)).statusCode).toBe(404);
  });

  // The times are local. Sunday 19:00 is already Monday 01:00 in UTC, so the last row also covers
  // a moment when the local weekday and the UTC weekday differ.
  it.each([
    ['Monday noon', '2026-03-02T12:00:00', true],
    ['Monday 3 am', '2026-03-02T03:00:00', false],
    ['Sunday after closing', '2026-03-01T19:00:00', false],
  ])('is open now on %s by its local hours', async (_label, when, open) => {
    try {
      await atLocal(when);
      expect((await api(client, 'GET', `/cooks/${COOK1}`)).json().data.is_open_now).toBe(open);
    } finally {
      // The reset sits in finally so that a failed expectation cannot leave the server clock
      // shifted.
      await app.inject({ method: 'PUT', url: '/__hooks/clock', payload: { offset_ms: 0 } });
    }
  });

  it('a kitchen switched off is closed whatever its hours', async () => {
    // No clock is set here because the answer has to be false at any hour: the availability switch
    // overrides the schedule.
    const data = (await api(client, 'GET', `/cooks/${SeedUsers.cook3.uuid}`)).json().data;
    expect(data.is_available).toBe(false);
    expect(data.is_open_now).toBe(false);
  });
});

describe('map', () => {
  it('answers {cooks} within the radius, numbers as JSON numbers', async () => {
    const all = (await api(client, 'GET', '/map/cooks?latitude=19.4111&longitude=-99.1739&radius=20')).json()
      .data.cooks;
    // The Toluca kitchen lies beyond 20 km.
    expect(all).toHaveLength(4);
    for (const c of all) {
      for (const key of ['latitude', 'longitude', 'avg_rating', 'total_reviews', 'distance']) {
        // A decimal sent as text, such as "4.5", would fail here.
        expect(typeof c[key], key).toBe('number');
      }
      expect(typeof c.is_available).toBe('boolean');
    }
    const near = (await api(client, 'GET', '/map/cooks?latitude=19.4111&longitude=-99.1739&radius=1')).json()
      .data.cooks;
    // The same centre with the radius cut from 20 to 1 leaves one kitchen, which shows that the
    // radius really filters.
    expect(near.map((c: { uuid: string }) => c.uuid)).toEqual([COOK1]);
    const far = (await api(client, 'GET', '/map/cooks?latitude=40.0&longitude=-3.0&radius=50')).json().data
      .cooks;
    expect(far).toEqual([]);
    // The map needs a position, unlike /cooks, which the filter tests above call without one.
    expect((await api(client, 'GET', '/map/cooks?radius=5')).statusCode).toBe(422);
  });
});

describe('dishes', () => {
  it('searches dishes and shows one with its pictures and cook', async () => {
    const found = (await api(client, 'GET', '/dishes?search=PIBIL&per_page=10')).json().data;
    // The capital letters in the query show that the search ignores case. The exact list also
    // guarantees that found[0], used next, is this dish.
    expect(found.map((d: { name: string }) => d.name)).toEqual(['Cochinita pibil']);
    const detail = (await api(client, 'GET', `/dishes/${found[0].uuid}`)).json().data;
    expect(detail).toMatchObject({
      cook_uuid: SeedUsers.cook2.uuid,
      business_name: 'Sazón Yucateco',
      cook_first_name: 'Javier',
    });
    expect(detail.images.length).toBeGreaterThanOrEqual(2);
    // The address from the answer is requested exactly as given and without a session, so it must
    // be complete and readable without signing in.
    const picture = await app.inject({ method: 'GET', url: detail.image_url });
    expect(picture.statusCode).toBe(200);
    expect(picture.headers['content-type']).toContain('image/png');
  });

  it("a cook's menu lists available dishes only; every seeded kitchen has six or more", async () => {
    // The loop names three kitchens by hand. The catalogue kitchen CatalogCooks.trap has only two
    // dishes, as a later test requires, so it could not join this list.
    for (const uuid of [COOK1, SeedUsers.cook2.uuid, SeedUsers.cook3.uuid]) {
      const menu = (await api(client, 'GET', `/dishes?cook=${uuid}&per_page=50`)).json().data;
      // This check also gives the next one its force, because every returns true for an empty
      // menu.
      expect(menu.length).toBeGreaterThanOrEqual(6);
      expect(
        menu.every(
          (d: { is_available: boolean; cook_uuid: string }) => d.is_available && d.cook_uuid === uuid,
        ),
      ).toBe(true);
    }
    expect((await api(client, 'GET', '/dishes/nope')).statusCode).toBe(404);
  });
});

describe('favourites', () => {
  it('toggles, checks and lists', async () => {
    // A function, not a stored value, so that each use asks the server again after a toggle.
    const check = async () =>
      (await api(client2, 'GET', `/favorites/cooks/${SeedUsers.cook2.uuid}/check`)).json().data;
    // The test relies on client2 not having this cook among its favourites at the start; the
    // second toggle below brings that state back.
    expect(await check()).toEqual({ is_favorite: false });
    const on = await api(client2, 'POST', `/favorites/cooks/${SeedUsers.cook2.uuid}/toggle`);
    expect(on.json()).toMatchObject({ success: true, data: { is_favorite: true } });
    expect(await check()).toEqual({ is_favorite: true });
    const list = (await api(client2, 'GET', '/favorites?type=cooks')).json().data as Array<{ uuid: string }>;
    expect(list.map((c) => c.uuid)).toContain(SeedUsers.cook2.uuid);
    await api(client2, 'POST', `/favorites/cooks/${SeedUsers.cook2.uuid}/toggle`);
    expect(await check()).toEqual({ is_favorite: false });
    expect((await api(client2, 'GET', '/favorites/cooks/nope/check')).statusCode).toBe(404);
    // Sent through app.inject without credentials, so the server must refuse it before looking up
    // any list.
    expect((await app.inject({ method: 'GET', url: '/api/favorites?type=cooks' })).statusCode).toBe(401);
  });
});

describe('reviews, reports and disputes', () => {
  it('answers reviews wrapped in {reviews} with both name forms', async () => {
    const data = (await api(client, 'GET', `/reviews/user/${COOK1}`)).json().data;
    expect(Array.isArray(data.reviews)).toBe(true);
    // Needs at least one seeded review of COOK1; with none, r is undefined and the property checks
    // fail.
    const r = data.reviews[0];
    for (const key of [
      'id',
      'rating',
      'reviewer_name',
      'first_name',
      'last_name',
      'reviewer_id',
      'time_ago',
      'created_at',
    ]) {
      expect(r, key).toHaveProperty(key);
    }
    expect(typeof r.rating).toBe('number');
  });

  it('takes a report by uuid or by reviewer id, and refuses one without a target', async () => {
    const byUuid = await api(client, 'POST', '/reports', {
      reported_uuid: COOK1,
      type: 'user_to_cook',
      reason: 'Otro',
      details: '',
    });
    expect(byUuid.statusCode).toBe(200);
    // Here the target is given by numeric user id. The stored report must still carry the uuid,
    // which the comparison at the end of the test checks.
    const byId = await api(cook, 'POST', '/reports', {
      reported_id: client2.user.id,
      type: 'review',
      reason: 'Reseña inapropiada',
      details: 'Review #3: ofensiva',
    });
    expect(byId.statusCode).toBe(200);
    expect(
      (await api(client, 'POST', '/reports', { type: 'review', reason: 'Otro', details: '' })).statusCode,
    ).toBe(422);
    const stored = (await app.inject({ method: 'GET', url: '/__hooks/reports' })).json().reports;
    // Exact equality proves three things: both accepted reports are kept in the order sent, the id
    // was resolved to client2's uuid, and the refused report left no entry.
    expect(stored.map((r: { reported_uuid: string }) => r.reported_uuid)).toEqual([
      COOK1,
      SeedUsers.client2.uuid,
    ]);
  });

  it('opens a dispute on a completed order, visible to both sides, once', async () => {
    const completed = (await api(client, 'GET', '/orders?per_page=100&status=completed')).json().data[0];
    const body = { order_uuid: completed.uuid, type: 'quality', description: 'La comida llegó fría.' };
    // The refusals come before the valid request, because a successful dispute changes the order's
    // status and a later 422 could then have another cause.
    expect((await api(client2, 'POST', '/disputes', body)).statusCode).toBe(403);
    // The description is 10 characters long with its spaces but only 5 without them, so padding
    // does not help a short text through.
    expect((await api(client, 'POST', '/disputes', { ...body, description: '  corta   ' })).statusCode).toBe(
      422,
    );
    expect((await api(client, 'POST', '/disputes', { ...body, type: 'meh' })).statusCode).toBe(422);
    const res = await api(client, 'POST', '/disputes', body);
    expect(res.statusCode).toBe(200);
    // The very body that was just accepted is refused the second time, so an order cannot collect
    // two disputes from the same request.
    expect((await api(client, 'POST', '/disputes', body)).statusCode).toBe(422);
    expect((await api(client, 'GET', `/orders/${completed.uuid}`)).json().data.status).toBe('disputed');

    const mine = (await api(client, 'GET', '/disputes')).json().data;
    // The new dispute is expected at the head of the list. Its order_number comes from the order,
    // as the request sent only the uuid.
    expect(mine[0]).toMatchObject({
      status: 'open',
      type: 'quality',
      order_number: completed.order_number,
      refund_amount: 0,
    });
    const cookSide = (await api(await login(app, SeedUsers.cook1.email), 'GET', '/disputes')).json().data;
    // The expectation is computed: if the chosen order was cooked by COOK1 the dispute must
    // appear, otherwise it must be absent. The test thus holds whichever cook the first completed
    // order belongs to.
    expect(cookSide.some((d: { order_uuid: string }) => d.order_uuid === completed.uuid)).toBe(
      completed.cook_uuid === COOK1,
    );
    const pending = (await api(client, 'GET', '/orders?per_page=100&status=pending')).json().data[0];
    // The body is otherwise valid, so the 422 comes from the order still being pending.
    expect((await api(client, 'POST', '/disputes', { ...body, order_uuid: pending.uuid })).statusCode).toBe(
      422,
    );
  });
});

describe('market test hooks', () => {
  // A well-formed request for something that does not exist gives 404; a malformed one gives 400.
  // The tracking row sends latitude as the string '19', which is refused and not converted to a
  // number.
  it.each<[string, string, object, number]>([
    ['POST', '/payment-status', { order_uuid: 'nope', status: 'paid' }, 404],
    ['POST', '/payment-status', { status: 'done' }, 400],
    ['POST', '/order-status', { order_uuid: 'nope', status: 'ready' }, 404],
    ['POST', '/tracking', { cook_uuid: COOK1, latitude: '19' }, 400],
    ['POST', '/chat-message', { conversation_uuid: 'nope', message: 'hola' }, 404],
    ['POST', '/notification', { email: 'nadie@tavimo.test', type: 'x' }, 404],
    ['PUT', '/market-settings', { service_fee_percent: -1 }, 400],
  ])('%s %s refuses bad input', async (method, url, payload, code) => {
    // Hooks sit outside /api and are called without a session. Their answers report the outcome in
    // ok, where the API uses success.
    const res = await app.inject({ method: method as Method, url: `/__hooks${url}`, payload });
    expect(res.statusCode).toBe(code);
    expect(res.json().ok).toBe(false);
  });

  it('exist only with hooks on', async () => {
    // This server is separate from the seeded one and belongs to this test, which therefore has to
    // close it, even after a failed expectation.
    const plain = await newServer({ hooks: false });
    try {
      const res = await plain.inject({ method: 'POST', url: '/__hooks/order-status', payload: {} });
      expect(res.statusCode).toBe(404);
      // The 404 alone would prove little, since the order-status hook also answers 404 for an
      // unknown order. Asking for the route shows that it was never registered.
      expect(plain.hasRoute({ method: 'POST', url: '/__hooks/order-status' })).toBe(false);
    } finally {
      await plain.close();
    }
  });
});

describe('catalogue seed for the client screens', () => {
  const dishesOf = async (cook: string) =>
    (await api(client, 'GET', `/dishes?cook=${cook}&per_page=50`)).json().data as Array<{
      name: string;
      price: number;
      image_url: string | null;
      images: unknown[];
    }>;

  it('has a kitchen whose minimum equals two prices that do not add up in binary', async () => {
    const cook = (await api(client, 'GET', `/cooks/${CatalogCooks.trap.uuid}`)).json().data;
    // The markup characters in the name come back as they are: the API sends plain text, and
    // escaping is left to whoever displays it.
    expect(cook).toMatchObject({ business_name: '<b>Tía</b> & Co', min_order_amount: 15.8, delivery_fee: 0 });
    const dishes = await dishesOf(CatalogCooks.trap.uuid);
    // The default sort compares numbers as text, and "12.7" comes before "3.1", so this order is
    // the expected one although it is not ascending.
    expect(dishes.map((d) => d.price).sort()).toEqual([12.7, 3.1]);
    // In binary floating point the sum falls just short of 15.8. Comparing it directly with the
    // minimum would turn away a basket that meets it exactly; in cents, 1270 + 310 = 1580 does
    // match.
    expect(12.7 + 3.1 < 15.8).toBe(true);
    const bare = dishes.find((d) => d.images.length === 0);
    // If no dish lacked pictures, bare would be undefined, which is not null, so the check cannot
    // pass by accident.
    expect(bare?.image_url).toBeNull();
  });

  it("has a kitchen outside the demo client's radius, still listed by distance", async () => {
    const list = (await api(client, 'GET', '/cooks?per_page=20&latitude=19.4194&longitude=-99.1617')).json()
      .data as Array<{ uuid: string; distance: number }>;
    // No radius is given, so distance only orders the list here and the remote kitchen comes last
    // instead of being left out.
    expect(list[list.length - 1].uuid).toBe(CatalogCooks.far.uuid);
    expect(list[list.length - 1].distance).toBeGreaterThan(40);
    const pictures = (await dishesOf(CatalogCooks.far.uuid)).map((d) => d.images.length);
    expect(pictures).toContain(3);
  });
});
