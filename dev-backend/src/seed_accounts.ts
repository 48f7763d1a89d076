// Seeded accounts: two clients and three cooks with their businesses, around Mexico City
// (the app's default map centre). Identifiers come from seed_ids.ts; everything is fixed.
import type { CookProfileRecord, Ctx, UserRecord } from './context';
import { hashPassword } from './passwords';
import { SEED_PASSWORD, SeedUsers } from './seed_ids';

/**
 * Ties the tables below to SeedUsers: a key that is not defined there fails to compile.
 */
type SeedKey = keyof typeof SeedUsers;

/**
 * Holds only what differs between accounts. Values common to all of them, such as city and
 * language, are set in registerAccountSeed, while uuid and email come from SeedUsers through the
 * key.
 */
interface SeedAccount {
  key: SeedKey;
  id: number;
  role: UserRecord['role'];
  first_name: string;
  last_name: string;
  phone: string;
  latitude: number;
  longitude: number;
  address: string;
  postal_code: string;
  created_at: string;
  /**
   * Decides whether the record gets both an avatar name and an avatar URL, or null for both.
   */
  withAvatar: boolean;
  push_enabled: 0 | 1;
}

/**
 * Numeric ids must stay unique here, as nothing checks them. They are separate from the profile
 * ids below: cook1 is user 3 but has profile 1.
 */
const ACCOUNTS: SeedAccount[] = [
  {
    key: 'client1',
    id: 1,
    role: 'client',
    first_name: 'María',
    last_name: 'González',
    phone: '+525512345678',
    latitude: 19.4194,
    longitude: -99.1617,
    address: 'Calle Orizaba 45, Roma Norte',
    postal_code: '06700',
    created_at: '2025-11-03T10:00:00Z',
    withAvatar: false,
    push_enabled: 1,
  },
  {
    key: 'client2',
    id: 2,
    role: 'client',
    first_name: 'Carlos',
    last_name: 'Ramírez',
    phone: '+525587654321',
    latitude: 19.3467,
    longitude: -99.1617,
    address: 'Avenida Francisco Sosa 120, Coyoacán',
    postal_code: '04000',
    created_at: '2025-11-20T16:30:00Z',
    withAvatar: true,
    push_enabled: 0,
  },
  {
    key: 'cook1',
    id: 3,
    role: 'cook',
    first_name: 'Lucía',
    last_name: 'Hernández',
    phone: '+525511112222',
    latitude: 19.4111,
    longitude: -99.1739,
    address: 'Calle Ámsterdam 210, Hipódromo Condesa',
    postal_code: '06100',
    created_at: '2025-10-01T09:00:00Z',
    withAvatar: true,
    push_enabled: 1,
  },
  {
    key: 'cook2',
    id: 4,
    role: 'cook',
    first_name: 'Javier',
    last_name: 'Morales',
    phone: '+525533334444',
    latitude: 19.385,
    longitude: -99.163,
    address: 'Calle Pilares 315, Del Valle',
    postal_code: '03100',
    created_at: '2025-10-12T12:00:00Z',
    withAvatar: true,
    push_enabled: 1,
  },
  {
    key: 'cook3',
    id: 5,
    role: 'cook',
    first_name: 'Rosa',
    last_name: 'Jiménez',
    phone: '+525555556666',
    latitude: 19.4005,
    longitude: -99.155,
    address: 'Calle Concepción Béistegui 870, Narvarte',
    postal_code: '03020',
    created_at: '2025-10-25T08:15:00Z',
    withAvatar: true,
    push_enabled: 1,
  },
];

/**
 * The two omitted fields both depend on the account's uuid, so they are filled in at reset from
 * the key.
 */
type SeedProfile = Omit<CookProfileRecord, 'user_uuid' | 'cover_image_url'> & { key: SeedKey };

/**
 * One entry per cook account, matched by key and not by id. The set includes a cook without
 * delivery (cook2) and one who is not available (cook3), so changing those flags removes these
 * cases from the seed.
 */
