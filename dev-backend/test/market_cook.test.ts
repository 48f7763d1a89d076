/*
 * Drives the cook-facing HTTP API end to end on a seeded server, checking status codes, response
 * bodies and what later reads return. Three sessions, a client and two cooks, are refreshed before
 * each test, and the tests use them to show who may do what. Most requests go through `api`, which
 * takes a session and a path without the "/api" prefix; multipart uploads, picture downloads and
 * the clock hook call `app.inject` directly with full paths. A typical test writes through one
 * endpoint and then reads through others, sometimes as another user, so a change has to be visible
 * beyond its own reply.
 */
import type { FastifyInstance } from 'fastify';
import { beforeEach, describe, expect, it } from 'vitest';
import { SeedUsers } from '../src/seed_ids';
import { login, type Method, multipart, type Session, seededServer, TINY_PNG } from './support';

const seeded = seededServer({ client: 'client1', cook: 'cook1', cook2: 'cook2' });
let app: FastifyInstance;
let client: Session;
let cook: Session;
let cook2: Session;

// One test below replaces `cook` with a fresh login. Taking the sessions from `seeded` again
// before each test keeps that replacement from leaking into the next one.
beforeEach(() => {
  app = seeded.app;
  ({ client, cook, cook2 } = seeded.sessions);
});

const api = seeded.api;

/**
 * A complete body that the server accepts as it stands. Tests spread it and override single
 * fields, so a refusal can be traced to the changed field.
 */
const DISH_JSON = {
  name: 'Tacos de canasta',
  description: 'Cinco tacos sudados',
  price: 65.5,
  preparation_time_min: 15,
  servings: 1,
  calories: null,
  ingredients: null,
  is_available: true,
  category_id: 2,
};

/**
 * Fetches the list anew on every call, so calls before and after a write can be compared.
 */
const ownDishes = async (s: Session) =>
  (await api(s, 'GET', '/cook/dishes')).json().data as Array<{
    uuid: string;
    name: string;
    image_url: string | null;
  }>;

describe('cook endpoints refuse clients', () => {
  it.each<[Method, string]>([
    ['GET', '/cook/dishes'],
    ['POST', '/cook/dishes'],
    ['PUT', '/cook/dishes/x'],
    ['DELETE', '/cook/dishes/x'],
    ['POST', '/cook/dishes/x/images'],
    ['GET', '/cook/orders/active'],
    ['GET', '/cook/stats'],
    ['GET', '/cook/balance'],
    ['GET', '/cook/transactions'],
    ['POST', '/cook/payout'],
    ['GET', '/cook/schedules'],
    ['POST', '/cook/schedules'],
    ['POST', '/reviews/1/respond'],
  ])('%s %s answers 403 with a message', async (method, url) => {
    // The empty object is no valid dish, payout or schedule, and "x" is a made-up dish id. Getting
    // 403 instead of 422 or 404 shows that the role is checked before the body or the id is looked
    // at.
    const res = await api(client, method, url, method === 'GET' || method === 'DELETE' ? undefined : {});
    expect(res.statusCode).toBe(403);
    const body = res.json();
    expect(body.success).toBe(false);
    expect(body.message.length).toBeGreaterThan(0);
  });
});

