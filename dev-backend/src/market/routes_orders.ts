// Orders (list, create from the cart, detail, status moves, tracking) and their payments.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { UserRecord } from '../context';
import { Problems } from '../validation';
import { invalid, pageOf, paging, param, query } from './http';
import { checkMove, type Market, partyOf } from './market';
import { ORDER_STATUSES, type Order, type OrderItem, type OrderStatus } from './store';
import { money, newestFirst, optionalText, toInt } from './util';

/**
 * Limits the entries of one order, not its portions: 50 lines of up to 99 each are allowed.
 */
const MAX_LINES = 50;
const MAX_QUANTITY = 99;
/**
 * Applies separately to the delivery instructions, the client's notes and the special instructions
 * of each line.
 */
const MAX_TEXT = 500;
/**
 * A dotted name or IPv4 address, or an IPv6 address in brackets, with an optional port.
 * "localhost:3000" and "[::1]:8080" match; anything with a slash, an "@" or a space does not,
 * because the pattern is anchored at both ends.
 */
const HOST = /^(?:[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

/**
 * Handlers get the caller from ctx.requireUser, then the order through ownOrder or payableOrder. A
 * helper that returns undefined has already replied. Form faults are gathered in a Problems object
 * and sent together, and orders and payments are written only after the checks have passed.
 * Amounts are kept in whole cents and converted with money() for the answers.
 */
export function orderRoutes(app: FastifyInstance, m: Market): void {
  const { ctx, store, views } = m;

  /** The order of the path when the caller is one of its parties; otherwise the reply is sent. */
  const ownOrder = (reply: FastifyReply, uuid: string, user: UserRecord): Order | undefined => {
    // Lets both the client and the cook through. Where only the client may act, as in paying,
    // payableOrder is used instead.
    const order = store.orders.get(uuid);
    if (!order) {
      ctx.fail(reply, 404, 'Pedido no encontrado');
      return undefined;
    }
    if (!partyOf(order, user)) {
      ctx.fail(reply, 403, 'No tienes permiso para ver este pedido');
      return undefined;
    }
    return order;
  };

  app.get('/orders', (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const problems = new Problems();
    // Paging faults and a bad status land in the same problem list, so the caller learns of both
    // in one answer.
    const p = paging(req, problems, 20);
    const status = (query(req, 'status') ?? '').trim();
    // An empty or missing status means no filter; any other text has to be a known order status.
    if (status !== '' && !(ORDER_STATUSES as readonly string[]).includes(status)) {
      problems.add('status', 'Estado de pedido no válido');
    }
    if (problems.any) return invalid(ctx, reply, problems);
    // One path for both roles: a cook sees the orders received, a client the orders placed.
    const mine = [...store.orders.values()].filter((o) =>
      user.role === 'cook' ? o.cookUuid === user.uuid : o.clientUuid === user.uuid,
    );
    // The status filter runs before the page is cut, so the pagination describes the filtered list
    // and not all the caller's orders.
    const list = mine.filter((o) => status === '' || o.status === status).sort(newestFirst);
    const page = pageOf(list, p);
    return ctx.ok(
      reply,
      page.items.map((o) => views.order(o)),
      'OK',
      { pagination: page.pagination },
    );
  });

  app.post('/orders', (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    if (user.role !== 'client') return ctx.fail(reply, 403, 'Solo los clientes pueden hacer pedidos');
    const body = ctx.jsonBody(req);
    const problems = new Problems();

    const cookUuid = typeof body.cook_uuid === 'string' ? body.cook_uuid.trim() : '';
    const cook = cookUuid === '' ? undefined : m.cook(cookUuid);
    // A kitchen needs both an account and a profile to take orders. If either is missing, the
    // problem is recorded below and the checks that depend on it are skipped.
    const profile = cook ? ctx.cookProfiles.get(cook.uuid) : undefined;
    if (cookUuid === '') problems.add('cook_uuid', 'Falta la cocina del pedido');
    else if (!cook || !profile) problems.add('cook_uuid', 'Cocina no encontrada');

    const deliveryType = body.delivery_type;
    // While the profile is unknown only the value itself is checked, so an unknown kitchen does
    // not also draw a complaint about what it offers.
    if (deliveryType !== 'pickup' && deliveryType !== 'delivery') {
      problems.add('delivery_type', 'Tipo de entrega no válido');
    } else if (profile && deliveryType === 'delivery' && !profile.offers_delivery) {
      problems.add('delivery_type', 'Esta cocina no ofrece entrega a domicilio');
    } else if (profile && deliveryType === 'pickup' && !profile.offers_pickup) {
      problems.add('delivery_type', 'Esta cocina no ofrece recogida');
    }

    const address = optionalText(body.delivery_address);
    // undefined marks an unusable value and is refused for both delivery types; null means no
    // address, which only a delivery refuses.
    if (address === undefined) problems.add('delivery_address', 'Dirección no válida');
    else if (deliveryType === 'delivery' && address === null) {
      problems.add('delivery_address', 'La dirección de entrega es obligatoria');
    }
    // Returns null both for an absent coordinate and for a bad one; the recorded problem tells
    // them apart. The limits are inclusive, so a latitude of 90 or -90 passes, and 0 is an
    // ordinary value. Numbers sent as text are refused.
    const coord = (key: string, limit: number): number | null => {
      const v = body[key];
      if (v === null || v === undefined) return null;
      const n = typeof v === 'number' && Number.isFinite(v) ? v : undefined;
      if (n === undefined || Math.abs(n) > limit) {
        problems.add(key, 'Coordenada no válida');
        return null;
      }
      return n;
    };
    const lat = coord('delivery_latitude', 90);
    const lon = coord('delivery_longitude', 180);
    const texts: Record<string, string | null> = {};
    for (const key of ['delivery_instructions', 'client_notes']) {
      const t = optionalText(body[key]);
      if (t === undefined || (t !== null && t.length > MAX_TEXT))
        problems.add(key, 'Texto no válido o demasiado largo');
      else texts[key] = t;
    }

    const lines: OrderItem[] = [];
    if (!Array.isArray(body.items) || body.items.length === 0) {
      problems.add('items', 'El pedido no tiene platos');
    } else if (body.items.length > MAX_LINES) {
      problems.add('items', 'Demasiados platos en un pedido');
    } else {
      // Each entry is checked in full, so one answer can list faults of several lines, each keyed
      // by its index, such as items.2.quantity. An entry that is not an object is read as empty
      // and fails on its fields.
      body.items.forEach((raw: unknown, i: number) => {
        const item = typeof raw === 'object' && raw !== null ? (raw as Record<string, unknown>) : {};
        const dish = typeof item.dish_uuid === 'string' ? store.dishes.get(item.dish_uuid) : undefined;
        const quantity = typeof item.quantity === 'number' ? toInt(item.quantity) : undefined;
        const note = optionalText(item.special_instructions);
        // At most one dish problem per line, with the deleted check first. Ownership is compared
        // only when the kitchen is known.
        if (!dish || dish.deleted) problems.add(`items.${i}.dish_uuid`, 'Plato no encontrado');
        else if (cook && dish.cookUuid !== cook.uuid)
          problems.add(`items.${i}.dish_uuid`, `${dish.name} no es de esta cocina`);
        else if (!dish.isAvailable) problems.add(`items.${i}.dish_uuid`, `${dish.name} no está disponible`);
        if (quantity === undefined || quantity < 1 || quantity > MAX_QUANTITY) {
          problems.add(`items.${i}.quantity`, 'Cantidad no válida');
        }
        if (note === undefined || (note !== null && note.length > MAX_TEXT)) {
          problems.add(`items.${i}.special_instructions`, 'Instrucciones no válidas');
        }
        // A line may be built even for a dish refused above. It goes nowhere, because the recorded
        // problem ends the request before lines is used.
        if (dish && quantity !== undefined && note !== undefined)
          lines.push(m.orderLine(dish, quantity, note));
      });
    }
    if (problems.any) return invalid(ctx, reply, problems);
    // Narrows the types for the code below: a missing kitchen or profile has already recorded a
    // problem and ended the request.
    if (!cook || !profile) return invalid(ctx, reply, problems);
    // Tested after the form, so a closed kitchen is reported only for an order that is otherwise
    // valid in form.
    if (!profile.is_available) return ctx.fail(reply, 422, 'Esta cocina no está recibiendo pedidos ahora');

    const isDelivery = deliveryType === 'delivery';
    const totals = m.orderTotals(lines, cook.uuid, isDelivery ? 'delivery' : 'pickup');
    // The profile holds the minimum in currency units. Rounding removes the binary fraction error:
    // 19.99 * 100 gives 1998.9999999999998, which becomes 1999.
    const minimum = Math.round(profile.min_order_amount * 100);
    // Compares the subtotal rather than the final total; a subtotal equal to the minimum is
    // enough.
    if (totals.subtotalCents < minimum) {
      const p = new Problems();
      p.add('items', `El pedido mínimo de esta cocina es $${money(minimum).toFixed(2)}`);
      return invalid(ctx, reply, p);
    }
    // Taken after the last refusal, so rejected orders use up no number. Both the uuid and the
    // visible number derive from it: id 7 becomes TAV-1007.
    const id = store.nextId('order');
    const now = m.now();
    // The commission percentage in force is recorded on the order itself. Address and coordinates
    // are kept for deliveries only; a pickup stores null even when valid ones were sent. The
    // history starts with the "pending" entry, which shares its timestamp with createdAt.
    const order: Order = {
      id,
      uuid: store.nextUuid('order', id),
      orderNumber: `TAV-${1000 + id}`,
      clientUuid: user.uuid,
      cookUuid: cook.uuid,
      status: 'pending',
      deliveryType: isDelivery ? 'delivery' : 'pickup',
      ...totals,
      commissionPercent: store.settings.commissionPercent,
      paymentMethod: null,
      paymentStatus: 'pending',
      paymentId: null,
      deliveryAddress: isDelivery ? (address ?? null) : null,
      deliveryLatitude: isDelivery ? lat : null,
      deliveryLongitude: isDelivery ? lon : null,
      deliveryInstructions: texts.delivery_instructions ?? null,
      clientNotes: texts.client_notes ?? null,
      cookNotes: null,
      estimatedReadyTime: null,
      createdAt: now,
      completedAt: null,
      cancelledAt: null,
      cancelledBy: null,
      cancellationReason: null,
      items: lines,
      history: [
        {
          id: store.nextId('history'),
          status: 'pending',
          notes: null,
          changedBy: user.id,
          changedByName: views.personName(user),
          createdAt: now,
        },
      ],
      hasClientReview: false,
    };
    // Stored before the cook is notified, so the order_uuid in the notification can already be
    // looked up.
    store.orders.set(order.uuid, order);
    m.notify(
      cook.uuid,
      'new_order',
      'Nuevo pedido',
      `Pedido #${order.orderNumber} de ${views.personName(user)}`,
      {
        order_uuid: order.uuid,
      },
    );
    return ctx.ok(reply, { order: views.order(order) }, 'Pedido creado');
  });

  app.get('/orders/:uuid', (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const order = ownOrder(reply, param(req, 'uuid'), user);
    if (!order) return reply;
    return ctx.ok(reply, views.order(order));
  });

  app.put('/orders/:uuid/status', (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const order = ownOrder(reply, param(req, 'uuid'), user);
    if (!order) return reply;
    const body = ctx.jsonBody(req);
    const to = body.status;
    if (typeof to !== 'string' || !(ORDER_STATUSES as readonly string[]).includes(to)) {
      const p = new Problems();
      p.add('status', 'Estado de pedido no válido');
      return invalid(ctx, reply, p);
    }
    // Asked again because ownOrder returns only the order, while the permitted moves depend on
    // whether the caller is its client or its cook.
    const role = partyOf(order, user);
    if (!role) return ctx.fail(reply, 403, 'No tienes permiso para ver este pedido');
    // The gate for every status change in this route: applyStatus runs only after it agrees, and a
    // refusal passes on its own HTTP status and message.
    const check = checkMove(order, role, to as OrderStatus);
    if (!check.ok) return ctx.fail(reply, check.status, check.message);
    // "notes" is used only when "reason" is missing or null; an empty reason does not fall through
    // to it. Text that cannot be used becomes null and does not stop the move.
    const reason = optionalText(body.reason ?? body.notes);
    m.applyStatus(order, to as OrderStatus, user, reason ?? null);
    return ctx.ok(reply, { order: views.order(order) }, 'Pedido actualizado');
  });

  app.get('/orders/:uuid/tracking', (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const order = ownOrder(reply, param(req, 'uuid'), user);
    if (!order) return reply;
    const cook = ctx.users.get(order.cookUuid);
    const profile = ctx.cookProfiles.get(order.cookUuid);
    const client = ctx.users.get(order.clientUuid);
    const data: Record<string, unknown> = {
      order_uuid: order.uuid,
      order_status: order.status,
      delivery_type: order.deliveryType,
      cook_name: views.personName(cook),
      business_name: profile?.business_name ?? '',
      tracking_active: order.status === 'delivering',
      estimated_ready_time: order.estimatedReadyTime ? order.estimatedReadyTime.toISOString() : null,
    };
    const live = store.cookLocations.get(order.cookUuid);
    // The live position is given only while the order is being delivered. At other times, or
    // without a live position, the coordinates of the cook's account are used and stamped with the
    // current time. If neither exists, cook_location is left out of the answer.
    if (order.status === 'delivering' && live) {
      data.cook_location = {
        latitude: live.latitude,
        longitude: live.longitude,
        updated_at: ctx.timeAgo(live.updatedAt),
      };
    } else if (cook && cook.latitude !== null && cook.longitude !== null) {
      data.cook_location = {
        latitude: cook.latitude,
        longitude: cook.longitude,
        updated_at: ctx.timeAgo(m.now()),
      };
    }
    // Falls back to the client's account when the order has no coordinates, as with a pickup. The
    // test below compares with null because 0 is a valid coordinate that a plain truth test would
    // drop.
    const lat = order.deliveryLatitude ?? client?.latitude ?? null;
    const lon = order.deliveryLongitude ?? client?.longitude ?? null;
    if (lat !== null && lon !== null) data.client_location = { latitude: lat, longitude: lon };
    return ctx.ok(reply, data);
  });

  // ---- payments ------------------------------------------------------------------------

  /** The caller's own unpaid, open order of the body's "order_uuid"; otherwise the reply is sent. */
  const payableOrder = (
    reply: FastifyReply,
    body: Record<string, unknown>,
    user: UserRecord,
  ): Order | undefined => {
    const uuid = typeof body.order_uuid === 'string' ? body.order_uuid.trim() : '';
    if (uuid === '') {
      const p = new Problems();
      p.add('order_uuid', 'Falta el pedido');
      invalid(ctx, reply, p);
      return undefined;
    }
    const order = store.orders.get(uuid);
    if (!order) {
      ctx.fail(reply, 404, 'Pedido no encontrado');
      return undefined;
    }
    // Narrower than ownOrder: the cook is a party to the order but still gets 403 here.
    if (order.clientUuid !== user.uuid) {
      ctx.fail(reply, 403, 'Solo quien hizo el pedido puede pagarlo');
      return undefined;
    }
    // Payment state and order state are separate fields, and both must allow paying. A refunded
    // order counts as settled and cannot be paid again.
    if (order.paymentStatus === 'paid' || order.paymentStatus === 'refunded') {
      ctx.fail(reply, 422, 'Este pedido ya está pagado');
      return undefined;
    }
    if (order.status === 'cancelled' || order.status === 'completed' || order.status === 'disputed') {
      ctx.fail(reply, 422, 'Este pedido ya no se puede pagar');
      return undefined;
    }
    return order;
  };

  // The approval page lives on this server, under the name the app reached it by. The Host header
  // may only name a host and port, so it cannot bend the URL's path or add credentials.
  const originOf = (req: FastifyRequest): string => {
    // A configured origin is used as it stands and takes precedence over anything in the request.
    if (ctx.settings.publicOrigin !== '') return ctx.settings.publicOrigin;
    const host = req.host;
    if (HOST.test(host)) return `${req.protocol}://${host}`;
    const port = req.socket?.localPort;
    return `${req.protocol}://localhost${port ? `:${port}` : ''}`;
  };

  app.post('/payments/paypal/create', (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const order = payableOrder(reply, ctx.jsonBody(req), user);
    if (!order) return reply;
    const payment = m.createPayment(order, 'paypal', null);
    // The payment id is percent-encoded so that it stays a single path segment of the approval
    // link, whatever characters it holds.
    return ctx.ok(
      reply,
      {
        payment_id: payment.id,
        approval_url: `${originOf(req)}/paypal/approve/${encodeURIComponent(payment.id)}`,
        order_uuid: order.uuid,
        amount: money(payment.amountCents),
        payment_status: payment.status,
      },
      'Pago creado',
    );
  });

  app.post('/payments/crypto/create', (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const body = ctx.jsonBody(req);
    // The default applies only when the field is missing or null. Other values that are not
    // strings become '' and fail the pattern, while " USDTBSC " is trimmed and lowercased to
    // "usdtbsc".
    const currencyRaw = body.pay_currency ?? 'usdtbsc';
    const currency = typeof currencyRaw === 'string' ? currencyRaw.trim().toLowerCase() : '';
    if (!/^[a-z0-9]{2,20}$/.test(currency)) {
      const p = new Problems();
      p.add('pay_currency', 'Moneda no válida');
      return invalid(ctx, reply, p);
    }
    // The order is looked up after the currency check, so a bad currency is answered first and no
    // payment is created for it.
    const order = payableOrder(reply, body, user);
    if (!order) return reply;
    const payment = m.createPayment(order, 'crypto', currency);
    return ctx.ok(
      reply,
      {
        payment_id: payment.id,
        order_uuid: order.uuid,
        pay_address: payment.payAddress,
        // Wallets show the amount to send as text, with its decimals.
        pay_amount: money(payment.amountCents).toFixed(2),
        pay_currency: currency,
        price_amount: money(payment.amountCents),
        price_currency: 'usd',
        payment_status: payment.status,
      },
      'Pago creado',
    );
  });

  app.get('/payments/status/:order_uuid', (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    // Uses ownOrder and not payableOrder, so the cook can follow the payment too, and paid or
    // closed orders can still be queried.
    const order = ownOrder(reply, param(req, 'order_uuid'), user);
    if (!order) return reply;
    const payment = store.latestPayment(order.uuid);
    // The latest payment decides when there is one. Without it, an order marked paid reports
    // "paid" and any other state reports "waiting"; the order's own payment status is sent beside
    // it unchanged.
    const status = payment ? payment.status : order.paymentStatus === 'paid' ? 'paid' : 'waiting';
    return ctx.ok(reply, {
      order_uuid: order.uuid,
      payment_id: payment?.id ?? null,
      payment_status: status,
      order_payment_status: order.paymentStatus,
    });
  });
}
