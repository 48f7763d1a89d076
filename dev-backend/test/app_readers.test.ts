// The app's own readers parse what this backend answers: one wrong type (a decimal where an
// integer is read, 1 where a boolean is read) would fail a whole screen's load.
import { describe, expect, it } from 'vitest';
import { CookModel } from '../../src/core/models/cook_model';
import { CategoryModel, DishModel } from '../../src/core/models/dish_model';
import { OrderModel } from '../../src/core/models/order_model';
import { UserModel } from '../../src/core/models/user_model';
import { SeedUsers } from '../src/seed_ids';
import { login, multipart, type Session, seededServer, TINY_PNG } from './support';

/**
 * Keeps two sessions ready, `client` and `cook`, for the second group; the first group signs in to
 * each account by itself.
 */
const seeded = seededServer({ client: 'client1', cook: 'cook1' });
/**
 * Paths are given without the `/api` prefix that direct `inject` calls carry. An undefined session
 * makes the call anonymous.
 */
const api = (s: Session | undefined, method: 'GET' | 'POST' | 'PUT', url: string, payload?: object) =>
  seeded.api(s, method, url, payload);

/** The data of a successful answer. */
async function dataOf(s: Session | undefined, url: string): Promise<unknown> {
  // The address is passed to every `expect` as its message, because these helpers run inside loops
  // and a bare failure wouldn't say which request broke.
  const res = await api(s, 'GET', url);
  expect(res.statusCode, url).toBe(200);
  const body = res.json();
  expect(body.success, url).toBe(true);
  return body.data;
}

/**
 * The cast promises no more than a `uuid`, which is what the loops need to ask for details; the
 * rest of each record is left to the readers.
 */
const listOf = async (s: Session | undefined, url: string) => {
  const data = await dataOf(s, url);
  expect(Array.isArray(data), url).toBe(true);
  return data as Array<{ uuid: string }>;
};

describe('seeded answers', () => {
  // Runs once per seeded account, since the role and the data of an account decide which answers
  // it gets. The parsed models are dropped: the test fails when a reader throws or a request isn't
  // successful.
  it.each(Object.keys(SeedUsers) as Array<keyof typeof SeedUsers>)(
    'every catalogue, order and user answer parses for %s',
    async (account) => {
      const s = await login(seeded.app, SeedUsers[account].email);
      // The user is parsed from two sources, the sign-in answer and `/auth/me`, because either
      // could drift in shape.
      UserModel.fromJson(s.user);
      UserModel.fromJson(((await dataOf(s, '/auth/me')) as { user: unknown }).user);
      for (const c of await listOf(s, '/categories')) CategoryModel.fromJson(c);
      for (const c of await listOf(s, '/favorites?type=cooks')) CookModel.fromJson(c);
      // Each list entry is parsed, then its detail answer too, since the two may carry different
      // fields. The walk covers one page: up to 20 cooks with up to 50 dishes each.
      for (const c of await listOf(s, '/cooks?per_page=20')) {
        CookModel.fromJson(c);
        CookModel.fromJson(await dataOf(s, `/cooks/${c.uuid}`));
        for (const d of await listOf(s, `/dishes?cook=${c.uuid}&per_page=50`)) {
          DishModel.fromJson(d);
          DishModel.fromJson(await dataOf(s, `/dishes/${d.uuid}`));
        }
      }
      // The role picks the lists: a cook also has active orders to parse, while a client asks for
      // longer pages.
      const isCook = s.user.role === 'cook';
      const orderLists = isCook
        ? ['/orders?per_page=50', '/orders?per_page=50&status=completed', '/cook/orders/active']
        : ['/orders?per_page=100', '/orders?per_page=100&status=completed'];
      for (const url of orderLists) {
        for (const o of await listOf(s, url)) {
          OrderModel.fromJson(o);
          OrderModel.fromJson(await dataOf(s, `/orders/${o.uuid}`));
        }
      }
      if (isCook) for (const d of await listOf(s, '/cook/dishes')) DishModel.fromJson(d);
    },
  );
});

describe('answers about records made through the app', () => {
  it('a new order, a multipart dish and an edited profile parse', async () => {
    const { client, cook } = seeded.sessions;
    // The menu is taken from the cook who is named in the order, so that dish and cook belong
    // together. `menu[0]` needs that cook to have at least one dish.
    const menu = await listOf(client, `/dishes?cook=${SeedUsers.cook1.uuid}&per_page=50`);
    const order = await api(client, 'POST', '/orders', {
      cook_uuid: SeedUsers.cook1.uuid,
      items: [{ dish_uuid: menu[0].uuid, quantity: 3, special_instructions: null }],
      delivery_type: 'delivery',
      delivery_address: 'Calle Durango 10',
      delivery_latitude: 19.42,
      delivery_longitude: -99.16,
      delivery_instructions: null,
      pickup_time: null,
      client_notes: null,
    });
    expect(order.statusCode).toBe(200);
    OrderModel.fromJson(order.json().data.order);

    // Form values are always text, so the server has to turn `95.50` into a number. The empty
    // values and the word `dos` for servings must not fail the call: a 200 is expected below.
    const form = multipart([
      { name: 'name', value: 'Pozole rojo' },
      { name: 'description', value: '' },
      { name: 'price', value: '95.50' },
      { name: 'preparation_time_min', value: '' },
      { name: 'servings', value: 'dos' },
      { name: 'calories', value: '' },
      { name: 'ingredients', value: '' },
      { name: 'is_available', value: '1' },
      { name: 'category_id', value: '' },
      { name: 'image', filename: 'pozole.png', type: 'image/png', data: TINY_PNG },
    ]);
    const dish = await seeded.app.inject({
      method: 'POST',
      url: '/api/cook/dishes',
      headers: { ...cook.auth, ...form.headers },
      payload: form.payload,
    });
    expect(dish.statusCode).toBe(200);
    // Parses the cook's whole list again, so the dish is read as it was stored and not as the
    // creation call echoed it.
    for (const d of await listOf(cook, '/cook/dishes')) DishModel.fromJson(d);

    const profile = await api(client, 'PUT', '/user/profile', {
      first_name: 'Ana',
      last_name: '',
      phone: '+52 55 1234 5678',
      usdt_wallet: '',
      push_enabled: 0,
    });
    expect(profile.statusCode).toBe(200);
    // The flag is sent as 0 and must come out of the reader as a real `false`.
    expect(UserModel.fromJson(profile.json().data.user).pushEnabled).toBe(false);
  });
});