const PROFILES: SeedProfile[] = [
  {
    key: 'cook1',
    id: 1,
    business_name: 'La Cocina de Lucía',
    description: 'Comida casera mexicana hecha con recetas de familia: moles, guisados y antojitos.',
    specialty: 'Mole y antojitos',
    offers_pickup: true,
    offers_delivery: true,
    delivery_fee: 25,
    delivery_radius_km: 8,
    min_order_amount: 80,
    preparation_time_min: 40,
    is_available: true,
  },
  {
    key: 'cook2',
    id: 2,
    business_name: 'Sazón Yucateco',
    description: 'Cochinita pibil, panuchos y salbutes como en Mérida. Solo para recoger.',
    specialty: 'Cocina yucateca',
    offers_pickup: true,
    offers_delivery: false,
    delivery_fee: 0,
    delivery_radius_km: 5,
    min_order_amount: 0,
    preparation_time_min: 30,
    is_available: true,
  },
  {
    key: 'cook3',
    id: 3,
    business_name: 'Dulces de la Abuela Rosa',
    description: 'Postres tradicionales: flan, arroz con leche, pasteles y pan dulce por encargo.',
    specialty: 'Postres tradicionales',
    offers_pickup: true,
    offers_delivery: true,
    delivery_fee: 35.5,
    delivery_radius_km: 12,
    min_order_amount: 120,
    preparation_time_min: 60,
    is_available: false,
  },
];

/**
 * Kept at module level, so it outlives resets and is shared by all servers built in the same
 * process.
 */
let seedHash: string | undefined;

/** One hash of the seed password, computed once per process (the salt is fixed per run). */
function seedPasswordHash(): string {
  // The right side runs only while seedHash is unset, so the five accounts and later resets cost
  // one hashing in total.
  seedHash ??= hashPassword(SEED_PASSWORD);
  return seedHash;
}

/** Fills `users` and `cookProfiles` with the seed; registered first, so it runs first on reset. */
export function registerAccountSeed(ctx: Ctx): void {
  // Only registers the callback; both maps stay unfilled until ctx.reset() runs, which buildServer
  // does as its last step.
  ctx.onReset(() => {
    // Clearing first removes accounts created since the last reset, which setting the seeded keys
    // alone would leave behind.
    ctx.users.clear();
    ctx.cookProfiles.clear();
    for (const a of ACCOUNTS) {
      const ids = SeedUsers[a.key];
      const avatar = a.withAvatar ? `seed-${a.key}.png` : null;
      // The map is keyed by uuid, not by the numeric id. A new object is built on each reset, so
      // later changes to a user never reach the ACCOUNTS table. The avatar URL is made from the
      // uuid, not from the avatar name: client2 gets "seed-client2.png" as its name, client1 gets
      // null for both.
      ctx.users.set(ids.uuid, {
        id: a.id,
        uuid: ids.uuid,
        email: ids.email,
        passwordHash: seedPasswordHash(),
        role: a.role,
        first_name: a.first_name,
        last_name: a.last_name,
        phone: a.phone,
        whatsapp: a.phone,
        avatar,
        avatar_url: avatar ? ctx.generatedImageUrl('avatar', ids.uuid) : null,
        status: 'active',
        latitude: a.latitude,
        longitude: a.longitude,
        address: a.address,
        city: 'Ciudad de México',
        state: 'CDMX',
        country: 'Mexico',
        postal_code: a.postal_code,
        usdt_wallet: null,
        push_enabled: a.push_enabled,
        preferred_theme: 'system',
        language: 'es',
        push_token: null,
        last_login: null,
        created_at: a.created_at,
      });
    }
    for (const p of PROFILES) {
      const uuid = SeedUsers[p.key].uuid;
      // Takes the key out so that it does not end up in the stored record. The rest is a fresh
      // copy, which keeps PROFILES unchanged when a profile is edited.
      const { key: _key, ...rest } = p;
      // Uses the same uuid as the user record, so one key finds both the account and its business.
      ctx.cookProfiles.set(uuid, {
        ...rest,
        user_uuid: uuid,
        cover_image_url: ctx.generatedImageUrl('cover', uuid),
      });
    }
  });
}
