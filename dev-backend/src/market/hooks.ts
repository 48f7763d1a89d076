// Test hooks of the market (only with hooks on): move what the app cannot move itself.
// Plain JSON answers, like the other hooks: {"ok": true, ...} or {"ok": false, "error"}.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { JsonObject, UserRecord } from '../context';
import type { Market } from './market';
import { ORDER_STATUSES, type OrderStatus, PAYMENT_STATUSES, type PaymentStatus } from './store';

/**
 * A missing, null, array or plain text body becomes an empty object, so handlers can read fields
 * without a guard and their own checks produce the JSON error.
 */
function body(req: FastifyRequest): JsonObject {
  return typeof req.body === 'object' && req.body !== null && !Array.isArray(req.body)
    ? (req.body as JsonObject)
    : {};
}

/**
 * Blank text counts as absent and the rest is trimmed: " paid " becomes "paid", while "  " or 5
 * gives undefined.
 */
const text = (v: unknown): string | undefined =>
  typeof v === 'string' && v.trim() !== '' ? v.trim() : undefined;
/**
 * Numeric strings are not converted, so "12.5" gives undefined just as NaN does.
 */
const num = (v: unknown): number | undefined => (typeof v === 'number' && Number.isFinite(v) ? v : undefined);
const bad = (error: string) => ({ ok: false, error });

