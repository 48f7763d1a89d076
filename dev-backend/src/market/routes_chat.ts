// Chat between a client and a cook, and the in-app notification list.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { UserRecord } from '../context';
import { Problems } from '../validation';
import { invalid, param, storePicture } from './http';
import { type Market, partyOf } from './market';
import type { Conversation } from './store';
import { newestFirst, toInt } from './util';

/**
 * Measured with text.length after trimming, so a text of exactly 2000 UTF-16 code units passes and
 * one of 2001 is refused.
 */
const MAX_MESSAGE = 2000;

/**
 * Handlers begin with ctx.requireUser and return the bare reply when it yields no user, counting
 * on that call to have answered already. Routes with a conversation in the path then go through
 * ownConversation, which keeps the same contract: undefined means the reply has been sent and
 * nothing more may be written to it.
 */
export function chatRoutes(app: FastifyInstance, m: Market): void {
  const { ctx, store, views } = m;

  /** The conversation of the path when the caller takes part in it; otherwise the reply is sent. */
  const ownConversation = (
    req: FastifyRequest,
    reply: FastifyReply,
    user: UserRecord,
  ): Conversation | undefined => {
    // Existence is tested before membership, so an unknown uuid gives 404 and a conversation
    // between other people gives 403.
    const c = store.conversations.get(param(req, 'uuid'));
    if (!c) {
      ctx.fail(reply, 404, 'Conversación no encontrada');
      return undefined;
    }
    if (!m.isParticipant(c, user.uuid)) {
      ctx.fail(reply, 403, 'No tienes acceso a esta conversación');
      return undefined;
    }
    return c;
  };

  app.get('/chat/conversations', (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    // The spread makes a new array, so sorting leaves the store's Map alone. Latest activity comes
    // first and equal times fall back to the higher id: with a tie between ids 4 and 9, 9 is
    // listed first.
    const list = [...store.conversations.values()]
      .filter((c) => m.isParticipant(c, user.uuid))
      .sort((a, b) => m.lastActivity(b) - m.lastActivity(a) || b.id - a.id);
    return ctx.ok(
      reply,
      list.map((c) => views.conversation(c, user.uuid)),
    );
  });

  app.post('/chat/conversations', (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const body = ctx.jsonBody(req);
    // A value that is not a string becomes '' and counts as not sent.
    const otherUuid = typeof body.user_uuid === 'string' ? body.user_uuid.trim() : '';
    const orderUuid = typeof body.order_uuid === 'string' ? body.order_uuid.trim() : '';
    if (otherUuid === '' && orderUuid === '') {
      const p = new Problems();
      p.add('user_uuid', 'Indica con quién quieres hablar');
      return invalid(ctx, reply, p);
    }
    // An order takes precedence over user_uuid, which is then optional and only checked against
    // the order's two parties.
    if (orderUuid !== '') {
      // From an order page the chat is always the order's client and cook, whoever opens it
      // (a cook opening its own order names itself as the other user).
      const order = store.orders.get(orderUuid);
      if (!order) return ctx.fail(reply, 404, 'Pedido no encontrado');
      if (!partyOf(order, user)) return ctx.fail(reply, 403, 'No tienes permiso para ver este pedido');
      if (otherUuid !== '' && otherUuid !== order.cookUuid && otherUuid !== order.clientUuid) {
        const p = new Problems();
        p.add('user_uuid', 'Esa persona no participa en este pedido');
        return invalid(ctx, reply, p);
      }
      // Client first and cook second, whoever is calling, so both sides of an order ask with
      // identical arguments.
      const c = m.findOrCreateConversation(order.clientUuid, order.cookUuid, order.uuid);
      return ctx.ok(reply, views.conversation(c, user.uuid));
    }
    const other = ctx.users.get(otherUuid);
    // The optional chaining gives an unknown user and one that is not active the same 404.
    if (other?.status !== 'active') return ctx.fail(reply, 404, 'Usuario no encontrado');
    if (other.uuid === user.uuid) return ctx.fail(reply, 422, 'No puedes iniciar un chat contigo mismo');
    const c = m.findOrCreateConversation(user.uuid, other.uuid, null);
    return ctx.ok(reply, views.conversation(c, user.uuid));
  });

  app.get('/chat/conversations/:uuid/messages', (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const c = ownConversation(req, reply, user);
    if (!c) return reply;
    // slice() copies the list first, because sort works in place and would otherwise reorder the
    // array the store handed out.
    const messages = store
      .messagesOf(c.id)
      .slice()
      .sort(newestFirst)
      .map((msg) => views.message(msg, user));
    return ctx.ok(reply, { messages, conversation: views.conversation(c, user.uuid) });
  });

  app.post('/chat/conversations/:uuid/messages', (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const c = ownConversation(req, reply, user);
    if (!c) return reply;
    const form = ctx.formOf(req);
    const problems = new Problems();
    const raw = form ? form.fields.message : ctx.jsonBody(req).message;
    // Three outcomes: a string is trimmed, a missing or null value becomes '', and any other type
    // becomes undefined. "  hola " gives "hola", while the number 5 gives undefined and is
    // reported as invalid.
    const text = typeof raw === 'string' ? raw.trim() : raw === undefined || raw === null ? '' : undefined;
    if (text === undefined) problems.add('message', 'Mensaje no válido');
    else if (text.length > MAX_MESSAGE) problems.add('message', 'El mensaje es demasiado largo');
    let attachment: { name: string; url: string } | undefined;
    const file = form?.files.attachment;
    // The order of these branches matters. A file makes an empty text acceptable; without one,
    // message_type "image" reports the missing picture rather than the missing text; only then is
    // '' an error. A JSON body has no form, so it can reach only the last test.
    if (file) {
      attachment = storePicture(ctx, file);
      if (!attachment) problems.add('attachment', 'El adjunto debe ser una imagen PNG, JPEG, WebP o GIF');
    } else if (form?.fields.message_type === 'image') {
      problems.add('attachment', 'Falta la imagen');
    } else if (text === '') {
      problems.add('message', 'Escribe un mensaje');
    }
    if (problems.any) return invalid(ctx, reply, problems);
    // The text fallback only satisfies the type: an undefined text has already recorded a problem
    // and ended the request.
    const msg = m.addMessage(c, user, text ?? '', attachment ?? null);
    // Wrapped: a bare message object has its own "message" text member.
    return ctx.ok(reply, { message: views.message(msg, user) }, 'Mensaje enviado');
  });

  app.put('/chat/conversations/:uuid/read', (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const c = ownConversation(req, reply, user);
    if (!c) return reply;
    const updated = m.markConversationRead(c, user.uuid);
    return ctx.ok(reply, { updated, unread_count: 0 });
  });

  // ---- notifications -------------------------------------------------------------------

  const notificationsOf = (userUuid: string) =>
    store.notifications.filter((n) => n.userUuid === userUuid).sort(newestFirst);

  app.get('/user/notifications', (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    // Runs before the list is read, so whatever it changes in the notifications already shows in
    // this answer.
    if (user.role === 'cook') m.releaseEarnings(user.uuid);
    return ctx.ok(
      reply,
      notificationsOf(user.uuid).map((n) => views.notification(n)),
    );
  });

  app.get('/user/notifications/unread-count', (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    return ctx.ok(reply, { count: notificationsOf(user.uuid).filter((n) => n.readAt === null).length });
  });

  app.put('/user/notifications/read-all', (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const now = m.now();
    let updated = 0;
    // The list is a filtered copy but holds the stored objects, so setting readAt here updates the
    // store. All of them share one timestamp, and those already read keep their own and are not
    // counted.
    for (const n of notificationsOf(user.uuid)) {
      if (n.readAt === null) {
        n.readAt = now;
        updated++;
      }
    }
    return ctx.ok(reply, { updated, count: 0 });
  });

  app.put('/user/notifications/:id/read', (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const id = toInt(param(req, 'id'));
    // An id that is not a whole number skips the search and ends in the same 404 as an unknown
    // one.
    const n = id === undefined ? undefined : store.notifications.find((x) => x.id === id);
    if (!n) return ctx.fail(reply, 404, 'Notificación no encontrada');
    if (n.userUuid !== user.uuid) return ctx.fail(reply, 403, 'Esta notificación no es tuya');
    // Only a null or undefined readAt is filled, so repeating the request keeps the time of the
    // first reading.
    n.readAt ??= m.now();
    return ctx.ok(reply, views.notification(n));
  });
}
