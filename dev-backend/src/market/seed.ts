// Deterministic seed of the marketplace: categories, menus, weekly hours, orders in every state,
// reviews, chat, notifications and the demo cook's ledger. Times are relative to the clock at reset.
import type { UserRecord } from '../context';
import { SeedUsers } from '../seed_ids';
import { type Market, paymentIdFor } from './market';
import { seedCookWorkspace } from './seed_cook';
import type { Category, DeliveryType, Dish, Order, OrderStatus, ScheduleDay } from './store';
import { newestFirst } from './util';

/**
 * Ids are left out because seedMarket derives them from the position: "casera" becomes 1 and
 * "bebidas" 8. Inserting an entry in the middle shifts the ids after it.
 */
const CATEGORIES: Array<Omit<Category, 'id'>> = [
  { name: 'Comida casera', slug: 'casera', description: 'Platos de toda la vida', icon: 'home' },
  { name: 'Antojitos', slug: 'antojitos', description: 'Sopes, tamales y más', icon: 'tapas' },
  { name: 'Guisos', slug: 'guisos', description: 'Moles, pozoles y guisados', icon: 'soup_kitchen' },
  { name: 'Cocina regional', slug: 'regional', description: 'Sabores de cada estado', icon: 'map' },
  { name: 'Vegetariano', slug: 'vegetariano', description: 'Sin carne ni pescado', icon: 'eco' },
  { name: 'Postres', slug: 'postres', description: 'Dulces caseros', icon: 'cake' },
  { name: 'Panadería', slug: 'panaderia', description: 'Pan dulce recién hecho', icon: 'bakery_dining' },
  { name: 'Bebidas', slug: 'bebidas', description: 'Aguas frescas y más', icon: 'local_drink' },
];

/**
 * Compact form of a dish. seedMarket adds ids, images, owner and dates, and fills in the optional
 * fields: available defaults to true, featured to false and extraImages to 0.
 */
interface DishSeed {
  name: string;
  /**
   * A category slug, not an id. It has to match an entry of CATEGORIES, or the dish ends up with a
   * null category.
   */
  category: string;
  /**
   * In whole currency units; seedMarket turns it into cents, so 145 is stored as 14500.
   */
  price: number;
  description: string;
  ingredients: string;
  prep: number;
  servings: number;
  calories: number | null;
  allergens: string | null;
  tags: string[];
  featured?: boolean;
  available?: boolean;
  /**
   * Counts images beyond the first one, so 2 gives three images and leaving it out gives one.
   */
  extraImages?: number;
}

/**
 * Position matters. The orders below point at dishes by index within their cook's list, so index 0
 * of cook1 is the mole and index 6 the agua de jamaica. Moving or removing an entry silently
 * changes what those orders contain, their totals, and the image names built from the position.
 * Append new dishes at the end of a list.
 */