describe('dishes of the cook', () => {
  it('creates, edits and deletes a dish from JSON', async () => {
    const created = await api(cook, 'POST', '/cook/dishes', DISH_JSON);
    expect(created.statusCode).toBe(200);
    const uuid = created.json().data.uuid;
    expect((await ownDishes(cook)).map((d) => d.uuid)).toContain(uuid);

    // The PUT carries the whole dish with two fields changed; the detail read afterwards must show
    // the new price and availability next to the untouched category and null calories.
    const edited = await api(cook, 'PUT', `/cook/dishes/${uuid}`, {
      ...DISH_JSON,
      price: 70,
      is_available: false,
    });
    expect(edited.statusCode).toBe(200);
    const detail = (await api(cook, 'GET', `/dishes/${uuid}`)).json().data;
    expect(detail).toMatchObject({
      price: 70,
      is_available: false,
      category_id: 2,
      calories: null,
      cook_uuid: SeedUsers.cook1.uuid,
    });
    // Off the menu: not in the public list any more, still in the cook's own.
    const publicMenu = (await api(client, 'GET', `/dishes?cook=${SeedUsers.cook1.uuid}&per_page=50`)).json()
      .data;
    // The list is narrowed to this cook with 50 entries per page, so the dish is less likely to be
    // absent merely because it fell on a later page.
    expect(publicMenu.some((d: { uuid: string }) => d.uuid === uuid)).toBe(false);

    expect((await api(cook, 'DELETE', `/cook/dishes/${uuid}`)).statusCode).toBe(200);
    expect((await ownDishes(cook)).some((d) => d.uuid === uuid)).toBe(false);
    // Deletion has to reach the public detail route as well as the cook's own list.
    expect((await api(client, 'GET', `/dishes/${uuid}`)).statusCode).toBe(404);
  });

  it('reads the multipart form: texts converted, empty values defaulted, the picture stored', async () => {
    // Form values all arrive as text, and an empty one means something different per field: the
    // description stays '', the preparation time falls back to 30, and calories, ingredients and
    // category become null. '45.50' must come back as the number 45.5, and '0' for availability as
    // false.
    const form = multipart([
      { name: 'name', value: 'Tamal oaxaqueño' },
      { name: 'description', value: '' },
      { name: 'price', value: '45.50' },
      { name: 'preparation_time_min', value: '' },
      { name: 'servings', value: '2' },
      { name: 'calories', value: '' },
      { name: 'ingredients', value: '' },
      { name: 'is_available', value: '0' },
      { name: 'category_id', value: '' },
      { name: 'image', filename: 'tamal.png', type: 'image/png', data: TINY_PNG },
    ]);
    // The form's own headers must travel with its payload, since the multipart boundary named in
    // the content type is what separates the parts. They are merged with the cook's authorization
    // headers.
    const res = await app.inject({
      method: 'POST',
      url: '/api/cook/dishes',
      headers: { ...cook.auth, ...form.headers },
      payload: form.payload,
    });
    expect(res.statusCode).toBe(200);
    const dish = res.json().data;
    expect(dish).toMatchObject({
      name: 'Tamal oaxaqueño',
      description: '',
      price: 45.5,
      preparation_time_min: 30,
      servings: 2,
      calories: null,
      ingredients: null,
      is_available: false,
      category_id: null,
    });
    expect(dish.images).toHaveLength(1);
    // Requests the picture by the URL exactly as the dish reports it and without a session, so the
    // reply must hold a path this server answers to anyone.
    const picture = await app.inject({ method: 'GET', url: dish.image_url });
    expect(picture.statusCode).toBe(200);
  });

  it('adds a picture to an existing dish and makes it the main one', async () => {
    // Relies on the seed giving this cook at least one dish.
    const dish = (await ownDishes(cook))[0];
    const form = multipart([{ name: 'image', filename: 'new.png', type: 'image/png', data: TINY_PNG }]);
    const res = await app.inject({
      method: 'POST',
      url: `/api/cook/dishes/${dish.uuid}/images`,
      headers: { ...cook.auth, ...form.headers },
      payload: form.payload,
    });
    expect(res.statusCode).toBe(200);
    const after = res.json().data;
    expect(after.image_url).not.toBe(dish.image_url);
    // The new picture must come first in `images`, and the dish's `image_url` must follow that
    // first entry.
    expect(after.images[0].image_url).toBe(after.image_url);
  });

  // Each row spoils one field of the valid dish and names the key expected in `errors`. The name
  // made of two spaces shows that blank text counts as missing.
  it.each([
    ['no name', { ...DISH_JSON, name: '  ' }, 'name'],
    ['a zero price', { ...DISH_JSON, price: 0 }, 'price'],
    ['a price as words', { ...DISH_JSON, price: 'caro' }, 'price'],
    ['an unknown category', { ...DISH_JSON, category_id: 999 }, 'category_id'],
    ['fractional servings', { ...DISH_JSON, servings: 1.5 }, 'servings'],
  ])('refuses a dish with %s', async (_label, body, field) => {
    const res = await api(cook, 'POST', '/cook/dishes', body);
    expect(res.statusCode).toBe(422);
    expect(res.json().errors[field]).toBeDefined();
  });

  it("keeps another cook's dish out of reach", async () => {
    const theirs = (await ownDishes(cook2))[0];
    // The body is valid, so the 403 comes from ownership and not from a field check. An id that
    // matches no dish answers 404 instead.
    expect((await api(cook, 'PUT', `/cook/dishes/${theirs.uuid}`, DISH_JSON)).statusCode).toBe(403);
    expect((await api(cook, 'DELETE', `/cook/dishes/${theirs.uuid}`)).statusCode).toBe(403);
    expect((await api(cook, 'PUT', '/cook/dishes/unknown', DISH_JSON)).statusCode).toBe(404);
    // Had the PUT gone through, the name would now be the one in DISH_JSON; had the DELETE, the
    // first entry would be another dish or none.
    expect((await ownDishes(cook2))[0].name).toBe(theirs.name);
  });
});

