// The seeded edge states of the cook workspace: an empty kitchen and loose answers.
import { beforeEach, describe, expect, it } from 'vitest';
import { CookSeedUsers } from '../src/market/seed_cook';
import { login, type Session, seededServer } from './support';

/**
 * Exercises two unusual cook accounts through the HTTP routes and compares their answers with
 * fixed values. The seeding helper resets the state and signs in cook and loose before each test,
 * and the hook below adds the new cook, so a test may save a week or take a payout without
 * affecting the next one. The first group expects empty lists and numeric zeros. The second
 * expects values of uneven type and shape, then checks what a payout or a saved week turns them
 * into.
 */
const seeded = seededServer({ cook: 'cook1', loose: 'cook2' });
let fresh: Session;
let loose: Session;
let cook: Session;

// Relies on the hook registered by seededServer having finished: it creates the app, resets the
// state and fills the sessions. Destructured at module level, cook and loose would be undefined.
beforeEach(async () => {
  ({ cook, loose } = seeded.sessions);
  fresh = await login(seeded.app, CookSeedUsers.newCook.email);
});

/**
 * Drops the status code, so a refused call shows up only as an unexpected body. Tests that care
 * about the status call seeded.api themselves.
 */
const data = async (s: Session, method: 'GET' | 'POST', url: string, body?: object) =>
  (await seeded.api(s, method, url, body)).json();

describe('a new cook', () => {
  it('signs in as a cook without a business profile and owns nothing', async () => {
    expect(fresh.user.role).toBe('cook');
    const me = await data(fresh, 'GET', '/auth/me');
    // The ?? lets a missing member pass as well as an explicit null.
    expect(me.data.cook_profile ?? null).toBeNull();
    for (const path of ['/cook/dishes', '/cook/orders/active', '/cook/transactions']) {
      expect((await data(fresh, 'GET', path)).data).toEqual([]);
    }
    expect((await data(fresh, 'GET', '/orders?per_page=50')).data).toEqual([]);
    expect((await data(fresh, 'GET', '/cook/schedules')).data.schedules).toEqual([]);
    // toEqual compares types too, so a balance sent as the text "0" would fail here.
    expect((await data(fresh, 'GET', '/cook/balance')).data).toEqual({
      available_balance: 0,
      pending_balance: 0,
      total_earnings: 0,
    });
    const stats = (await data(fresh, 'GET', '/cook/stats')).data;
    expect(stats).toMatchObject({ today_orders: 0, total_orders: 0, avg_rating: 0, active_dishes: 0 });
  });

  it('is not listed to clients', async () => {
    // Asked as another cook, with a page size of 50, because the absence is judged from this one
    // answer.
    const cooks = (await data(cook, 'GET', '/cooks?per_page=50')).data as Array<{ uuid: string }>;
    expect(cooks.map((c) => c.uuid)).not.toContain(CookSeedUsers.newCook.uuid);
  });

  it('is refused the availability switch with a message', async () => {
    const res = await seeded.api(fresh, 'PUT', '/cook/availability', { is_available: true });
    expect(res.statusCode).toBe(404);
    expect(res.json().message).toMatch(/perfil/);
  });
});

describe('a cook with loose answers', () => {
  it('answers texts, missing members, Sunday as 7, seconds and a doubled day', async () => {
    // The balance is a text with half a cent in it; toBe would reject the number 10.125.
    expect((await data(loose, 'GET', '/cook/balance')).data.available_balance).toBe('10.125');
    const stats = (await data(loose, 'GET', '/cook/stats')).data;
    expect(stats.today_earnings).toBe('12.5');
    expect(stats).not.toHaveProperty('week_earnings');
    const days = (await data(loose, 'GET', '/cook/schedules')).data.schedules as Array<{
      day_of_week: number;
      open_time: string;
    }>;
    // Monday (1) comes twice, and Sunday comes as 7 where the weeks saved below use 0.
    expect(days.filter((d) => d.day_of_week === 1)).toHaveLength(2);
    expect(days.some((d) => d.day_of_week === 7)).toBe(true);
    expect(days[0].open_time).toBe('09:30:00');
  });

  it('pays out the whole cents under 10.125 and refuses one cent more', async () => {
    // 10.125 holds 1012 whole cents, so 10.12 is the largest payout and 10.13 already exceeds the
    // balance. The refusal is tried first because an accepted payout would change the balance it
    // is measured against.
    const over = await seeded.api(loose, 'POST', '/cook/payout', {
      amount: 10.13,
      method: 'paypal',
      payout_address: 'chef2@tavimo.test',
    });
    expect(over.statusCode).toBe(422);
    expect(over.json().message.length).toBeGreaterThan(0);
    const ok = await seeded.api(loose, 'POST', '/cook/payout', {
      amount: 10.12,
      method: 'paypal',
      payout_address: 'chef2@tavimo.test',
    });
    expect(ok.statusCode).toBe(200);
    // The real ledger takes over once money has moved.
    expect(typeof (await data(loose, 'GET', '/cook/balance')).data.available_balance).toBe('number');
  });

  it('keeps the saved week once the cook has saved over the loose one', async () => {
    // Only day 2 is open, so the counts below, seven entries and one open day, can't come from the
    // loose week with its doubled Monday.
    const week = [1, 2, 3, 4, 5, 6, 0].map((d) => ({
      day_of_week: d,
      is_open: d === 2 ? 1 : 0,
      open_time: '08:00',
      close_time: '20:00',
    }));
    expect((await seeded.api(loose, 'POST', '/cook/schedules', { schedules: week })).statusCode).toBe(200);
    const days = (await data(loose, 'GET', '/cook/schedules')).data.schedules as Array<{ is_open: number }>;
    expect(days).toHaveLength(7);
    expect(days.filter((d) => d.is_open === 1)).toHaveLength(1);
  });

  it('stores the served week sent back as the app sends it: eight entries, a doubled Monday', async () => {
    const served = (await data(loose, 'GET', '/cook/schedules')).data.schedules as Array<
      Record<string, unknown>
    >;
    // Two Mondays, five closed days and Sunday make eight entries. The final toEqual wants them
    // back in this order and spelling, so merging the Mondays, sorting Sunday first or padding
    // "9:00" to "09:00" would fail.
    const week = [
      { day_of_week: 1, is_open: 1, open_time: '09:30', close_time: '18:00' },
      { day_of_week: 1, is_open: 1, open_time: '19:00', close_time: '22:00' },
      ...[2, 3, 4, 5, 6].map((d) => ({
        day_of_week: d,
        is_open: 0,
        open_time: '08:00',
        close_time: '20:00',
      })),
      { day_of_week: 0, is_open: 1, open_time: '9:00', close_time: '14:00' },
    ];
    expect(served.filter((d) => d.day_of_week === 1)).toHaveLength(2);
    expect((await seeded.api(loose, 'POST', '/cook/schedules', { schedules: week })).statusCode).toBe(200);
    expect((await data(loose, 'GET', '/cook/schedules')).data.schedules).toEqual(week);
  });
});
