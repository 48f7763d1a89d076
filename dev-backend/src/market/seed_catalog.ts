// Two more kitchens for the client's marketplace screens: one whose minimum order sits exactly on
// two dish prices that do not add up in binary (12.70 + 3.10 = 15.80), with a business name full
// of markup characters and a dish without any picture; and one far outside the demo client's
// radius, to show the out-of-range warning and the map's radius. Runs after the main seed.
import type { UserRecord } from '../context';
import { hashPassword } from '../passwords';
import { SEED_PASSWORD } from '../seed_ids';
import type { Market } from './market';
import type { Dish, ScheduleDay } from './store';

/**
 * The uuids are fixed, so a cook can be addressed before its record exists. The literal keys
 * matter too: `ExtraCook.key` is typed from them, so an entry naming an unlisted key does not
 * compile.
 */
export const CatalogCooks = {
  /** "<b>Tía</b> & Co": minimum 15.80, dishes at 12.70 and 3.10, free delivery. */
  trap: { uuid: '0b0e0c1a-0000-4000-8000-000000000104', email: 'chef4@tavimo.test' },
  /** Toluca, about 50 km from the demo client; delivers within 10 km only. */
  far: { uuid: '0b0e0c1a-0000-4000-8000-000000000105', email: 'chef5@tavimo.test' },
} as const;

interface ExtraDish {
  name: string;
  category: string;
  price: number;
  description: string;
  /**
   * How many pictures to generate, not a list of them; 0 leaves the dish with an empty image list.
   */
  pictures: number;
  prep: number;
}

interface ExtraCook {
  key: keyof typeof CatalogCooks;
  /**
   * User id, from which the profile id and the phone are also built: 21 gives profile id 31 and a
   * phone ending in 2100. Keep it distinct from the ids of other seeded users.
   */
  id: number;
  first_name: string;
  last_name: string;
  latitude: number;
  longitude: number;
  address: string;
  city: string;
  /**
   * Spread unchanged into the stored profile, so these are the record's own field names, and the
   * fee and minimum stay decimal amounts, unlike dish prices, which become cents.
   */
  profile: {
    business_name: string;
    description: string;
    specialty: string;
    offers_pickup: boolean;
    offers_delivery: boolean;
    delivery_fee: number;
    delivery_radius_km: number;
    min_order_amount: number;
    preparation_time_min: number;
  };
  /**
   * Weekday numbers with 0 for Sunday, so [1, 2] closes Monday and Tuesday.
   */
  closedDays: number[];
  hours: [string, string];
  dishes: ExtraDish[];
}

/**
 * Array order is significant: dish and image ids come from running counters, so putting a cook or
 * dish earlier shifts the ids of those after it, and the dish uuids with them.
 */
const EXTRA: ExtraCook[] = [
  {
    key: 'trap',
    id: 21,
    first_name: 'Ana',
    last_name: 'Torres',
    latitude: 19.426,
    longitude: -99.155,
    address: 'Calle Versalles 40, Juárez',
    city: 'Ciudad de México',
    profile: {
      business_name: '<b>Tía</b> & Co',
      description: 'Tacos de canasta y aguas frescas del día, a dos calles de la Glorieta.',
      specialty: 'Tacos de canasta',
      offers_pickup: true,
      offers_delivery: true,
      delivery_fee: 0,
      delivery_radius_km: 6,
      min_order_amount: 15.8,
      preparation_time_min: 15,
    },
    closedDays: [],
    hours: ['07:00', '22:00'],
    dishes: [
      {
        name: 'Tacos de canasta',
        category: 'antojitos',
        price: 12.7,
        description: 'Orden de tacos sudados de chicharrón, papa y frijol, con salsa verde.',
        pictures: 1,
        prep: 10,
      },
      {
        name: 'Agua de horchata',
        category: 'bebidas',
        price: 3.1,
        description: 'Vaso de medio litro, con canela.',
        pictures: 0,
        prep: 5,
      },
    ],
  },
  {
    key: 'far',
    id: 22,
    first_name: 'Pedro',
    last_name: 'Salinas',
    latitude: 19.2826,
    longitude: -99.6557,
    address: 'Avenida Hidalgo 300, Centro',
    city: 'Toluca',
    profile: {
      business_name: 'Barbacoa Don Pedro',
      description: 'Barbacoa de borrego en horno de tierra, solo fines de semana y festivos.',
      specialty: 'Barbacoa y consomé',
      offers_pickup: true,
      offers_delivery: true,
      delivery_fee: 45,
      delivery_radius_km: 10,
      min_order_amount: 0,
      preparation_time_min: 50,
    },
    closedDays: [1, 2],
    hours: ['08:00', '17:00'],
    dishes: [
      {
        name: 'Barbacoa de borrego',
        category: 'regional',
        price: 160,
        description: 'Medio kilo con tortillas, salsa borracha y cebolla.',
        pictures: 3,
        prep: 20,
      },
      {
        name: 'Consomé de barbacoa',
        category: 'guisos',
        price: 55,
        description: 'Con garbanzo, arroz y chile de árbol.',
        pictures: 1,
        prep: 10,
      },
    ],
  },
];