describe('balance and payouts', () => {
  const balance = async () => (await api(cook, 'GET', '/cook/balance')).json().data;

  it('accepts the whole available balance, and nothing above it', async () => {
    const start = await balance();
    expect(start.available_balance).toBeGreaterThan(0);
    const stats = (await api(cook, 'GET', '/cook/stats')).json().data;
    expect(stats.available_balance).toBe(start.available_balance);

    // Asks for exactly one cent too much: a balance of 120.5 gives Math.round(12051) / 100 =
    // 120.51. Rounding in whole cents keeps floating-point residue out of the amount.
    const over = await api(cook, 'POST', '/cook/payout', {
      amount: Math.round(start.available_balance * 100 + 1) / 100,
      method: 'paypal',
      payout_address: 'chef@tavimo.test',
    });
    expect(over.statusCode).toBe(422);
    expect(over.json().errors.amount).toBeDefined();
    // A refused payout must not reserve or deduct anything; the next step needs the full balance
    // still there.
    expect((await balance()).available_balance).toBe(start.available_balance);

    const all = await api(cook, 'POST', '/cook/payout', {
      amount: start.available_balance,
      method: 'usdt_bep20',
      payout_address: '0x1234567890abcdef1234567890abcdef12345678',
    });
    expect(all.statusCode).toBe(200);
    expect((await balance()).available_balance).toBe(0);
    const tx = (await api(cook, 'GET', '/cook/transactions')).json().data;
    // The payout is listed first and with a negative amount, the reverse of the sum withdrawn.
    expect(tx[0]).toMatchObject({ amount: -start.available_balance, type: 'payout' });
    expect(typeof tx[0].time_ago).toBe('string');

    // The balance is now 0, so even an amount of 1 is too much.
    const again = await api(cook, 'POST', '/cook/payout', {
      amount: 1,
      method: 'paypal',
      payout_address: 'a@b.c',
    });
    expect(again.statusCode).toBe(422);
  });

  // Amounts must be JSON numbers here: the text '10' is refused, while the multipart dish form
  // above has its '45.50' converted.
  it.each([
    ['a zero amount', { amount: 0, method: 'paypal', payout_address: 'a@b.c' }, 'amount'],
    ['a text amount', { amount: '10', method: 'paypal', payout_address: 'a@b.c' }, 'amount'],
    ['an unknown method', { amount: 1, method: 'cash', payout_address: 'a@b.c' }, 'method'],
    ['no address', { amount: 1, method: 'paypal', payout_address: '  ' }, 'payout_address'],
  ])('refuses %s', async (_label, body, field) => {
    const res = await api(cook, 'POST', '/cook/payout', body);
    expect(res.statusCode).toBe(422);
    expect(res.json().errors[field]).toBeDefined();
  });

  it('releases an earning once its hold has passed', async () => {
    const start = await balance();
    expect(start.pending_balance).toBeGreaterThan(0);
    // Moves the backend's clock 30 days ahead, 2,592,000,000 ms, instead of waiting. The hook
    // routes sit outside "/api", hence the direct call. The starting balance has to be read before
    // this, while the session is still valid.
    await app.inject({ method: 'PUT', url: '/__hooks/clock', payload: { offset_ms: 30 * 24 * 3600 * 1000 } });
    try {
      // The shifted clock has expired the session.
      cook = await login(app, SeedUsers.cook1.email);
      const later = await balance();
      // Total earnings stay equal while the available part grows, so a release moves money out of
      // the pending part and does not count it twice.
      expect(later.total_earnings).toBe(start.total_earnings);
      // Only the disputed order's earning stays held.
      expect(later.available_balance).toBeGreaterThan(start.available_balance);
      const notes = (await api(cook, 'GET', '/user/notifications')).json().data;
      expect(notes.some((n: { type: string }) => n.type === 'payment_released')).toBe(true);
    } finally {
      // Runs even when an assertion above fails; otherwise the shifted clock would stay in force
      // on this server.
      await app.inject({ method: 'PUT', url: '/__hooks/clock', payload: { offset_ms: 0 } });
    }
  });
});

