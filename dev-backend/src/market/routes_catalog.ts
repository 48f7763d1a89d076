// Public catalogue (cooks, categories, map, dishes) and the client's favourite cooks.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { UserRecord } from '../context';
import { Problems } from '../validation';
import { invalid, pageOf, paging, param, query } from './http';
import type { Market } from './market';
import type { Dish } from './store';
import { distanceKm, fold, toNumber } from './util';
import type { Viewer } from './views';

/** "latitude"/"longitude" of the query: both valid, both absent, or a problem. */
function position(req: FastifyRequest, problems: Problems, required: boolean): Viewer | undefined {
  const latText = query(req, 'latitude');
  const lonText = query(req, 'longitude');
  // An empty parameter counts as absent. If just one of the two has text, both go through the
  // checks below instead of being ignored.
  const given = (latText ?? '') !== '' || (lonText ?? '') !== '';
  if (!given) {
    if (required) problems.add('latitude', 'La ubicación es obligatoria');
    return undefined;
  }
  const lat = toNumber(latText);
  const lon = toNumber(lonText);
  if (lat === undefined || lat < -90 || lat > 90) problems.add('latitude', 'Latitud no válida');
  if (lon === undefined || lon < -180 || lon > 180) problems.add('longitude', 'Longitud no válida');
  // A number out of range is still returned, with its problem recorded, so callers must look at
  // the problems before they use the position.
  if (lat === undefined || lon === undefined) return undefined;
  return { latitude: lat, longitude: lon };
}

/**
 * Every term must occur somewhere in the joined fields, though not all in the same one: "ana
 * tacos" finds a cook named Ana whose specialty is tacos. Parts of words match too, and empty
 * fields are dropped first.
 */
function matches(terms: string[], ...fields: Array<string | null | undefined>): boolean {
  const hay = fold(fields.filter((f) => f).join(' '));
  return terms.every((t) => hay.includes(t));
}

function searchTerms(text: string | undefined): string[] {
  // Folded the same way as the fields in matches, otherwise the two sides could not be compared. A
  // missing or blank search gives an empty list, which the routes take as no filter.
  return fold(text ?? '')
    .split(/\s+/)
    .filter((t) => t !== '');
}

