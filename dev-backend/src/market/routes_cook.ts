// The cook's workspace: own dishes (JSON or multipart), pictures, active orders, figures,
// ledger and payouts, and the weekly opening hours.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { MultipartForm, UserRecord } from '../context';
import { Problems } from '../validation';
import { invalid, param, storePicture } from './http';
import type { Market } from './market';
import { dropLooseAnswer, looseAnswersOf, looseAvailableCents } from './seed_cook';
import type { Dish, ScheduleDay } from './store';
import { money, newestFirst, optionalText, toBool, toCents, toHhMm, toInt } from './util';

/**
 * Membership is what counts here, through `includes`; the order of the entries has no effect on
 * the list of active orders.
 */
const ACTIVE = ['pending', 'accepted', 'preparing', 'ready', 'delivering'];
/**
 * The keys are the accepted values of `method` in a payout request, and the texts become the
 * description of the ledger entry. A new key is therefore accepted at once by the payout route.
 */
const PAYOUT_METHODS: Record<string, string> = {
  usdt_bep20: 'Retiro USDT (BEP20)',
  paypal: 'Retiro a PayPal',
};

/**
 * An absent key means "leave this field alone", which is what lets an update merge the patch
 * straight into the dish. Owner, uuid, pictures and the deleted mark are not in the type, so a
 * form cannot set them.
 */
type DishPatch = Partial<
  Pick<
    Dish,
    | 'name'
    | 'description'
    | 'priceCents'
    | 'preparationTimeMin'
    | 'servings'
    | 'calories'
    | 'ingredients'
    | 'isAvailable'
    | 'isFeatured'
    | 'categoryId'
    | 'allergens'
    | 'tags'
  >
>;

/**
 * Reads the dish form. Multipart forms carry every value as typed text: "" and malformed whole
 * numbers take the same defaults the JSON form applies before sending.
 */