const MENUS: Record<'cook1' | 'cook2' | 'cook3', DishSeed[]> = {
  cook1: [
    {
      name: 'Mole poblano con pollo',
      category: 'guisos',
      price: 145,
      description: 'Pierna de pollo bañada en mole poblano de la casa, con arroz rojo y tortillas.',
      ingredients: 'pollo, chile mulato, chile ancho, chocolate, ajonjolí, arroz, tortillas',
      prep: 45,
      servings: 1,
      calories: 780,
      allergens: 'ajonjolí, frutos secos',
      tags: ['tradicional', 'picante'],
      featured: true,
      extraImages: 2,
    },
    {
      name: 'Enchiladas verdes',
      category: 'casera',
      price: 115,
      description: 'Tres enchiladas de pollo en salsa verde con crema, queso y cebolla.',
      ingredients: 'tortilla, pollo, tomate verde, chile serrano, crema, queso fresco',
      prep: 30,
      servings: 1,
      calories: 620,
      allergens: 'lácteos',
      tags: ['picante'],
      featured: true,
    },
    {
      name: 'Chiles en nogada',
      category: 'casera',
      price: 185,
      description: 'Chile poblano relleno de picadillo con nogada y granada. De temporada.',
      ingredients: 'chile poblano, carne picada, fruta, nuez de Castilla, granada',
      prep: 50,
      servings: 1,
      calories: 690,
      allergens: 'frutos secos, lácteos',
      tags: ['temporada'],
      available: false,
    },
    {
      name: 'Tamales de rajas con queso',
      category: 'antojitos',
      price: 75,
      description: 'Tres tamales de masa esponjosa con rajas de poblano y queso.',
      ingredients: 'masa de maíz, chile poblano, queso Oaxaca, hoja de maíz',
      prep: 20,
      servings: 1,
      calories: 540,
      allergens: 'lácteos',
      tags: ['vegetariano'],
    },
    {
      name: 'Pozole rojo',
      category: 'guisos',
      price: 130,
      description: 'Pozole de cerdo con chile guajillo, con tostadas, lechuga y rábano.',
      ingredients: 'maíz pozolero, cerdo, chile guajillo, lechuga, rábano, orégano',
      prep: 35,
      servings: 1,
      calories: 650,
      allergens: null,
      tags: ['tradicional'],
    },
    {
      name: 'Sopes de tinga',
      category: 'antojitos',
      price: 85,
      description: 'Tres sopes con frijoles, tinga de pollo, crema y queso.',
      ingredients: 'masa de maíz, frijol, pollo, chipotle, crema, queso',
      prep: 25,
      servings: 1,
      calories: 560,
      allergens: 'lácteos',
      tags: ['ahumado'],
      featured: true,
    },
    {
      name: 'Agua de jamaica',
      category: 'bebidas',
      price: 35,
      description: 'Agua fresca de flor de jamaica, un litro.',
      ingredients: 'flor de jamaica, agua, azúcar',
      prep: 5,
      servings: 2,
      calories: 120,
      allergens: null,
      tags: ['sin gluten'],
    },
  ],
  cook2: [
    {
      name: 'Cochinita pibil',
      category: 'regional',
      price: 160,
      description: 'Medio kilo de cochinita marinada en achiote, con cebolla morada encurtida.',
      ingredients: 'cerdo, achiote, naranja agria, hoja de plátano, cebolla morada',
      prep: 30,
      servings: 2,
      calories: 820,
      allergens: null,
      tags: ['tradicional'],
      featured: true,
      extraImages: 1,
    },
    {
      name: 'Panuchos',
      category: 'antojitos',
      price: 90,
      description: 'Tres panuchos rellenos de frijol con cochinita, lechuga y aguacate.',
      ingredients: 'tortilla, frijol negro, cochinita, lechuga, aguacate',
      prep: 20,
      servings: 1,
      calories: 590,
      allergens: null,
      tags: ['frito'],
      featured: true,
    },
    {
      name: 'Salbutes',
      category: 'antojitos',
      price: 85,
      description: 'Tres salbutes inflados con pollo deshebrado y tomate.',
      ingredients: 'masa de maíz, pollo, tomate, cebolla morada, lechuga',
      prep: 20,
      servings: 1,
      calories: 540,
      allergens: null,
      tags: ['frito'],
    },
    {
      name: 'Sopa de lima',
      category: 'regional',
      price: 95,
      description: 'Caldo de pollo con lima yucateca y tiras de tortilla frita.',
      ingredients: 'pollo, lima, tortilla, tomate, cebolla',
      prep: 25,
      servings: 1,
      calories: 380,
      allergens: null,
      tags: ['caldo'],
    },
    {
      name: 'Papadzules',
      category: 'vegetariano',
      price: 100,
      description: 'Tacos de huevo cocido en salsa de pepita de calabaza y salsa de tomate.',
      ingredients: 'tortilla, huevo, pepita de calabaza, tomate, epazote',
      prep: 25,
      servings: 1,
      calories: 510,
      allergens: 'huevo',
      tags: ['vegetariano'],
    },
    {
      name: 'Poc chuc',
      category: 'regional',
      price: 140,
      description: 'Cerdo asado marinado en naranja agria con frijol colado y tortillas.',
      ingredients: 'cerdo, naranja agria, frijol, cebolla asada, tortillas',
      prep: 30,
      servings: 1,
      calories: 700,
      allergens: null,
      tags: ['asado'],
    },
    {
      name: 'Marquesitas',
      category: 'postres',
      price: 55,
      description: 'Crepa crujiente enrollada con queso de bola y cajeta.',
      ingredients: 'harina, huevo, queso de bola, cajeta',
      prep: 10,
      servings: 1,
      calories: 420,
      allergens: 'gluten, lácteos, huevo',
      tags: ['dulce'],
    },
  ],
  cook3: [
    {
      name: 'Flan napolitano',
      category: 'postres',
      price: 220,
      description: 'Flan entero de queso crema con caramelo, para ocho porciones.',
      ingredients: 'huevo, leche condensada, leche evaporada, queso crema, azúcar',
      prep: 60,
      servings: 8,
      calories: 2400,
      allergens: 'huevo, lácteos',
      tags: ['dulce', 'por encargo'],
      featured: true,
      extraImages: 1,
    },
    {
      name: 'Pastel tres leches',
      category: 'postres',
      price: 380,
      description: 'Pastel entero bañado en tres leches con crema batida y fresas.',
      ingredients: 'harina, huevo, leche, leche condensada, crema, fresa',
      prep: 90,
      servings: 12,
      calories: 4200,
      allergens: 'gluten, huevo, lácteos',
      tags: ['dulce', 'por encargo'],
      featured: true,
    },
    {
      name: 'Arroz con leche',
      category: 'postres',
      price: 60,
      description: 'Arroz con leche cremoso con canela y pasas, medio litro.',
      ingredients: 'arroz, leche, canela, pasas, azúcar',
      prep: 15,
      servings: 2,
      calories: 480,
      allergens: 'lácteos',
      tags: ['dulce'],
    },
    {
      name: 'Conchas',
      category: 'panaderia',
      price: 90,
      description: 'Seis conchas de vainilla y chocolate recién horneadas.',
      ingredients: 'harina, mantequilla, huevo, azúcar, vainilla, cacao',
      prep: 40,
      servings: 6,
      calories: 1500,
      allergens: 'gluten, huevo, lácteos',
      tags: ['pan dulce'],
    },
    {
      name: 'Churros con chocolate',
      category: 'postres',
      price: 75,
      description: 'Seis churros con azúcar y canela, con chocolate caliente para mojar.',
      ingredients: 'harina, azúcar, canela, chocolate de mesa, leche',
      prep: 20,
      servings: 2,
      calories: 760,
      allergens: 'gluten, lácteos',
      tags: ['dulce', 'frito'],
    },
    {
      name: 'Capirotada',
      category: 'postres',
      price: 85,
      description: 'Pan bañado en piloncillo con queso, cacahuate y pasas.',
      ingredients: 'bolillo, piloncillo, queso, cacahuate, pasas, canela',
      prep: 30,
      servings: 2,
      calories: 690,
      allergens: 'gluten, lácteos, cacahuate',
      tags: ['temporada'],
    },
    {
      name: 'Gelatina de mosaico',
      category: 'postres',
      price: 120,
      description: 'Gelatina de leche con cubos de colores, para diez porciones.',
      ingredients: 'grenetina, leche, leche condensada, gelatinas de sabores',
      prep: 30,
      servings: 10,
      calories: 1300,
      allergens: 'lácteos',
      tags: ['dulce'],
    },
  ],
};