export function catalogRoutes(app: FastifyInstance, m: Market): void {
  const { ctx, store, views } = m;

  // Rebuilt from the profiles on each call, so a cook whose account stops being active drops out
  // of the list and the map at once.
  const allCooks = (): UserRecord[] => {
    const list: UserRecord[] = [];
    for (const uuid of ctx.cookProfiles.keys()) {
      const cook = m.cook(uuid);
      if (cook && cook.status === 'active') list.push(cook);
    }
    return list;
  };

  const viewerOf = (req: FastifyRequest, given: Viewer | undefined): Viewer | undefined => {
    // Coordinates in the query win over those saved in the account. Without either, an anonymous
    // visitor has no viewer; a signed-in user without a saved position gives one with null
    // coordinates.
    if (given) return given;
    const user = ctx.authUser(req);
    return user ? { latitude: user.latitude, longitude: user.longitude } : undefined;
  };

  app.get('/cooks', (req, reply) => {
    const problems = new Problems();
    const p = paging(req, problems, 20);
    const pos = position(req, problems, false);
    if (problems.any) return invalid(ctx, reply, problems);
    const category = (query(req, 'category') ?? '').trim();
    const terms = searchTerms(query(req, 'search'));
    const viewer = viewerOf(req, pos);
    let list = allCooks();
    if (category !== '') {
      // An unknown slug gives an empty list, not an error. A known one keeps the cooks who have at
      // least one available dish in that category.
      const cat = store.categories.find((c) => c.slug === category);
      list = cat
        ? list.filter((c) => store.dishesOf(c.uuid).some((d) => d.isAvailable && d.categoryId === cat.id))
        : [];
    }
    if (terms.length > 0) {
      list = list.filter((c) => {
        const profile = ctx.cookProfiles.get(c.uuid);
        return matches(
          terms,
          profile?.business_name,
          c.first_name,
          c.last_name,
          profile?.specialty,
          profile?.description,
          c.city,
        );
      });
    }
    // The distance is worked out once per cook here, so the sort can compare it without computing
    // it again for each pair.
    const rows = list.map((c) => ({ cook: c, km: views.distanceFrom(viewer, c) }));
    rows.sort((a, b) => {
      if (a.km !== undefined && b.km !== undefined) return a.km - b.km;
      return store.ratingOf(b.cook.uuid).avg_rating - store.ratingOf(a.cook.uuid).avg_rating;
    });
    // Paging comes after filtering and sorting, so the pagination describes the filtered list and
    // only the cooks of this page are turned into full views.
    const page = pageOf(rows, p);
    return ctx.ok(
      reply,
      page.items.map((r) => views.cook(r.cook, { viewer })),
      'OK',
      { pagination: page.pagination },
    );
  });

  app.get('/cooks/:uuid', (req, reply) => {
    const cook = m.cook(param(req, 'uuid'));
    if (!cook) return ctx.fail(reply, 404, 'Cocinero no encontrado');
    return ctx.ok(reply, views.cook(cook, { viewer: viewerOf(req, undefined), detail: true }));
  });

  app.get('/categories', (_req, reply) =>
    ctx.ok(
      reply,
      store.categories.map((c) => ({
        id: c.id,
        name: c.name,
        slug: c.slug,
        description: c.description,
        icon: c.icon,
      })),
    ),
  );

  app.get('/map/cooks', (req, reply) => {
    const problems = new Problems();
    const pos = position(req, problems, true);
    const radiusText = query(req, 'radius');
    // Without a radius the search covers 20 km. A larger request is capped, not refused: 500
    // becomes 200, and the answer returns the value actually used. Zero and negative values are
    // problems.
    let radius = 20;
    if (radiusText !== undefined && radiusText !== '') {
      const r = toNumber(radiusText);
      if (r === undefined || r <= 0) problems.add('radius', 'Radio no válido');
      else radius = Math.min(r, 200);
    }
    // Since the position is required here, a missing one has already been recorded as a problem;
    // the second test mainly tells the type checker that pos is set.
    if (problems.any || !pos) return invalid(ctx, reply, problems);
    const rows: Array<{ cook: UserRecord; km: number }> = [];
    for (const cook of allCooks()) {
      // A cook without saved coordinates has no place on the map and is skipped, though /cooks can
      // still list them.
      if (cook.latitude === null || cook.longitude === null) continue;
      const km = distanceKm(pos.latitude ?? 0, pos.longitude ?? 0, cook.latitude, cook.longitude);
      if (km <= radius) rows.push({ cook, km });
    }
    rows.sort((a, b) => a.km - b.km);
    return ctx.ok(reply, { cooks: rows.map((r) => views.mapCook(r.cook, r.km)), radius });
  });

  // ---- dishes --------------------------------------------------------------------------

  app.get('/dishes', (req, reply) => {
    const problems = new Problems();
    const p = paging(req, problems, 20);
    if (problems.any) return invalid(ctx, reply, problems);
    const cookUuid = (query(req, 'cook') ?? '').trim();
    const category = (query(req, 'category') ?? '').trim();
    const terms = searchTerms(query(req, 'search'));
    // A dish is listed only while its owner still counts as a cook. The spread makes a new array,
    // so the sort below does not disturb the store.
    let list: Dish[] = [...store.dishes.values()].filter(
      (d) => !d.deleted && d.isAvailable && m.cook(d.cookUuid),
    );
    if (cookUuid !== '') list = list.filter((d) => d.cookUuid === cookUuid);
    if (category !== '') {
      // The category may be given by slug or by numeric id, unlike in /cooks, which takes only the
      // slug.
      const cat = store.categories.find((c) => c.slug === category || String(c.id) === category);
      list = cat ? list.filter((d) => d.categoryId === cat.id) : [];
    }
    if (terms.length > 0) {
      list = list.filter((d) => {
        const cat = store.categoryById(d.categoryId);
        const business = ctx.cookProfiles.get(d.cookUuid)?.business_name;
        return matches(terms, d.name, d.description, d.ingredients, d.tags.join(' '), cat?.name, business);
      });
    }
    // Only a single cook's menu is reordered: featured dishes first, then by id, which keeps the
    // order the same between pages. A general listing stays in the store's own order.
    if (cookUuid !== '') list.sort((a, b) => Number(b.isFeatured) - Number(a.isFeatured) || a.id - b.id);
    const page = pageOf(list, p);
    return ctx.ok(
      reply,
      page.items.map((d) => views.dish(d)),
      'OK',
      { pagination: page.pagination },
    );
  });

  app.get('/dishes/:uuid', (req, reply) => {
    const dish = store.dishes.get(param(req, 'uuid'));
    // Dishes off the menu still answer: the cook's edit form and old links load them here.
    if (!dish || dish.deleted) return ctx.fail(reply, 404, 'Plato no encontrado');
    return ctx.ok(reply, views.dish(dish));
  });

  // ---- favourites ----------------------------------------------------------------------

  const favoritesOf = (userUuid: string): Set<string> => {
    // A new set is stored before it is returned, so that the toggle route's changes to it reach
    // the store.
    let set = store.favorites.get(userUuid);
    if (!set) {
      set = new Set();
      store.favorites.set(userUuid, set);
    }
    return set;
  };

  app.get('/favorites', (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const type = (query(req, 'type') ?? 'cooks').trim();
    if (type !== 'cooks') {
      const problems = new Problems();
      problems.add('type', 'Tipo de favorito no válido');
      return invalid(ctx, reply, problems);
    }
    const viewer = { latitude: user.latitude, longitude: user.longitude };
    // Favourites that no longer resolve to a cook are left out of the answer but stay in the set,
    // so they show again if the account becomes a cook once more.
    const list = [...favoritesOf(user.uuid)]
      .map((uuid) => m.cook(uuid))
      .filter((c): c is UserRecord => c !== undefined)
      .map((c) => views.cook(c, { viewer }));
    return ctx.ok(reply, list);
  });

  app.get('/favorites/cooks/:uuid/check', (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const cook = m.cook(param(req, 'uuid'));
    if (!cook) return ctx.fail(reply, 404, 'Cocinero no encontrado');
    return ctx.ok(reply, { is_favorite: favoritesOf(user.uuid).has(cook.uuid) });
  });

  app.post('/favorites/cooks/:uuid/toggle', (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const cook = m.cook(param(req, 'uuid'));
    if (!cook) return ctx.fail(reply, 404, 'Cocinero no encontrado');
    if (cook.uuid === user.uuid)
      return ctx.fail(reply, 422, 'No puedes marcar tu propia cocina como favorita');
    const set = favoritesOf(user.uuid);
    // Must be read before the set changes: it is the state after the toggle, and it decides the
    // change, the answer and the message. Two calls in a row restore the starting state.
    const now = !set.has(cook.uuid);
    if (now) set.add(cook.uuid);
    else set.delete(cook.uuid);
    return ctx.ok(reply, { is_favorite: now }, now ? 'Agregado a favoritos' : 'Eliminado de favoritos');
  });
}