function readDish(
  m: Market,
  src: Record<string, unknown>,
  opts: { multipart: boolean; create: boolean },
  problems: Problems,
): DishPatch {
  // Problems are collected rather than thrown, so one answer can name several bad fields. The
  // patch may be incomplete when there are problems; callers must check `problems` before using
  // it.
  const out: DishPatch = {};
  const has = (k: string) => src[k] !== undefined;
  // An empty text counts as "not filled in" only for multipart, where a form has no other way to
  // send null. In JSON an empty string goes on to the normal parsing.
  const blank = (k: string) => opts.multipart && src[k] === '';

  // Creation checks the name even when it is missing, so it is mandatory there. An update without
  // the key keeps the old name, but sending an empty one is refused.
  if (opts.create || has('name')) {
    const name = optionalText(src.name);
    if (!name) problems.add('name', 'El nombre del plato es obligatorio');
    else if (name.length > 120) problems.add('name', 'El nombre es demasiado largo');
    else out.name = name;
  }
  if (has('description')) {
    const d = optionalText(src.description);
    // Here `undefined` from `optionalText` marks an unusable value, while null is a legal "no
    // text" and is stored as an empty description.
    if (d === undefined || (d !== null && d.length > 2000))
      problems.add('description', 'Descripción no válida');
    else out.description = d ?? '';
  } else if (opts.create) out.description = '';
  if (opts.create || has('price')) {
    const cents = toCents(src.price);
    // The bounds are in cents, so the highest price is 10,000,000 cents, or 100,000.00. Unlike the
    // whole numbers below, a malformed price gets no default, not even from a multipart form.
    if (cents === undefined || cents <= 0 || cents > 10_000_000)
      problems.add('price', 'El precio debe ser un número mayor que 0');
    else out.priceCents = cents;
  }
  // Absent, null and blank values give the fallback, and so does unparsable multipart text. A
  // number that parses but is out of range is a problem in both forms: servings "abc" in multipart
  // becomes 1, while 500 is refused. `undefined` is returned only after a problem was added.
  const whole = (key: string, min: number, max: number, fallback: number): number | undefined => {
    if (!has(key) || src[key] === null || blank(key)) return fallback;
    const n = toInt(src[key]);
    if (n === undefined && opts.multipart) return fallback;
    if (n === undefined || n < min || n > max) {
      problems.add(key, `Debe ser un número entero entre ${min} y ${max}`);
      return undefined;
    }
    return n;
  };
  // On an update the fallback applies as well once the key is sent: a null or blank preparation
  // time resets the dish to 30 minutes instead of keeping the earlier value.
  if (opts.create || has('preparation_time_min')) {
    const v = whole('preparation_time_min', 1, 1440, 30);
    if (v !== undefined) out.preparationTimeMin = v;
  }
  if (opts.create || has('servings')) {
    const v = whole('servings', 1, 100, 1);
    if (v !== undefined) out.servings = v;
  }
  if (opts.create || has('calories')) {
    // Calories do not go through `whole` because their "not given" value is null rather than a
    // number. Zero is a valid figure and stays distinct from null.
    if (!has('calories') || src.calories === null || blank('calories')) out.calories = null;
    else {
      const n = toInt(src.calories);
      if (n === undefined && opts.multipart) out.calories = null;
      else if (n === undefined || n < 0 || n > 100_000) problems.add('calories', 'Calorías no válidas');
      else out.calories = n;
    }
  }
  if (opts.create || has('ingredients')) {
    // A missing key is turned into null first, so creating a dish without ingredients follows the
    // same path as sending null.
    const t = optionalText(src.ingredients ?? null);
    if (t === undefined || (t !== null && t.length > 2000))
      problems.add('ingredients', 'Ingredientes no válidos');
    else out.ingredients = t;
  }
  if (opts.create || has('is_available')) {
    // A new dish is on sale unless the form says otherwise. An update reaches this point only when
    // the key was sent, so the default cannot switch a hidden dish back on.
    const b = has('is_available') ? toBool(src.is_available) : true;
    if (b === undefined) problems.add('is_available', 'Valor no válido');
    else out.isAvailable = b;
  }
  if (has('is_featured')) {
    const b = toBool(src.is_featured);
    if (b === undefined) problems.add('is_featured', 'Valor no válido');
    else out.isFeatured = b;
  }
  // Null or blank removes the category. Any other value must name a category in the store;
  // malformed multipart text is a problem here, since silently dropping the category would hide
  // the mistake.
  if (opts.create || has('category_id')) {
    if (!has('category_id') || src.category_id === null || blank('category_id')) out.categoryId = null;
    else {
      const id = toInt(src.category_id);
      if (id === undefined || !m.store.categoryById(id))
        problems.add('category_id', 'Categoría no encontrada');
      else out.categoryId = id;
    }
  }
  if (has('allergens')) {
    const t = optionalText(src.allergens);
    if (t === undefined) problems.add('allergens', 'Alérgenos no válidos');
    else out.allergens = t;
  }
  if (has('tags')) {
    // Tags come as a list of strings or as one comma-separated text. Both are trimmed and lose
    // their empty entries: "picante, casero,," gives two tags, and a blank text gives an empty
    // list, just as null does.
    const raw = src.tags;
    if (Array.isArray(raw) && raw.every((t) => typeof t === 'string')) {
      out.tags = (raw as string[]).map((t) => t.trim()).filter((t) => t !== '');
    } else if (typeof raw === 'string') {
      out.tags = raw
        .split(',')
        .map((t) => t.trim())
        .filter((t) => t !== '');
    } else if (raw === null) out.tags = [];
    else problems.add('tags', 'Etiquetas no válidas');
  }
  return out;
}

/**
 * Each handler starts with `requireCook`, and the dish routes with a uuid then call `ownDish`
 * before reading the body. These helpers send the error answer themselves and return undefined, so
 * a handler has to stop there and must not send again.
 */
