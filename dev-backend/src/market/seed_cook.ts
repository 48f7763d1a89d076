// Edge states of the cook workspace: a new cook with nothing yet (no business profile, dishes,
// orders, hours or ledger), and a cook whose balance, figures and hours come back in the loose
// shapes a real server sends (texts for numbers, missing members, Sunday as 7, seconds in times,
// two entries for one day). Those loose answers are dropped once the cook saves over them.
import type { JsonObject } from '../context';
import { hashPassword } from '../passwords';
import { SEED_PASSWORD, SeedUsers } from '../seed_ids';
import type { Market } from './market';

export const CookSeedUsers = {
  /** Signs in, owns nothing. */
  newCook: { uuid: '0b0e0c1a-0000-4000-8000-000000000199', email: 'chef.nuevo@tavimo.test' },
  /** The cook whose workspace answers are loose. */
  looseCook: SeedUsers.cook2,
} as const;

export interface LooseAnswers {
  balance?: JsonObject;
  stats?: JsonObject;
  schedules?: JsonObject[];
}

const loose = new WeakMap<Market, Map<string, LooseAnswers>>();

/** The loose answers seeded for this cook, if any remain. */
export function looseAnswersOf(m: Market, cookUuid: string): LooseAnswers | undefined {
  return loose.get(m)?.get(cookUuid);
}

/** Forgets one kind of loose answer once the cook has written real data over it. */
export function dropLooseAnswer(m: Market, cookUuid: string, kind: keyof LooseAnswers): void {
  const entry = loose.get(m)?.get(cookUuid);
  if (entry) delete entry[kind];
}

/** Balance text with more than two decimals; whole cents below it are what can be paid out. */
export function looseAvailableCents(answers: LooseAnswers | undefined): number | undefined {
  const raw = answers?.balance?.available_balance;
  const n = typeof raw === 'number' ? raw : typeof raw === 'string' ? Number(raw) : Number.NaN;
  return Number.isFinite(n) ? Math.floor(Math.round(n * 100_000) / 1000) : undefined;
}

let hash: string | undefined;

export function seedCookWorkspace(m: Market): void {
  const { ctx } = m;
  hash ??= hashPassword(SEED_PASSWORD);
  const { newCook } = CookSeedUsers;
  ctx.users.set(newCook.uuid, {
    id: 31,
    uuid: newCook.uuid,
    email: newCook.email,
    passwordHash: hash,
    role: 'cook',
    first_name: 'Andrés',
    last_name: 'Vega',
    phone: '+525577778888',
    whatsapp: '+525577778888',
    avatar: null,
    avatar_url: null,
    status: 'active',
    // No place yet: the marketplace lists no profile-less cook, and this one has none.
    latitude: null,
    longitude: null,
    address: null,
    city: null,
    state: null,
    country: 'Mexico',
    postal_code: null,
    usdt_wallet: null,
    push_enabled: 0,
    preferred_theme: 'system',
    language: 'es',
    push_token: null,
    last_login: null,
    created_at: '2026-01-10T10:00:00Z',
  });

  const answers = new Map<string, LooseAnswers>();
  answers.set(CookSeedUsers.looseCook.uuid, {
    balance: { available_balance: '10.125', pending_balance: '4.5', total_earnings: '310.125' },
    stats: { today_earnings: '12.5', today_orders: '4', avg_rating: 'n/d', total_orders: 27 },
    schedules: [
      { day_of_week: 1, is_open: 1, open_time: '09:30:00', close_time: '18:00:00' },
      { day_of_week: 1, is_open: '1', open_time: '19:00', close_time: '22:00' },
      { day_of_week: 3, is_open: 'true', open_time: '10:00', close_time: '20:00' },
      { day_of_week: 7, is_open: true, open_time: '9:00', close_time: '14:00' },
    ],
  });
  loose.set(m, answers);
}