describe('weekly schedule', () => {
  // Builds Monday to Sunday, with Sunday (0) last and closed. Overrides are looked up by the
  // original day number and spread last, so they can replace `day_of_week` itself: `week({ 1: {
  // day_of_week: 9 } })` turns Monday's entry into day 9.
  const week = (overrides: Record<number, object> = {}) =>
    [1, 2, 3, 4, 5, 6, 0].map((day) => ({
      day_of_week: day,
      is_open: day === 0 ? 0 : 1,
      open_time: '09:00',
      close_time: '18:30',
      ...overrides[day],
    }));

  it('saves the week and shows it on the cook page', async () => {
    const res = await api(cook, 'POST', '/cook/schedules', { schedules: week() });
    expect(res.statusCode).toBe(200);
    const saved = (await api(cook, 'GET', '/cook/schedules')).json().data.schedules;
    expect(saved).toHaveLength(7);
    // Entries come back in the order sent, so Monday is at index 0 and Sunday at index 6, not
    // sorted by day number. `is_open` stays 1 or 0 and does not become a boolean.
    expect(saved[0]).toEqual({ day_of_week: 1, is_open: 1, open_time: '09:00', close_time: '18:30' });
    expect(saved[6]).toEqual({ day_of_week: 0, is_open: 0, open_time: '09:00', close_time: '18:30' });
    const page = (await api(client, 'GET', `/cooks/${SeedUsers.cook1.uuid}`)).json().data;
    expect(page.schedules).toEqual(saved);
    // Only the type is checked, which keeps the result independent of the time at which the test
    // runs.
    expect(typeof page.is_open_now).toBe('boolean');
  });

  it.each([
    ['a bad time', week({ 1: { open_time: '9am' } })],
    ['a day out of range', week({ 1: { day_of_week: 9 } })],
    ['no days', []],
  ])('refuses %s', async (_label, schedules) => {
    expect((await api(cook, 'POST', '/cook/schedules', { schedules })).statusCode).toBe(422);
  });

  it('stores the entries as sent: a day with two entries, more than seven entries', async () => {
    // Seven regular entries plus a second Monday shift make eight. Both Monday entries must
    // survive, in the order sent, so the day number is no unique key.
    const split = [...week(), { day_of_week: 1, is_open: 1, open_time: '19:00', close_time: '22:00' }];
    expect((await api(cook, 'POST', '/cook/schedules', { schedules: split })).statusCode).toBe(200);
    const saved = (await api(cook, 'GET', '/cook/schedules')).json().data.schedules;
    expect(saved).toHaveLength(8);
    expect(saved.filter((d: { day_of_week: number }) => d.day_of_week === 1)).toEqual([
      { day_of_week: 1, is_open: 1, open_time: '09:00', close_time: '18:30' },
      { day_of_week: 1, is_open: 1, open_time: '19:00', close_time: '22:00' },
    ]);
  });

  it('reads Sunday sent as 7 and times with seconds', async () => {
    const res = await api(cook, 'POST', '/cook/schedules', {
      schedules: week({ 0: { day_of_week: 7, is_open: 1, open_time: '10:00:00', close_time: '14:00:00' } }),
    });
    expect(res.statusCode).toBe(200);
    // The reply already holds the normalized form: day 7 is found as 0, and '10:00:00' is cut to
    // '10:00'.
    const sunday = res.json().data.schedules.find((d: { day_of_week: number }) => d.day_of_week === 0);
    expect(sunday).toEqual({ day_of_week: 0, is_open: 1, open_time: '10:00', close_time: '14:00' });
  });
});