/**
 * Builds seven days from one default pair of hours. A day in overrides takes its own pair, and a
 * day in closedDays is marked as not open but still carries hours, so cook2's Monday is closed
 * with 13:00 to 23:30 filled in.
 */
function week(
  open: string,
  close: string,
  closedDays: number[],
  overrides: Record<number, [string, string]> = {},
): ScheduleDay[] {
  const days: ScheduleDay[] = [];
  // Monday comes first and Sunday last, with Sunday numbered 0 as in Date.getDay. The closed days
  // and override keys use the same numbering.
  for (const day of [1, 2, 3, 4, 5, 6, 0]) {
    // An override replaces both ends of the day; there is no way to change just one.
    const [o, c] = overrides[day] ?? [open, close];
    days.push({ dayOfWeek: day, isOpen: !closedDays.includes(day), openTime: o, closeTime: c });
  }
  return days;
}

/**
 * Milliseconds, so that the offsets below can be subtracted from a timestamp directly.
 */
const MIN = 60_000;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;

/** Fills the store; the accounts of the shared context already exist. */
export function seedMarket(m: Market): void {
  const { store, ctx } = m;
  // Runs before anything is added, so seeding again replaces the previous data instead of piling
  // up on it.
  store.clear();
  // The clock is read once and reused, so the offsets in this function keep exact distances from
  // each other.
  const now = m.now().getTime();
  // Turns an age in milliseconds into a date; a larger number is further in the past.
  const at = (msAgo: number) => new Date(now - msAgo);

  store.categories = CATEGORIES.map((c, i) => ({ id: i + 1, ...c }));
  // An unknown slug gives null instead of an error, so a typo in a menu shows up only as a dish
  // without a category.
  const catId = (slug: string) => store.categories.find((c) => c.slug === slug)?.id ?? null;

  // These keys must match those of MENUS, since the loop below uses each key to look up its menu.
  const cooks = {
    cook1: SeedUsers.cook1.uuid,
    cook2: SeedUsers.cook2.uuid,
    cook3: SeedUsers.cook3.uuid,
  };
  // Keeps the created dishes by cook and menu position, which is how makeOrder finds them later.
  const menu: Record<string, Dish[]> = {};
  // Object.entries widens the keys to string; the cast restores them so that MENUS can be indexed.
  for (const [key, cookUuid] of Object.entries(cooks) as Array<[keyof typeof MENUS, string]>) {
    menu[key] = [];
    MENUS[key].forEach((seed, index) => {
      const id = store.nextId('dish');
      // The uuid is requested for the numeric id just drawn, so the two belong together and nextId
      // has to come first.
      const uuid = store.nextUuid('dish', id);
      const images = [];
      // The bound is inclusive, so at least one image is made even without extraImages. The dish's
      // main picture relies on that when it reads images[0]. For the mole, k runs from 0 to 2 and
      // the files are cook1-1-1.png to cook1-1-3.png.
      for (let k = 0; k <= (seed.extraImages ?? 0); k++) {
        images.push({
          id: store.nextId('dish_image'),
          image: `${key}-${index + 1}-${k + 1}.png`,
          imageUrl: ctx.generatedImageUrl('dish', `${key}-${index + 1}-${k + 1}`),
          sortOrder: k,
        });
      }
      // The price is rounded after multiplying, to avoid a fraction of a cent from floating point.
      // Creation dates are spread by id: id 1 is 59 days old and id 21 is 39, so higher ids look
      // newer. An id above 60 would put the date in the future.
      const dish: Dish = {
        id,
        uuid,
        cookUuid,
        categoryId: catId(seed.category),
        name: seed.name,
        description: seed.description,
        priceCents: Math.round(seed.price * 100),
        imageUrl: images[0].imageUrl,
        images,
        isAvailable: seed.available ?? true,
        isFeatured: seed.featured ?? false,
        preparationTimeMin: seed.prep,
        servings: seed.servings,
        calories: seed.calories,
        allergens: seed.allergens,
        ingredients: seed.ingredients,
        tags: seed.tags,
        createdAt: at((60 - id) * DAY),
        deleted: false,
      };
      // The same object goes into the store and the local menu, so orders are built from the
      // stored dish itself.
      store.dishes.set(uuid, dish);
      menu[key].push(dish);
    });
  }

  // Open all week, with shorter hours on Sunday.
  store.schedules.set(cooks.cook1, week('08:00', '23:00', [], { 0: ['09:00', '18:00'] }));
  // The 1 closes Monday; the other six days share the same hours, which run until 23:30.
  store.schedules.set(cooks.cook2, week('13:00', '23:30', [1]));
  // Saturday and Sunday need an entry each, even with equal hours, because overrides are keyed by
  // single day.
  store.schedules.set(
    cooks.cook3,
    week('09:00', '21:00', [], { 6: ['10:00', '15:00'], 0: ['10:00', '15:00'] }),
  );

  store.favorites.set(SeedUsers.client1.uuid, new Set([cooks.cook2]));
  store.favorites.set(SeedUsers.client2.uuid, new Set([cooks.cook1, cooks.cook3]));

  // ---- orders --------------------------------------------------------------------------

  const user = (uuid: string): UserRecord | undefined => ctx.users.get(uuid);
  // The statuses an order went through to reach its present one; makeOrder turns them into history
  // entries. A completed order goes straight from ready to completed, even for a delivery. A
  // disputed one passes through completed first, which is what gives it a completion time and an
  // earning.
  const PATH: Record<OrderStatus, OrderStatus[]> = {
    pending: ['pending'],
    accepted: ['pending', 'accepted'],
    preparing: ['pending', 'accepted', 'preparing'],
    ready: ['pending', 'accepted', 'preparing', 'ready'],
    delivering: ['pending', 'accepted', 'preparing', 'ready', 'delivering'],
    completed: ['pending', 'accepted', 'preparing', 'ready', 'completed'],
    cancelled: ['pending', 'cancelled'],
    disputed: ['pending', 'accepted', 'preparing', 'ready', 'completed', 'disputed'],
  };

  // Short description of an order, expanded by makeOrder into the order and the payment, earning
  // and review that go with it.
  interface OrderSeed {
    client: string;
    cook: keyof typeof cooks;
    status: OrderStatus;
    /**
     * Dish position in the cook's menu, quantity, and optional instructions for that line. [0, 2]
     * for cook1 is two moles.
     */
    items: Array<[number, number, string?]>;
    type: DeliveryType;
    /**
     * Age in milliseconds. It should leave room for ten minutes per step after the first, or the
     * last history entries fall in the future.
     */
    ago: number;
    method?: 'paypal' | 'crypto';
    /**
     * When omitted, an order counts as paid unless it is pending.
     */
    paid?: boolean;
    /**
     * Read only for cancelled orders; when omitted, the client is taken as the one who cancelled.
     */
    cancelledBy?: 'client' | 'cook';
    /**
     * Stars, comment or null, and optionally the cook's answer.
     */
    review?: [number, string | null, string?];
    notes?: string;
  }

  // Writes the order and its related records straight into the store, then returns the order so
  // that later sections can refer to it. Status changes are replayed by hand with past dates, and
  // totals, lines and earnings come from the market's own methods so that the amounts follow its
  // calculations.
  const makeOrder = (s: OrderSeed): Order => {
    const id = store.nextId('order');
    const uuid = store.nextUuid('order', id);
    const client = user(s.client);
    const cookUuid = cooks[s.cook];
    const cookUser = user(cookUuid);
    const profile = ctx.cookProfiles.get(cookUuid);
    const createdAt = at(s.ago);
    // An index outside the menu would pass undefined to orderLine, so the positions in an order
    // must exist in that cook's list.
    const items = s.items.map(([dishIndex, quantity, instructions]) =>
      m.orderLine(menu[s.cook][dishIndex], quantity, instructions ?? null),
    );
    // The nullish operator keeps an explicit false. A cancelled order with paid: false stays
    // unpaid, while one without the field counts as paid and is later marked refunded.
    const paid = s.paid ?? s.status !== 'pending';
    // Numbers start from 1000, so id 1 becomes TAV-1001. Address, coordinates and instructions are
    // filled only for deliveries and stay null for pickups. Completion, cancellation, history and
    // payment id begin empty and are set by the steps that follow.
    const order: Order = {
      id,
      uuid,
      orderNumber: `TAV-${1000 + id}`,
      clientUuid: s.client,
      cookUuid,
      status: s.status,
      deliveryType: s.type,
      ...m.orderTotals(items, cookUuid, s.type),
      commissionPercent: store.settings.commissionPercent,
      paymentMethod: s.method ?? (paid ? 'paypal' : null),
      paymentStatus: paid ? 'paid' : 'pending',
      paymentId: null,
      deliveryAddress: s.type === 'delivery' ? (client?.address ?? 'Calle Orizaba 45, Roma Norte') : null,
      deliveryLatitude: s.type === 'delivery' ? (client?.latitude ?? null) : null,
      deliveryLongitude: s.type === 'delivery' ? (client?.longitude ?? null) : null,
      deliveryInstructions: s.type === 'delivery' ? 'Tercer piso, departamento 3B' : null,
      clientNotes: s.notes ?? null,
      cookNotes: null,
      estimatedReadyTime: null,
      createdAt,
      completedAt: null,
      cancelledAt: null,
      cancelledBy: null,
      cancellationReason: null,
      items,
      history: [],
      hasClientReview: false,
    };
    const steps = PATH[s.status];
    steps.forEach((status, i) => {
      // Steps are ten minutes apart. An order in preparation created 40 minutes ago was accepted
      // 30 minutes ago and began preparation 20 minutes ago; a completed one finishes 40 minutes
      // after it was placed.
      const when = new Date(createdAt.getTime() + i * 10 * MIN);
      // The cook makes the changes except placing the order, disputing it, and cancelling it,
      // unless the seed names the cook as the one who cancelled.
      const byCook =
        status !== 'pending' &&
        !(status === 'cancelled' && s.cancelledBy !== 'cook') &&
        status !== 'disputed';
      const by = byCook ? cookUser : client;
      // If the account is not found, the entry still gets written, with 0 as the id of its author.
      order.history.push({
        id: store.nextId('history'),
        status,
        notes: null,
        changedBy: by?.id ?? 0,
        changedByName: m.views.personName(by),
        createdAt: when,
      });
      // Counted from the acceptance, not from the order's creation, using the cook's preparation
      // time or 30 minutes when none is known. Later steps leave it in place.
      if (status === 'accepted')
        order.estimatedReadyTime = new Date(when.getTime() + (profile?.preparation_time_min ?? 30) * MIN);
      // Disputed orders come through here too, because their path includes completed. The earning
      // and the review date below depend on this value.
      if (status === 'completed') order.completedAt = when;
      if (status === 'cancelled') {
        order.cancelledAt = when;
        // The default matches the author chosen for the history entry, so both name the client
        // when the seed says nothing.
        order.cancelledBy = s.cancelledBy ?? 'client';
        if (order.cancelledBy === 'cook') order.cancellationReason = 'Se nos acabaron los ingredientes';
      }
    });
    // Runs after the paid status has been set on the order, and leaves a cancelled order that was
    // never paid as pending.
    if (paid && s.status === 'cancelled') order.paymentStatus = 'refunded';
    // Unpaid orders get no payment record and keep a null payment id.
    if (paid) {
      // One number feeds both the payment id and the made-up crypto address, so a repeated seed
      // gives the same values as long as the order of the calls stays the same.
      const n = store.nextId('payment');
      const method = order.paymentMethod === 'crypto' ? 'crypto' : 'paypal';
      const pid = paymentIdFor(method, n);
      // Payment is dated one minute after the order. For crypto, the hex digits of n * 7919 are
      // padded on the left with "a" to 40 characters: n = 1 gives 36 times "a" and then 1eef.
      store.payments.set(pid, {
        id: pid,
        orderUuid: uuid,
        method,
        status: 'paid',
        amountCents: order.totalCents,
        payAddress: method === 'crypto' ? `0x${(n * 7919).toString(16).padStart(40, 'a')}` : null,
        payCurrency: method === 'crypto' ? 'usdtbsc' : null,
        createdAt,
        paidAt: new Date(createdAt.getTime() + MIN),
      });
      // Links the order back to its payment, which already names the order, so either can be found
      // from the other.
      order.paymentId = pid;
    }
    store.orders.set(uuid, order);
    // True for completed and disputed orders; the other statuses produce no earning.
    if (order.completedAt) {
      // The earning is recorded as of the completion date, so its release date may already have
      // passed. In that case it is marked released here; otherwise it stays as recordEarning left
      // it.
      const t = m.recordEarning(order, order.completedAt);
      // A disputed order's earning stays on hold until the dispute ends.
      if (s.status === 'disputed') t.releaseAt = null;
      else if (t.releaseAt && t.releaseAt.getTime() <= now) t.status = 'released';
    }
    if (s.review) {
      const [rating, comment, response] = s.review;
      // Two hours after completion, or after creation if the order has no completion time. An
      // answer from the cook follows three hours later.
      const reviewedAt = new Date((order.completedAt ?? createdAt).getTime() + 2 * HOUR);
      // Pushed directly, without the checks of the review route, so a seed must keep ratings from
      // 1 to 5 itself.
      store.reviews.push({
        id: store.nextId('review'),
        orderUuid: uuid,
        cookUuid,
        reviewerUuid: s.client,
        rating,
        comment,
        response: response ?? null,
        respondedAt: response ? new Date(reviewedAt.getTime() + 3 * HOUR) : null,
        createdAt: reviewedAt,
      });
      // Keeps the seeded order in line with the review route, which refuses a second review when
      // this is set.
      order.hasClientReview = true;
    }
    return order;
  };

  // Short names for the two clients, used in the orders, chats and notifications below.
  const c1 = SeedUsers.client1.uuid;
  const c2 = SeedUsers.client2.uuid;
  // Every state for the demo cook; cook2 only offers pickup; cook3 is closed for now.
  const o = {
    pending: makeOrder({
      client: c1,
      cook: 'cook1',
      status: 'pending',
      items: [
        [0, 1],
        [6, 1],
      ],
      type: 'delivery',
      ago: 5 * MIN,
      paid: false,
    }),
    accepted: makeOrder({
      client: c1,
      cook: 'cook1',
      status: 'accepted',
      items: [[1, 1]],
      type: 'pickup',
      ago: 25 * MIN,
      method: 'paypal',
    }),
    preparing: makeOrder({
      client: c1,
      cook: 'cook1',
      status: 'preparing',
      items: [
        [0, 2, 'Sin ajonjolí, por favor'],
        [6, 1],
      ],
      type: 'delivery',
      ago: 40 * MIN,
      method: 'crypto',
      notes: 'Tocar el timbre dos veces',
    }),
    ready: makeOrder({
      client: c1,
      cook: 'cook1',
      status: 'ready',
      items: [[5, 2]],
      type: 'pickup',
      ago: 70 * MIN,
      method: 'paypal',
    }),
    delivering: makeOrder({
      client: c1,
      cook: 'cook1',
      status: 'delivering',
      items: [
        [4, 1],
        [3, 1],
      ],
      type: 'delivery',
      ago: 90 * MIN,
      method: 'crypto',
    }),
    completedOpen: makeOrder({
      client: c1,
      cook: 'cook1',
      status: 'completed',
      items: [[0, 1]],
      type: 'pickup',
      ago: 2 * DAY,
      method: 'paypal',
    }),
    completed: makeOrder({
      client: c1,
      cook: 'cook1',
      status: 'completed',
      items: [
        [1, 1],
        [3, 2],
      ],
      type: 'delivery',
      ago: 12 * DAY,
      review: [5, 'El mole, espectacular. Repetiremos seguro.', '¡Mil gracias, María! Te esperamos pronto.'],
    }),
    cancelled: makeOrder({
      client: c1,
      cook: 'cook1',
      status: 'cancelled',
      items: [[5, 1]],
      type: 'pickup',
      ago: 5 * DAY,
      paid: false,
    }),
    disputed: makeOrder({
      client: c1,
      cook: 'cook1',
      status: 'disputed',
      items: [[4, 2]],
      type: 'delivery',
      ago: 8 * DAY,
      method: 'paypal',
    }),
  };
  // Pending but already paid: the explicit flag overrides the default, so this order gets a crypto
  // payment while it waits for the cook.
  makeOrder({
    client: c2,
    cook: 'cook1',
    status: 'pending',
    items: [
      [3, 1],
      [5, 1],
    ],
    type: 'pickup',
    ago: 12 * MIN,
    method: 'crypto',
    paid: true,
  });
  // Without a method, a paid order falls back to PayPal.
  makeOrder({
    client: c2,
    cook: 'cook1',
    status: 'completed',
    items: [[0, 2]],
    type: 'delivery',
    ago: 20 * DAY,
    review: [4, 'Muy rico el mole, llegó un poco tarde.'],
  });
  // Stars without text, so screens can be tried with a null comment. With it cook1 has three
  // reviews: 5, 4 and 5.
  makeOrder({
    client: c2,
    cook: 'cook1',
    status: 'completed',
    items: [
      [5, 2],
      [6, 2],
    ],
    type: 'pickup',
    ago: 35 * DAY,
    review: [5, null],
  });
  // Covers the other kind of cancellation. Paid by default, it becomes refunded, and it carries
  // the cook's reason, which a cancellation by the client lacks.
  makeOrder({
    client: c2,
    cook: 'cook1',
    status: 'cancelled',
    items: [[1, 1]],
    type: 'pickup',
    ago: 3 * DAY,
    cancelledBy: 'cook',
  });

  // A review with an answer for cook2, whose orders in this seed are all pickups. Its three
  // reviews are 5, 4 and 4.
  makeOrder({
    client: c2,
    cook: 'cook2',
    status: 'completed',
    items: [
      [0, 1],
      [1, 1],
    ],
    type: 'pickup',
    ago: 6 * DAY,
    review: [5, 'La mejor cochinita de la ciudad.', '¡Gracias! Como en Mérida.'],
  });
  // Index 4 is the papadzules. Accepted ten minutes after being placed, so 20 minutes ago.
  makeOrder({
    client: c2,
    cook: 'cook2',
    status: 'accepted',
    items: [[4, 2]],
    type: 'pickup',
    ago: 30 * MIN,
  });
  makeOrder({
    client: c2,
    cook: 'cook2',
    status: 'completed',
    items: [[2, 2]],
    type: 'pickup',
    ago: 15 * DAY,
    review: [4, 'Salbutes muy buenos, bien servidos.'],
  });
  // The first client reviews cook2 here as well, so that kitchen's reviews come from both clients.
  makeOrder({
    client: c1,
    cook: 'cook2',
    status: 'completed',
    items: [
      [3, 1],
      [6, 1],
    ],
    type: 'pickup',
    ago: 9 * DAY,
    review: [4, 'La sopa de lima, como la de mi abuela.'],
  });
  // An active crypto order of the first client with a second kitchen, alongside those in progress
  // with cook1.
  makeOrder({
    client: c1,
    cook: 'cook2',
    status: 'preparing',
    items: [[1, 2]],
    type: 'pickup',
    ago: 35 * MIN,
    method: 'crypto',
  });

  makeOrder({
    client: c1,
    cook: 'cook3',
    status: 'completed',
    items: [[0, 1]],
    type: 'pickup',
    ago: 4 * DAY,
    review: [5, 'El flan, suavecito y nada empalagoso.'],
  });
  // The lowest rating in the seed; together with the 5 above it gives cook3 two different scores.
  makeOrder({
    client: c2,
    cook: 'cook3',
    status: 'completed',
    items: [[1, 1]],
    type: 'delivery',
    ago: 11 * DAY,
    review: [3, 'Rico, aunque llegó algo aplastado.'],
  });
  // Cancelled before payment: no payment record is created and the payment status remains pending.
  makeOrder({
    client: c2,
    cook: 'cook3',
    status: 'cancelled',
    items: [
      [6, 1],
      [2, 1],
    ],
    type: 'pickup',
    ago: 2 * DAY,
    paid: false,
  });
  // Kept in a variable because a dispute record is attached to it further down; makeOrder sets
  // only the status, the history and the held earning.
  const disputed3 = makeOrder({
    client: c2,
    cook: 'cook3',
    status: 'disputed',
    items: [[0, 1]],
    type: 'delivery',
    ago: 7 * DAY,
    method: 'paypal',
  });

  // The delivering order's cook is on the way: a little off the kitchen, towards the client.
  const cook1 = user(cooks.cook1);
  // The loose comparison rejects both null and undefined but lets through 0, which is a valid
  // coordinate.
  if (cook1?.latitude != null && cook1.longitude != null) {
    const to = o.delivering;
    // Without coordinates on the order, a point 0.01 degrees away stands in, so the cook still
    // appears away from the kitchen.
    const lat = to.deliveryLatitude ?? cook1.latitude + 0.01;
    const lon = to.deliveryLongitude ?? cook1.longitude + 0.01;
    // Places the cook 40% of the way from the kitchen to the client. With the fallback point, that
    // is 0.004 degrees from the kitchen on both axes. The position is dated 30 seconds ago so that
    // it looks fresh.
    store.cookLocations.set(cooks.cook1, {
      latitude: cook1.latitude + (lat - cook1.latitude) * 0.4,
      longitude: cook1.longitude + (lon - cook1.longitude) * 0.4,
      updatedAt: at(30_000),
    });
  }

  // ---- disputes ------------------------------------------------------------------------

  const addDispute = (
    order: Order,
    type: string,
    description: string,
    status: string,
    refundAmountCents = 0,
    adminNotes: string | null = null,
  ) =>
    m.addDispute(order, {
      type,
      description,
      status,
      refundAmountCents,
      adminNotes,
      createdAt: new Date((order.completedAt ?? order.createdAt).getTime() + HOUR),
    });
  // Uses the defaults for refund and admin note, as nothing has been decided. The text fits the
  // order, which holds index 4 twice: two portions of pozole.
  addDispute(o.disputed, 'missing_items', 'Faltaba uno de los dos pozoles del pedido.', 'open');
  // The demo client also has a settled one: a partial refund with the admin's note.
  addDispute(
    o.completed,
    'late_delivery',
    'El pedido llegó 50 minutos tarde y el mole estaba frío.',
    'resolved_refund_partial',
    4500,
    'Se reembolsa el costo de envío y parte del pedido.',
  );
  // Refunds are in cents: 550 is 5.50, and the 4500 of the dispute above is 45.00.
  addDispute(
    disputed3,
    'quality',
    'La lasaña llegó fría y algo pasada.',
    'resolved_refund_partial',
    550,
    'Reembolso parcial aprobado.',
  );

  // ---- ledger of the demo cook: one past payout ---------------------------------------

  store.transactions.push({
    id: store.nextId('transaction'),
    cookUuid: cooks.cook1,
    type: 'payout',
    amountCents: -50000,
    description: 'Retiro a PayPal',
    orderUuid: null,
    releaseAt: null,
    status: 'completed',
    method: 'paypal',
    payoutAddress: SeedUsers.cook1.email,
    createdAt: at(10 * DAY),
  });
  // Earnings were added in the order of the seeds and the payout last, so the list has to be
  // sorted once everything is in. The payout is negative because it takes money out: -50000 is
  // 500.00.
  store.transactions.sort(newestFirst);

  // ---- chat ----------------------------------------------------------------------------

  const say = (
    conv: ReturnType<typeof m.findOrCreateConversation>,
    from: string,
    text: string,
    ago: number,
    read: boolean,
  ) => {
    const sender = user(from);
    // A message whose sender has no account is skipped without an error.
    if (!sender) return;
    const msg = m.addMessage(conv, sender, text, null, at(ago), false);
    // Marks the message as read one minute after it was sent. The lower bound of 0 keeps a message
    // less than a minute old from being read in the future.
    if (read) msg.readAt = at(Math.max(0, ago - MIN));
  };
  // Tied to the order in preparation, whose first line carries the same request about the sesame;
  // the other two conversations have no order.
  const conv1 = m.findOrCreateConversation(c1, cooks.cook1, o.preparing.uuid);
  // Moved back to the time of the first message, so the conversation does not look newer than what
  // it contains.
  conv1.createdAt = at(38 * MIN);
  // Messages are added oldest first, with ages going down from 38 to 3 minutes.
  say(conv1, c1, 'Hola, ¿puede ir el mole sin ajonjolí?', 38 * MIN, true);
  say(conv1, cooks.cook1, '¡Claro! Ya lo anoté.', 36 * MIN, true);
  say(conv1, c1, 'Perfecto, muchas gracias.', 35 * MIN, true);
  // Left unread for the client; the notification about it below repeats the text and the age, so
  // change them together.
  say(conv1, cooks.cook1, 'Sale en 15 minutos 🔥', 3 * MIN, false);

  const conv2 = m.findOrCreateConversation(c2, cooks.cook1, null);
  conv2.createdAt = at(2 * HOUR);
  say(conv2, c2, 'Buenas tardes, ¿hace mole para 6 personas el sábado?', 2 * HOUR, true);
  say(conv2, cooks.cook1, 'Sí, con un día de anticipación. ¿A qué hora lo quiere?', 110 * MIN, true);
  // This message and the next are left unread, so the cook has two waiting in this conversation.
  say(conv2, c2, 'Como a las 14:00.', 20 * MIN, false);
  say(conv2, c2, '¿Se puede recoger?', 19 * MIN, false);

  const conv3 = m.findOrCreateConversation(c1, cooks.cook2, null);
  conv3.createdAt = at(3 * DAY);
  say(conv3, c1, '¿Los papadzules llevan picante?', 3 * DAY, true);
  // Twenty minutes after the question, written as a subtraction because the values are ages.
  say(conv3, cooks.cook2, 'Nada, el chile habanero va aparte. ¡Saludos!', 3 * DAY - 20 * MIN, true);

  // ---- notifications -------------------------------------------------------------------

  const note = (
    to: string,
    type: string,
    title: string,
    body: string,
    data: Record<string, string>,
    ago: number,
    read: boolean,
  ) => {
    // Goes through the market's own notify and then changes the returned record, so the backdating
    // works only as long as that is the object held in the store.
    const n = m.notify(to, type, title, body, data);
    n.createdAt = at(ago);
    // Same rule as for messages: read a minute after arrival, but not later than now.
    if (read) n.readAt = at(Math.max(0, ago - MIN));
  };
  const num = (x: Order) => `#${x.orderNumber}`;
  // Falls back to a general name when the cook has no profile, so the title below still reads
  // well.
  const business1 = ctx.cookProfiles.get(cooks.cook1)?.business_name ?? 'La cocina';
  // Takes type, title and text from statusNotice instead of repeating them here, and addresses the
  // order's client. The status is passed separately, so it can be any step the order went through.
  const statusNote = (order: Order, status: OrderStatus, ago: number, read: boolean) => {
    const [type, title, body] = m.statusNotice(order, status);
    note(order.clientUuid, type, title, body, { order_uuid: order.uuid }, ago, read);
  };
  // One hour after the order was placed, which is 20 minutes after its completion step.
  statusNote(o.completed, 'completed', 12 * DAY - HOUR, true);
  statusNote(o.completedOpen, 'completed', 2 * DAY - HOUR, true);
  // Matches the history exactly: placed 25 minutes ago and accepted ten minutes later.
  statusNote(o.accepted, 'accepted', 15 * MIN, false);
  statusNote(o.ready, 'ready', 30 * MIN, false);
  statusNote(o.delivering, 'delivering', 40 * MIN, true);
  note(
    c1,
    'new_message',
    `Nuevo mensaje de ${business1}`,
    'Sale en 15 minutos 🔥',
    { conversation_uuid: conv1.uuid },
    3 * MIN,
    false,
  );

  // Same age as the pending order it announces, and unread because the cook has yet to act on it.
  note(
    cooks.cook1,
    'new_order',
    'Nuevo pedido',
    `Pedido ${num(o.pending)} de ${m.views.personName(user(c1))}`,
    { order_uuid: o.pending.uuid },
    5 * MIN,
    false,
  );
  // Three hours after the order was placed. The review itself dates from 2 hours 40 minutes after,
  // so the notice comes 20 minutes later.
  note(
    cooks.cook1,
    'new_review',
    'Nueva reseña',
    `Has recibido 5 estrellas en el pedido ${num(o.completed)}`,
    { order_uuid: o.completed.uuid },
    12 * DAY - 3 * HOUR,
    true,
  );
  // Equal to the payment time: the order is 40 minutes old and was paid one minute after it was
  // placed.
  note(
    cooks.cook1,
    'payment_received',
    'Pago recibido',
    `Pago del pedido ${num(o.preparing)}`,
    { order_uuid: o.preparing.uuid },
    39 * MIN,
    true,
  );
  // Refers to no single order, so its data is empty.
  note(
    cooks.cook1,
    'payment_released',
    'Pago liberado',
    'Tus ganancias de la semana pasada ya están disponibles',
    {},
    DAY,
    true,
  );
  // Two hours after the order was placed, and 20 minutes after the dispute record, which is dated
  // one hour past completion.
  note(
    cooks.cook1,
    'order_status',
    'Nueva disputa',
    `El cliente abrió una disputa del pedido ${num(o.disputed)}`,
    { order_uuid: o.disputed.uuid },
    8 * DAY - 2 * HOUR,
    false,
  );
  // Announces the last message of the second conversation, with the same text and age.
  note(
    cooks.cook1,
    'new_message',
    `Nuevo mensaje de ${m.views.personName(user(c2))}`,
    '¿Se puede recoger?',
    { conversation_uuid: conv2.uuid },
    19 * MIN,
    false,
  );

  // Written out by hand with empty data, so unlike the notices from statusNote it carries no order
  // to open.
  note(c2, 'order_status_accepted', 'Pedido aceptado', 'Tu pedido ha sido aceptado', {}, 25 * MIN, false);
  // The notices above were added by topic, not by date, so the stored list is sorted once at the
  // end.
  store.notifications.sort(newestFirst);
  // Comes last so that it receives a market already filled with the dishes, orders and ledger from
  // above.
  seedCookWorkspace(m);
}