export function marketHookRoutes(app: FastifyInstance, m: Market): void {
  const { ctx, store, views } = m;

  // The uuid takes precedence: when one is given but unknown, the result is undefined and the
  // email is not tried.
  const userOf = (b: JsonObject, uuidKey: string, emailKey: string): UserRecord | undefined => {
    const uuid = text(b[uuidKey]);
    if (uuid) return ctx.users.get(uuid);
    const email = text(b[emailKey]);
    return email ? ctx.findUserByEmail(email) : undefined;
  };

  // {"order_uuid" | "payment_id", "status": "waiting" | "paid" | "failed" | "expired"}
  app.post('/payment-status', async (req, reply) => {
    const b = body(req);
    // The cast checks nothing at run time; the includes test below is what rejects unknown values.
    const status = text(b.status) as PaymentStatus | undefined;
    if (!status || !PAYMENT_STATUSES.includes(status))
      return reply.code(400).send(bad('status must be waiting, paid, failed or expired'));
    const paymentId = text(b.payment_id);
    const orderUuid = text(b.order_uuid);
    // A given payment id decides alone. If it is unknown, the order uuid is not used as a
    // fallback, and the creation step below is skipped as well.
    let payment = paymentId
      ? store.payments.get(paymentId)
      : orderUuid
        ? store.latestPayment(orderUuid)
        : undefined;
    if (!payment && orderUuid && !paymentId) {
      // An order without a payment yet: make one, as if the client had started paying.
      const order = store.orders.get(orderUuid);
      // Any order method other than crypto, including an unset one, yields a paypal payment.
      if (order)
        payment = m.createPayment(order, order.paymentMethod === 'crypto' ? 'crypto' : 'paypal', null);
    }
    if (!payment) return reply.code(404).send(bad('unknown payment or order'));
    m.setPaymentStatus(payment, status);
    // Looked up through the payment, because the request may name only a payment id, and after the
    // change, so the answer shows the order's resulting payment status.
    const order = store.orders.get(payment.orderUuid);
    return {
      ok: true,
      payment_id: payment.id,
      payment_status: payment.status,
      order_payment_status: order?.paymentStatus,
    };
  });

  // {"order_uuid", "status"}: any status, with the notifications a real move sends.
  app.post('/order-status', async (req, reply) => {
    const b = body(req);
    const order = store.orders.get(text(b.order_uuid) ?? '');
    if (!order) return reply.code(404).send(bad('unknown order'));
    const status = text(b.status) as OrderStatus | undefined;
    if (!status || !ORDER_STATUSES.includes(status)) return reply.code(400).send(bad('unknown order status'));
    // Asking for the status the order already has skips applyStatus, so no second round of
    // notifications goes out, yet the answer is still ok.
    if (order.status !== status)
      m.applyStatus(order, status, ctx.users.get(order.cookUuid), text(b.notes) ?? null);
    return { ok: true, order: views.order(order) };
  });

  // {"order_uuid" | "cook_uuid", "latitude", "longitude"}: the cook's live position.
  app.post('/tracking', async (req, reply) => {
    const b = body(req);
    // A known order decides the cook; with no order, or an unknown one, cook_uuid is used instead.
    const order = text(b.order_uuid) ? store.orders.get(text(b.order_uuid) ?? '') : undefined;
    const cookUuid = order ? order.cookUuid : text(b.cook_uuid);
    if (!cookUuid || !m.cook(cookUuid)) return reply.code(404).send(bad('unknown order or cook'));
    const latitude = num(b.latitude);
    const longitude = num(b.longitude);
    // Compared with undefined rather than tested for truthiness, because 0 is a valid coordinate.
    // The limits are inclusive: latitude 90 and longitude -180 pass, 90.1 does not.
    if (
      latitude === undefined ||
      longitude === undefined ||
      Math.abs(latitude) > 90 ||
      Math.abs(longitude) > 180
    ) {
      return reply.code(400).send(bad('latitude and longitude must be numbers'));
    }
    // Stored per cook, not per order, so a new position replaces the previous one and applies to
    // whichever of the cook's orders is looked at.
    store.cookLocations.set(cookUuid, { latitude, longitude, updatedAt: m.now() });
    return { ok: true, cook_uuid: cookUuid, latitude, longitude };
  });

  // {"conversation_uuid", "message", "sender_uuid"?} or {"from_uuid" | "from_email", "to_uuid" | "to_email",
  // "order_uuid"?, "message"}: a message from the other side (by default the conversation's cook).
  app.post('/chat-message', async (req, reply) => {
    const b = body(req);
    const message = typeof b.message === 'string' ? b.message : '';
    if (message.trim() === '') return reply.code(400).send(bad('message is required'));
    // An unknown conversation uuid is not an error yet: the handler then tries to find both users
    // from the from and to fields.
    let conversation = store.conversations.get(text(b.conversation_uuid) ?? '');
    let sender: UserRecord | undefined;
    if (conversation) {
      const wanted = text(b.sender_uuid);
      if (wanted && !m.isParticipant(conversation, wanted))
        return reply.code(400).send(bad('sender is not in the conversation'));
      const a = ctx.users.get(conversation.userA);
      const c = ctx.users.get(conversation.userB);
      // Without an explicit sender, userA speaks if that user is a cook; otherwise userB does,
      // whatever their role. With a client as userA and a cook as userB, the cook is chosen.
      sender = wanted ? ctx.users.get(wanted) : a?.role === 'cook' ? a : c;
    } else {
      sender = userOf(b, 'from_uuid', 'from_email');
      const to = userOf(b, 'to_uuid', 'to_email');
      // Both sides must exist and differ, so nobody can open a conversation with themselves.
      if (!sender || !to || sender.uuid === to.uuid)
        return reply.code(404).send(bad('unknown conversation or users'));
      conversation = m.findOrCreateConversation(to.uuid, sender.uuid, text(b.order_uuid) ?? null);
    }
    // Still needed for an existing conversation, where a participant's uuid may have no user
    // record.
    if (!sender) return reply.code(404).send(bad('unknown sender'));
    const msg = m.addMessage(conversation, sender, message.trim());
    return { ok: true, conversation_uuid: conversation.uuid, message: views.message(msg, sender) };
  });

  // {"user_uuid" | "email", "type", "title", "body", "data"?}
  app.post('/notification', async (req, reply) => {
    const b = body(req);
    const user = userOf(b, 'user_uuid', 'email');
    if (!user) return reply.code(404).send(bad('unknown user'));
    const type = text(b.type);
    if (!type) return reply.code(400).send(bad('type is required'));
    // Only string values are copied, to keep the declared type: {"a": "x", "n": 3} becomes {"a":
    // "x"}, with no error for the dropped entry.
    const data: Record<string, string> = {};
    if (typeof b.data === 'object' && b.data !== null && !Array.isArray(b.data)) {
      for (const [k, v] of Object.entries(b.data as JsonObject)) if (typeof v === 'string') data[k] = v;
    }
    // Title and body are optional here: a missing or non-string one is sent as empty text, and
    // neither is trimmed.
    const n = m.notify(
      user.uuid,
      type,
      typeof b.title === 'string' ? b.title : '',
      typeof b.body === 'string' ? b.body : '',
      data,
    );
    return { ok: true, notification: views.notification(n) };
  });

  app.get('/reports', async () => ({
    reports: store.reports.map((r) => ({
      id: r.id,
      reporter_uuid: r.reporterUuid,
      type: r.type,
      reported_uuid: r.reportedUuid,
      reported_id: r.reportedId,
      reason: r.reason,
      details: r.details,
      created_at: r.createdAt.toISOString(),
    })),
  }));

  // {"service_fee_percent"?, "commission_percent"?, "earning_hold_ms"?}
  app.put('/market-settings', async (req, reply) => {
    const b = body(req);
    // Each row holds the request key, the settings field it writes and the inclusive upper limit;
    // a new numeric setting needs only another row.
    const checks: Array<[string, keyof typeof store.settings, number]> = [
      ['service_fee_percent', 'serviceFeePercent', 100],
      ['commission_percent', 'commissionPercent', 100],
      ['earning_hold_ms', 'earningHoldMs', Number.MAX_SAFE_INTEGER],
    ];
    for (const [key, field, max] of checks) {
      // Only an absent key leaves its setting alone; an explicit null goes on to num and is
      // answered with 400.
      if (b[key] === undefined) continue;
      const v = num(b[key]);
      if (v === undefined || v < 0 || v > max)
        return reply.code(400).send(bad(`${key} must be within 0..${max}`));
      // Changes the store's settings object in place, so code reading store.settings afterwards
      // gets the new value without a restart.
      store.settings[field] = v;
    }
    return { ok: true, settings: store.settings };
  });
}