export function cookRoutes(app: FastifyInstance, m: Market): void {
  const { ctx, store, views } = m;

  /** The caller's own dish of the path; otherwise the reply is sent. */
  const ownDish = (req: FastifyRequest, reply: FastifyReply, user: UserRecord): Dish | undefined => {
    // A deleted dish stays in the map but answers 404 like an unknown one. This test comes before
    // the owner test, so a deleted dish of another cook also gives 404, not 403.
    const dish = store.dishes.get(param(req, 'uuid'));
    if (!dish || dish.deleted) {
      ctx.fail(reply, 404, 'Plato no encontrado');
      return undefined;
    }
    if (dish.cookUuid !== user.uuid) {
      ctx.fail(reply, 403, 'Este plato no es de tu cocina');
      return undefined;
    }
    return dish;
  };

  /** The form's "image" stored as a picture; a problem when it is not one. */
  const pictureOf = (
    form: MultipartForm | undefined,
    problems: Problems,
  ): { name: string; url: string } | undefined => {
    const file = form?.files.image;
    // No file is not a problem at this point, because the picture is optional in the dish form.
    // The route that needs one adds its own problem.
    if (!file) return undefined;
    const stored = storePicture(ctx, file);
    if (!stored) problems.add('image', 'La imagen debe ser un archivo PNG, JPEG, WebP o GIF');
    return stored;
  };

  /** The dish form of a JSON or multipart request and its picture; otherwise the 422 is sent. */
  const dishRequest = (
    req: FastifyRequest,
    reply: FastifyReply,
    create: boolean,
  ): { values: DishPatch; picture: { name: string; url: string } | undefined } | undefined => {
    // The presence of a form decides the source of the values and also switches `readDish` to its
    // lenient multipart rules.
    const form = ctx.formOf(req);
    const problems = new Problems();
    const source = form ? form.fields : ctx.jsonBody(req);
    const values = readDish(m, source, { multipart: form !== undefined, create }, problems);
    // `pictureOf` stores the file as a side effect, so it runs only once the text fields have
    // passed; otherwise a refused form would leave an unused picture behind. It can add a problem
    // itself, hence the check after it.
    const picture = problems.any ? undefined : pictureOf(form, problems);
    if (problems.any) {
      invalid(ctx, reply, problems);
      return undefined;
    }
    return { values, picture };
  };

  /** Makes the picture the dish's main one, ahead of the earlier ones. */
  const attach = (dish: Dish, picture: { name: string; url: string }): void => {
    // Shifting the earlier pictures first keeps the sort orders unique: 0 and 1 become 1 and 2,
    // and the new picture takes 0. The dish's own `imageUrl` must follow the first entry of the
    // list.
    for (const img of dish.images) img.sortOrder += 1;
    dish.images.unshift({
      id: store.nextId('dish_image'),
      image: picture.name,
      imageUrl: picture.url,
      sortOrder: 0,
    });
    dish.imageUrl = picture.url;
  };

  app.get('/cook/dishes', (req, reply) => {
    const user = ctx.requireCook(req, reply);
    // The 401 or 403 has already been sent, and returning the reply tells Fastify that the request
    // is answered.
    if (!user) return reply;
    const list = store.dishesOf(user.uuid).sort(newestFirst);
    return ctx.ok(
      reply,
      list.map((d) => views.dish(d)),
    );
  });

  app.post('/cook/dishes', (req, reply) => {
    const user = ctx.requireCook(req, reply);
    if (!user) return reply;
    const request = dishRequest(req, reply, true);
    if (!request) return reply;
    const { values, picture } = request;
    // The id is drawn after validation, so a refused form uses none up. The uuid is then requested
    // for that same id.
    const id = store.nextId('dish');
    // Name and price are sure to be present here, since a create without them was refused; their
    // fallbacks satisfy the optional types of the patch. Those for `isFeatured`, `allergens` and
    // `tags` do matter, as `readDish` leaves these out when they are not sent.
    const dish: Dish = {
      id,
      uuid: store.nextUuid('dish', id),
      cookUuid: user.uuid,
      categoryId: values.categoryId ?? null,
      name: values.name ?? '',
      description: values.description ?? '',
      priceCents: values.priceCents ?? 0,
      imageUrl: null,
      images: [],
      isAvailable: values.isAvailable ?? true,
      isFeatured: values.isFeatured ?? false,
      preparationTimeMin: values.preparationTimeMin ?? 30,
      servings: values.servings ?? 1,
      calories: values.calories ?? null,
      allergens: values.allergens ?? null,
      ingredients: values.ingredients ?? null,
      tags: values.tags ?? [],
      createdAt: m.now(),
      deleted: false,
    };
    if (picture) attach(dish, picture);
    store.dishes.set(dish.uuid, dish);
    return ctx.ok(reply, views.dish(dish), 'Plato creado');
  });

  app.put('/cook/dishes/:uuid', (req, reply) => {
    const user = ctx.requireCook(req, reply);
    if (!user) return reply;
    // Ownership is settled before the form is read, so a picture sent for someone else's dish is
    // not stored.
    const dish = ownDish(req, reply, user);
    if (!dish) return reply;
    const request = dishRequest(req, reply, false);
    if (!request) return reply;
    const { values, picture } = request;
    // Safe to merge as a whole only because `readDish` never sets a key to undefined: keys not
    // sent are missing and keep their old value, while an explicit null does overwrite.
    Object.assign(dish, values);
    if (picture) attach(dish, picture);
    return ctx.ok(reply, views.dish(dish), 'Plato actualizado');
  });

  app.delete('/cook/dishes/:uuid', (req, reply) => {
    const user = ctx.requireCook(req, reply);
    if (!user) return reply;
    // Deleting the same dish a second time answers 404, because `ownDish` treats a deleted dish as
    // missing.
    const dish = ownDish(req, reply, user);
    if (!dish) return reply;
    // Kept for the orders that name it; gone from every list.
    dish.deleted = true;
    dish.isAvailable = false;
    return ctx.ok(reply, { uuid: dish.uuid, deleted: true }, 'Plato eliminado');
  });

  app.post('/cook/dishes/:uuid/images', (req, reply) => {
    const user = ctx.requireCook(req, reply);
    if (!user) return reply;
    const dish = ownDish(req, reply, user);
    if (!dish) return reply;
    const form = ctx.formOf(req);
    const problems = new Problems();
    // `pictureOf` stays silent when there is no file, so a missing picture and an unreadable one
    // each yield a single message.
    if (!form?.files.image) problems.add('image', 'Falta la imagen');
    const picture = pictureOf(form, problems);
    if (problems.any || !picture) return invalid(ctx, reply, problems);
    attach(dish, picture);
    return ctx.ok(reply, views.dish(dish), 'Imagen añadida');
  });

  // ---- orders and figures --------------------------------------------------------------

  app.get('/cook/orders/active', (req, reply) => {
    const user = ctx.requireCook(req, reply);
    if (!user) return reply;
    // The spread makes a new array, so sorting leaves the order of the store's map untouched.
    const list = [...store.orders.values()]
      .filter((o) => o.cookUuid === user.uuid && ACTIVE.includes(o.status))
      .sort(newestFirst);
    return ctx.ok(
      reply,
      list.map((o) => views.order(o)),
    );
  });

  app.get('/cook/stats', (req, reply) => {
    const user = ctx.requireCook(req, reply);
    if (!user) return reply;
    // Seeded figures, when this cook has them, take precedence over the computed ones.
    return ctx.ok(reply, looseAnswersOf(m, user.uuid)?.stats ?? m.stats(user.uuid));
  });

  app.get('/cook/balance', (req, reply) => {
    const user = ctx.requireCook(req, reply);
    if (!user) return reply;
    // A seeded balance is sent exactly as stored, without the conversion from cents that the
    // computed one needs. It wins until a payout drops it.
    const seeded = looseAnswersOf(m, user.uuid)?.balance;
    if (seeded) return ctx.ok(reply, seeded);
    const b = m.balance(user.uuid);
    return ctx.ok(reply, {
      available_balance: money(b.availableCents),
      pending_balance: money(b.pendingCents),
      total_earnings: money(b.totalCents),
    });
  });

  app.get('/cook/transactions', (req, reply) => {
    const user = ctx.requireCook(req, reply);
    if (!user) return reply;
    // Runs before the ledger is read, so that changes it makes to the transactions show in this
    // same answer.
    m.releaseEarnings(user.uuid);
    const list = store.transactions.filter((t) => t.cookUuid === user.uuid).sort(newestFirst);
    return ctx.ok(
      reply,
      list.map((t) => views.transaction(t)),
    );
  });

  app.post('/cook/payout', (req, reply) => {
    const user = ctx.requireCook(req, reply);
    if (!user) return reply;
    const body = ctx.jsonBody(req);
    const problems = new Problems();
    // The amount must be a JSON number; a text such as "25" is refused. All further arithmetic is
    // in whole cents, which avoids rounding trouble in the comparison with the balance.
    const cents = typeof body.amount === 'number' ? toCents(body.amount) : undefined;
    const method = typeof body.method === 'string' ? body.method : '';
    const address = optionalText(body.payout_address);
    if (cents === undefined || cents <= 0) problems.add('amount', 'El monto debe ser mayor que 0');
    if (!PAYOUT_METHODS[method]) problems.add('method', 'Método de retiro no válido');
    if (!address || address.length > 200)
      problems.add('payout_address', 'Indica la cuenta donde recibir el dinero');
    if (problems.any) return invalid(ctx, reply, problems);
    // The limit comes from the same source that the balance route shows: the seeded answer if
    // there is one, else the computed balance.
    const availableCents =
      looseAvailableCents(looseAnswersOf(m, user.uuid)) ?? m.balance(user.uuid).availableCents;
    // Withdrawing the full balance is allowed: with 5000 cents available, 5000 passes and 5001 is
    // refused. The `?? 0` is for the type checker, as an undefined amount has already been
    // answered.
    if ((cents ?? 0) > availableCents) {
      const p = new Problems();
      p.add('amount', `El monto supera tu saldo disponible ($${money(availableCents).toFixed(2)})`);
      return invalid(ctx, reply, p);
    }
    // Dropped only once the payout is accepted. If it stayed, the balance route would go on
    // serving the seeded figure and the payout would not show.
    dropLooseAnswer(m, user.uuid, 'balance');
    // A payout is a negative ledger entry: a request for 25.00 is stored as -2500 cents. It starts
    // as "pending" and has no order or release time.
    const t = {
      id: store.nextId('transaction'),
      cookUuid: user.uuid,
      type: 'payout' as const,
      amountCents: -(cents ?? 0),
      description: PAYOUT_METHODS[method],
      orderUuid: null,
      releaseAt: null,
      status: 'pending',
      method,
      payoutAddress: address ?? null,
      createdAt: m.now(),
    };
    store.transactions.push(t);
    // Asked for again after the push, because `availableCents` was worked out before this payout
    // existed.
    const after = m.balance(user.uuid);
    return ctx.ok(
      reply,
      { payout: views.transaction(t), available_balance: money(after.availableCents) },
      'Solicitud de retiro enviada',
    );
  });

  // ---- opening hours -------------------------------------------------------------------

  app.get('/cook/schedules', (req, reply) => {
    const user = ctx.requireCook(req, reply);
    if (!user) return reply;
    // A seeded week goes out as it stands; without one, the view builds the week from the store.
    const seeded = looseAnswersOf(m, user.uuid)?.schedules;
    return ctx.ok(reply, { schedules: seeded ?? views.week(user.uuid) });
  });

  app.post('/cook/schedules', (req, reply) => {
    const user = ctx.requireCook(req, reply);
    if (!user) return reply;
    const raw = ctx.jsonBody(req).schedules;
    const problems = new Problems();
    // The entries are stored as sent, in their order: a week may hold two entries for one day
    // (a split shift), and the app sends back whatever week it was served.
    const entries: ScheduleDay[] = [];
    if (!Array.isArray(raw) || raw.length === 0) {
      problems.add('schedules', 'Envía el horario de la semana');
    } else {
      raw.forEach((entry: unknown, i: number) => {
        // An entry that is not an object is read as an empty one, so it fails the field checks
        // under its own index instead of throwing.
        const e = typeof entry === 'object' && entry !== null ? (entry as Record<string, unknown>) : {};
        const day = typeof e.day_of_week === 'number' ? toInt(e.day_of_week) : undefined;
        const open = toBool(e.is_open);
        const from = toHhMm(e.open_time);
        const to = toHhMm(e.close_time);
        // Both 0 and 7 are accepted for the same day, and `day % 7` below stores 7 as 0 while 1 to
        // 6 stay as they are.
        if (day === undefined || day < 0 || day > 7)
          problems.add(`schedules.${i}.day_of_week`, 'Día no válido');
        if (open === undefined) problems.add(`schedules.${i}.is_open`, 'Valor no válido');
        if (!from) problems.add(`schedules.${i}.open_time`, 'Hora de apertura no válida (HH:MM)');
        if (!to) problems.add(`schedules.${i}.close_time`, 'Hora de cierre no válida (HH:MM)');
        // Repeats the checks so that the types are narrowed before the push. Entries gathered
        // beside a bad one are discarded, since any problem ends the request before the store is
        // touched.
        if (day !== undefined && day >= 0 && day <= 7 && open !== undefined && from && to)
          entries.push({ dayOfWeek: day % 7, isOpen: open, openTime: from, closeTime: to });
      });
    }
    if (problems.any) return invalid(ctx, reply, problems);
    // Replaces the cook's whole week rather than merging it: a day left out of the request has no
    // entry afterwards.
    store.schedules.set(user.uuid, entries);
    // Without this the GET route would keep answering with the seeded week and hide the one just
    // saved.
    dropLooseAnswer(m, user.uuid, 'schedules');
    return ctx.ok(reply, { schedules: views.week(user.uuid) }, 'Horarios guardados');
  });
}