describe('reviews and answers', () => {
  it('a client reviews a completed order once; its cook answers, another cook cannot', async () => {
    const orders = (await api(client, 'GET', '/orders?per_page=100&status=completed')).json().data as Array<{
      uuid: string;
      cook_uuid: string;
      has_client_review: boolean;
    }>;
    // The order must be unreviewed, or the first review would be refused, and must belong to
    // cook1, who answers it further down.
    const open = orders.find((o) => !o.has_client_review && o.cook_uuid === SeedUsers.cook1.uuid);
    expect(open).toBeDefined();
    // The assertion above has already failed if no order was found; the fallback only satisfies
    // the type checker.
    const uuid = open?.uuid ?? '';
    const res = await api(client, 'POST', '/reviews', {
      order_uuid: uuid,
      rating: 4,
      comment: '  Muy bueno  ',
    });
    expect(res.statusCode).toBe(200);
    expect((await api(client, 'GET', `/orders/${uuid}`)).json().data.has_client_review).toBe(true);
    // The rating differs from the first one, yet the second review is refused: an order takes one
    // review from its client, and sending another does not edit it.
    expect(
      (await api(client, 'POST', '/reviews', { order_uuid: uuid, rating: 5, comment: null })).statusCode,
    ).toBe(422);

    const list = (await api(cook, 'GET', `/reviews/user/${SeedUsers.cook1.uuid}`)).json().data.reviews;
    const mine = list.find((r: { order_uuid: string }) => r.order_uuid === uuid);
    expect(mine).toMatchObject({
      rating: 4,
      comment: 'Muy bueno',
      first_name: 'María',
      reviewer_name: 'María González',
    });
    expect(mine.reviewer_id).toBe(client.user.id);

    // Both refusals, another cook and a blank answer, are tried before the accepted answer, while
    // the review is still unanswered.
    expect(
      (await api(cook2, 'POST', `/reviews/${mine.id}/respond`, { response: 'Gracias' })).statusCode,
    ).toBe(403);
    expect((await api(cook, 'POST', `/reviews/${mine.id}/respond`, { response: '  ' })).statusCode).toBe(422);
    expect(
      (await api(cook, 'POST', `/reviews/${mine.id}/respond`, { response: '¡Gracias, María!' })).statusCode,
    ).toBe(200);
    const answered = (await api(client, 'GET', `/reviews/user/${SeedUsers.cook1.uuid}`)).json().data.reviews;
    // The answer is exposed under two names, and both must carry the same text.
    expect(answered.find((r: { id: number }) => r.id === mine.id)).toMatchObject({
      response: '¡Gracias, María!',
      cook_response: '¡Gracias, María!',
    });

    const stats = (await api(cook, 'GET', `/reviews/cook/${SeedUsers.cook1.uuid}/stats`)).json().data;
    // Adds up rating_1 to rating_5; each review falls into exactly one of these counts, so the sum
    // has to equal the total.
    const counted = [1, 2, 3, 4, 5].reduce((s, n) => s + stats[`rating_${n}`], 0);
    expect(counted).toBe(stats.total_reviews);
    expect(stats.average_rating).toBe(stats.avg_rating);
    const cookNotes = (await api(cook, 'GET', '/user/notifications')).json().data;
    // `toEqual` compares the whole object, so the notification data may hold the order's uuid and
    // nothing else.
    expect(cookNotes.find((n: { type: string }) => n.type === 'new_review')?.data).toEqual({
      order_uuid: uuid,
    });
  });

  it.each([
    ['a rating of 6', { rating: 6 }, 422],
    ['a rating as text', { rating: '5' }, 422],
  ])('refuses %s', async (_label, patch, code) => {
    const orders = (await api(client, 'GET', '/orders?per_page=100&status=completed')).json().data;
    const res = await api(client, 'POST', '/reviews', {
      order_uuid: orders[0].uuid,
      comment: null,
      ...patch,
    });
    expect(res.statusCode).toBe(code);
  });

  it('refuses a review of an order that is not completed', async () => {
    // Needs a pending order of this client in the seed. The rating is valid, which leaves the
    // order's state as the reason for the 422.
    const active = (await api(client, 'GET', '/orders?per_page=100&status=pending')).json().data[0];
    expect(
      (await api(client, 'POST', '/reviews', { order_uuid: active.uuid, rating: 5, comment: null }))
        .statusCode,
    ).toBe(422);
  });
});