/**
 * Kept at module level so that the shared password is hashed once, however often the seed runs
 * again in the same process.
 */
let cachedHash: string | undefined;

function weekOf(open: string, close: string, closedDays: number[]): ScheduleDay[] {
  // Lists Monday first and Sunday last while keeping 0 as Sunday's number. A closed day still gets
  // an entry with its hours; just `isOpen` is false.
  return [1, 2, 3, 4, 5, 6, 0].map((day) => ({
    dayOfWeek: day,
    isOpen: !closedDays.includes(day),
    openTime: open,
    closeTime: close,
  }));
}

/** Adds the two kitchens, their menus and hours; the main seed has run. */
export function seedCatalogCooks(m: Market): void {
  const { ctx, store } = m;
  // Categories must already be in the store. A slug that matches none gives null, so a misspelling
  // in the table leaves the dish without a category instead of raising an error.
  const catId = (slug: string) => store.categories.find((c) => c.slug === slug)?.id ?? null;
  cachedHash ??= hashPassword(SEED_PASSWORD);
  const passwordHash = cachedHash;
  for (const cook of EXTRA) {
    const { uuid, email } = CatalogCooks[cook.key];
    const user: UserRecord = {
      id: cook.id,
      uuid,
      email,
      passwordHash,
      role: 'cook',
      first_name: cook.first_name,
      last_name: cook.last_name,
      phone: `+52551000${cook.id}00`,
      whatsapp: null,
      avatar: `seed-${cook.key}.png`,
      avatar_url: ctx.generatedImageUrl('avatar', uuid),
      status: 'active',
      latitude: cook.latitude,
      longitude: cook.longitude,
      address: cook.address,
      city: cook.city,
      state: cook.city === 'Toluca' ? 'México' : 'CDMX',
      country: 'Mexico',
      postal_code: null,
      usdt_wallet: null,
      push_enabled: 0,
      preferred_theme: 'system',
      language: 'es',
      push_token: null,
      last_login: null,
      created_at: '2025-11-10T10:00:00Z',
    };
    ctx.users.set(uuid, user);
    ctx.cookProfiles.set(uuid, {
      id: 10 + cook.id,
      user_uuid: uuid,
      cover_image_url: ctx.generatedImageUrl('cover', uuid),
      is_available: true,
      ...cook.profile,
    });
    store.schedules.set(uuid, weekOf(cook.hours[0], cook.hours[1], cook.closedDays));
    cook.dishes.forEach((seed, index) => {
      // The id is drawn first because the uuid is derived from it. Running the seed twice without
      // clearing the store would add second copies of the dishes under new uuids.
      const id = store.nextId('dish');
      const dishUuid = store.nextUuid('dish', id);
      // Names count from 1 and sort order from 0: the second picture of the first 'far' dish is
      // far-1-2.png with `sortOrder` 1.
      const images = Array.from({ length: seed.pictures }, (_, k) => ({
        id: store.nextId('dish_image'),
        image: `${cook.key}-${index + 1}-${k + 1}.png`,
        imageUrl: ctx.generatedImageUrl('dish', `${cook.key}-${index + 1}-${k + 1}`),
        sortOrder: k,
      }));
      // Rounding gives whole cents, so 1270 + 310 equals 1580 exactly. The cover is the first
      // picture, or null without one. Indexes 0 and 1 put the creation dates 30 and 29 days before
      // the market's clock, so the later dish in the menu is the newer one.
      const dish: Dish = {
        id,
        uuid: dishUuid,
        cookUuid: uuid,
        categoryId: catId(seed.category),
        name: seed.name,
        description: seed.description,
        priceCents: Math.round(seed.price * 100),
        imageUrl: images[0]?.imageUrl ?? null,
        images,
        isAvailable: true,
        isFeatured: index === 0,
        preparationTimeMin: seed.prep,
        servings: 1,
        calories: null,
        allergens: null,
        ingredients: null,
        tags: [],
        createdAt: new Date(m.now().getTime() - (30 - index) * 86_400_000),
        deleted: false,
      };
      store.dishes.set(dishUuid, dish);
    });
  }
}
