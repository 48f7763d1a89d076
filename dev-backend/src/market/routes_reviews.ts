// Reviews and the cook's answers, reports of cooks and reviews, and order disputes.
import type { FastifyInstance } from 'fastify';
import { Problems } from '../validation';
import { invalid, param } from './http';
import type { Market } from './market';
import { DISPUTE_TYPES, type Review } from './store';
import { newestFirst, optionalText, toInt } from './util';

/**
 * Caps both a review's comment and the cook's answer to it. Lengths come from string length, and a
 * text of exactly 1000 still passes.
 */
const MAX_COMMENT = 1000;
/**
 * Shared by the details of a report and the description of a dispute.
 */
const MAX_DETAILS = 2000;
const REPORT_TYPES = ['user_to_cook', 'review', 'user_to_client', 'dish', 'message', 'other'];

/**
 * Registers the handlers on the app; they close over the same market object, so a review or
 * dispute written by one is seen at once by the others. The POST handlers follow one order:
 * account, body fields, existence, ownership, state, and only then writes, so a refused request
 * leaves the store as it was.
 */
export function reviewRoutes(app: FastifyInstance, m: Market): void {
  const { ctx, store, views } = m;

  app.post('/reviews', (req, reply) => {
    // requireUser is handed the reply so that it can answer for itself; when it yields no user,
    // the handler returns that reply and sends nothing of its own.
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const body = ctx.jsonBody(req);
    // Problems are gathered over all the fields before answering, so a client sees the faults of a
    // form together instead of one per attempt.
    const problems = new Problems();
    const orderUuid = typeof body.order_uuid === 'string' ? body.order_uuid.trim() : '';
    // A rating sent as text, such as "5", becomes undefined here and fails the range check below.
    const rating = typeof body.rating === 'number' ? toInt(body.rating) : undefined;
    const comment = optionalText(body.comment);
    if (orderUuid === '') problems.add('order_uuid', 'Falta el pedido');
    if (rating === undefined || rating < 1 || rating > 5)
      problems.add('rating', 'La valoración debe ser de 1 a 5 estrellas');
    // Null means a review without text and is accepted; undefined marks a value that optionalText
    // refused.
    if (comment === undefined || (comment !== null && comment.length > MAX_COMMENT)) {
      problems.add('comment', 'Comentario no válido o demasiado largo');
    }
    if (problems.any) return invalid(ctx, reply, problems);
    const order = store.orders.get(orderUuid);
    if (!order) return ctx.fail(reply, 404, 'Pedido no encontrado');
    if (order.clientUuid !== user.uuid)
      return ctx.fail(reply, 403, 'Solo quien hizo el pedido puede valorarlo');
    if (order.status !== 'completed')
      return ctx.fail(reply, 422, 'Solo se pueden valorar pedidos completados');
    // One review per order. The flag answers quickly, and the scan of stored reviews still catches
    // a duplicate when the flag is not set.
    if (order.hasClientReview || store.reviews.some((r) => r.orderUuid === order.uuid)) {
      return ctx.fail(reply, 422, 'Ya valoraste este pedido');
    }
    // The fallbacks for rating and comment only satisfy the type checker: an undefined value in
    // either has already led to the invalid answer above.
    const review: Review = {
      id: store.nextId('review'),
      orderUuid: order.uuid,
      cookUuid: order.cookUuid,
      reviewerUuid: user.uuid,
      rating: rating ?? 5,
      comment: comment ?? null,
      response: null,
      respondedAt: null,
      createdAt: m.now(),
    };
    store.reviews.push(review);
    // Set together with the push, because the duplicate check above reads this flag first.
    order.hasClientReview = true;
    m.notify(
      order.cookUuid,
      'new_review',
      'Nueva reseña',
      `${views.personName(user)} te dio ${review.rating} ${review.rating === 1 ? 'estrella' : 'estrellas'} en el pedido #${order.orderNumber}`,
      { order_uuid: order.uuid },
    );
    return ctx.ok(reply, { review: views.review(review) }, '¡Gracias por tu reseña!');
  });

  // Needs no session, unlike the POST routes. filter builds a new array, so the in-place sort does
  // not reorder the store.
  app.get('/reviews/user/:uuid', (req, reply) => {
    const target = ctx.users.get(param(req, 'uuid'));
    if (!target) return ctx.fail(reply, 404, 'Usuario no encontrado');
    // A cook's page lists the reviews received; a client's, the reviews written.
    const list = store.reviews
      .filter((r) => (target.role === 'cook' ? r.cookUuid === target.uuid : r.reviewerUuid === target.uuid))
      .sort(newestFirst);
    return ctx.ok(reply, { reviews: list.map((r) => views.review(r)) });
  });

  app.get('/reviews/cook/:uuid/stats', (req, reply) => {
    const cook = m.cook(param(req, 'uuid'));
    if (!cook) return ctx.fail(reply, 404, 'Cocinero no encontrado');
    return ctx.ok(reply, views.reviewStats(cook.uuid));
  });

  app.post('/reviews/:id/respond', (req, reply) => {
    const user = ctx.requireCook(req, reply);
    if (!user) return reply;
    const id = toInt(param(req, 'id'));
    // An id that does not parse skips the search and ends in the same 404 as an unknown one.
    const review = id === undefined ? undefined : store.reviews.find((r) => r.id === id);
    if (!review) return ctx.fail(reply, 404, 'Reseña no encontrada');
    if (review.cookUuid !== user.uuid)
      return ctx.fail(reply, 403, 'Solo puedes responder a las reseñas de tu cocina');
    const response = optionalText(ctx.jsonBody(req).response);
    // Unlike the comment of a review, an answer is required, so null is refused as well as
    // undefined.
    if (response === undefined || response === null || response.length > MAX_COMMENT) {
      const p = new Problems();
      // A text that is present can only have failed on length, which is how the message is chosen.
      p.add('response', response ? 'La respuesta es demasiado larga' : 'Escribe una respuesta');
      return invalid(ctx, reply, p);
    }
    // A second answer replaces the first one along with its time; no earlier text is kept.
    review.response = response;
    review.respondedAt = m.now();
    return ctx.ok(reply, { review: views.review(review) }, 'Respuesta enviada');
  });

  // ---- reports -------------------------------------------------------------------------

  app.post('/reports', (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const body = ctx.jsonBody(req);
    const problems = new Problems();
    const type = typeof body.type === 'string' ? body.type.trim() : '';
    const reason = optionalText(body.reason);
    // Missing and null details become an empty text. Other values pass through unchanged so that
    // the type check below can reject them.
    const details = body.details === undefined || body.details === null ? '' : body.details;
    if (!REPORT_TYPES.includes(type)) problems.add('type', 'Tipo de reporte no válido');
    // The negation covers undefined, null and an empty reason in one test.
    if (!reason || reason.length > 200) problems.add('reason', 'Indica el motivo del reporte');
    if (typeof details !== 'string' || details.length > MAX_DETAILS)
      problems.add('details', 'Detalles no válidos');
    // The cook page names the target by uuid, the review screen by the reviewer's integer id.
    let reportedUuid: string | null = null;
    let reportedId: number | null = null;
    // A non-blank uuid wins when both forms are sent; a blank one falls through to the integer id.
    if (typeof body.reported_uuid === 'string' && body.reported_uuid.trim() !== '') {
      const target = ctx.users.get(body.reported_uuid.trim());
      if (!target) problems.add('reported_uuid', 'Usuario no encontrado');
      else {
        reportedUuid = target.uuid;
        reportedId = target.id;
      }
    } else if (body.reported_id !== undefined && body.reported_id !== null) {
      const id = typeof body.reported_id === 'number' ? toInt(body.reported_id) : undefined;
      // Accounts are keyed by uuid, so finding one by integer id means walking through all of
      // them.
      const target = id === undefined ? undefined : [...ctx.users.values()].find((u) => u.id === id);
      if (!target) problems.add('reported_id', 'Usuario no encontrado');
      else {
        reportedUuid = target.uuid;
        reportedId = target.id;
      }
    } else {
      problems.add('reported_uuid', 'Falta a quién se reporta');
    }
    // Placed after both lookups so that reporting oneself by integer id is caught too. A failed
    // lookup leaves null, which matches no user.
    if (reportedUuid === user.uuid) problems.add('reported_uuid', 'No puedes reportarte a ti mismo');
    if (problems.any) return invalid(ctx, reply, problems);
    // Past the check above both target fields are filled, since each branch that leaves them null
    // also adds a problem.
    const report = {
      id: store.nextId('report'),
      reporterUuid: user.uuid,
      type,
      reportedUuid,
      reportedId,
      reason: reason ?? '',
      details: typeof details === 'string' ? details.trim() : '',
      createdAt: m.now(),
    };
    store.reports.push(report);
    return ctx.ok(reply, { id: report.id, type, status: 'pending' }, 'Reporte enviado');
  });

  // ---- disputes ------------------------------------------------------------------------

  app.get('/disputes', (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    // A cook sees disputes about the kitchen's orders; any other role sees those of its own
    // orders.
    const list = store.disputes
      .filter((d) => (user.role === 'cook' ? d.cookUuid === user.uuid : d.clientUuid === user.uuid))
      .sort(newestFirst);
    return ctx.ok(
      reply,
      list.map((d) => views.dispute(d)),
    );
  });

  app.post('/disputes', (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const body = ctx.jsonBody(req);
    const problems = new Problems();
    const orderUuid = typeof body.order_uuid === 'string' ? body.order_uuid.trim() : '';
    const type = typeof body.type === 'string' ? body.type : '';
    const description = typeof body.description === 'string' ? body.description : '';
    if (orderUuid === '') problems.add('order_uuid', 'Falta el pedido');
    // The cast is needed because includes on a readonly tuple of literals accepts only those
    // literals, not an arbitrary string.
    if (!(DISPUTE_TYPES as readonly string[]).includes(type))
      problems.add('type', 'Tipo de disputa no válido');
    // The minimum counts trimmed text, so ten spaces fail, while the maximum counts the text as
    // sent, which is also what gets stored.
    if (description.trim().length < 10)
      problems.add('description', 'Describe el problema con al menos 10 caracteres');
    else if (description.length > MAX_DETAILS)
      problems.add('description', 'La descripción es demasiado larga');
    if (problems.any) return invalid(ctx, reply, problems);
    const order = store.orders.get(orderUuid);
    if (!order) return ctx.fail(reply, 404, 'Pedido no encontrado');
    if (order.clientUuid !== user.uuid)
      return ctx.fail(reply, 403, 'Solo quien hizo el pedido puede abrir una disputa');
    // Settled disputes do not count here. This runs before the status check so that an order
    // already in dispute gets the more precise message, as "disputed" is not among the statuses
    // accepted below.
    const open = store.disputes.some(
      (d) => d.orderUuid === order.uuid && (d.status === 'open' || d.status === 'under_review'),
    );
    if (open) return ctx.fail(reply, 422, 'Este pedido ya tiene una disputa abierta');
    if (!['ready', 'delivering', 'completed'].includes(order.status)) {
      return ctx.fail(reply, 422, 'Solo se pueden disputar pedidos listos, en camino o completados');
    }
    const dispute = m.addDispute(order, { type, description, createdAt: m.now() });
    // The cook's earning for the order waits until the dispute is settled.
    for (const t of store.transactions) {
      if (t.orderUuid === order.uuid && t.type === 'earning' && t.status === 'pending') t.releaseAt = null;
    }
    m.applyStatus(order, 'disputed', user, type);
    m.notify(
      order.cookUuid,
      'order_status',
      'Nueva disputa',
      `El cliente abrió una disputa del pedido #${order.orderNumber}`,
      {
        order_uuid: order.uuid,
      },
    );
    return ctx.ok(reply, { dispute: views.dispute(dispute) }, 'Disputa creada');
  });
}
