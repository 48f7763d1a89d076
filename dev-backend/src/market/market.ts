// Business rules of the marketplace that more than one route (or a test hook) needs: order
// status moves and their side effects, payments, notifications, chat and the cook's ledger.
import { createHash } from 'node:crypto';
import type { Ctx, UserRecord } from '../context';
import type {
  Conversation,
  DeliveryType,
  Dish,
  Dispute,
  Message,
  Notification,
  Order,
  OrderItem,
  OrderStatus,
  Payment,
  PaymentStatus,
  Transaction,
} from './store';
import { MarketStore } from './store';
import { money, sameLocalDay, sameLocalMonth } from './util';
import { Views } from './views';

/**
 * The side a user takes in one order. partyOf derives it from the uuids on the order, not from the
 * account's own role, and it is the key into ORDER_MOVES.
 */
export type Role = 'client' | 'cook';

/** Moves each role may make, from a status to the statuses it may send. */
export const ORDER_MOVES: Record<Role, Partial<Record<OrderStatus, readonly OrderStatus[]>>> = {
  client: {
    pending: ['cancelled'],
    accepted: ['cancelled'],
  },
  cook: {
    pending: ['accepted', 'cancelled'],
    accepted: ['preparing', 'cancelled'],
    preparing: ['ready'],
    ready: ['completed', 'delivering'],
    delivering: ['completed'],
  },
};

/**
 * A refusal carries the HTTP status to answer with: 403 when the table grants the move to the
 * other role, 422 when the order already has that status or the move is not open from where it
 * stands.
 */
export type MoveCheck = { ok: true } | { ok: false; status: 403 | 422; message: string };

const STATUS_WORDS: Record<OrderStatus, string> = {
  pending: 'pendiente',
  accepted: 'aceptado',
  preparing: 'en preparación',
  ready: 'listo',
  delivering: 'en camino',
  completed: 'completado',
  cancelled: 'cancelado',
  disputed: 'en disputa',
};

/** Identifier of the n-th payment, in the form its provider uses. */
export function paymentIdFor(method: 'paypal' | 'crypto', n: number): string {
  // Padding is a minimum width: 42 gives PAYID-DEV000042 or CRYPTO-000042, while a number of more
  // than six digits keeps all of them.
  const digits = String(n).padStart(6, '0');
  return method === 'paypal' ? `PAYID-DEV${digits}` : `CRYPTO-${digits}`;
}

/** Which party of an order the user is, if any. */
export function partyOf(order: Order, user: UserRecord): Role | undefined {
  // The cook side is tested first, so a user who is both cook and client of an order counts as the
  // cook.
  if (order.cookUuid === user.uuid) return 'cook';
  if (order.clientUuid === user.uuid) return 'client';
  return undefined;
}

/** Whether `role` may move an order from `from` to `to` (delivering needs a delivery order). */
export function checkMove(order: Order, role: Role, to: OrderStatus): MoveCheck {
  const from = order.status;
  if (from === to) return { ok: false, status: 422, message: `El pedido ya está ${STATUS_WORDS[to]}` };
  // A status without an entry allows nothing. Neither role has one for completed, cancelled or
  // disputed, so no party can move an order out of those through this check.
  const allowed = ORDER_MOVES[role][from] ?? [];
  // The table alone would let a cook send any ready order to delivering; the delivery type narrows
  // it. A ready pickup order can therefore only go to completed.
  if (allowed.includes(to) && !(to === 'delivering' && order.deliveryType !== 'delivery'))
    return { ok: true };
  const other: Role = role === 'client' ? 'cook' : 'client';
  // Only the table is consulted here, to choose between the two refusals. A client asking for
  // pending to accepted gets 403, because the cook may do it; a cook asking for pending to
  // completed gets 422, because neither role may.
  if ((ORDER_MOVES[other][from] ?? []).includes(to)) {
    return {
      ok: false,
      status: 403,
      message:
        role === 'client'
          ? 'Solo la cocina puede hacer este cambio'
          : 'Solo el cliente puede hacer este cambio',
    };
  }
  return {
    ok: false,
    status: 422,
    message: `No se puede pasar un pedido ${STATUS_WORDS[from]} a ${STATUS_WORDS[to]}`,
  };
}

/**
 * Holds the rules over one MarketStore, while users, cook profiles, settings and the clock come
 * from the context. Methods change the stored records in place, so a caller holding an order or
 * payment sees the new state without fetching it again.
 */
export class Market {
  readonly views: Views;

  constructor(
    readonly ctx: Ctx,
    readonly store: MarketStore = new MarketStore(),
  ) {
    this.views = new Views(ctx, store);
  }

  now(): Date {
    return this.ctx.now();
  }

  user(uuid: string): UserRecord | undefined {
    return this.ctx.users.get(uuid);
  }

  /** A user whose role is cook and who has a cook profile. */
  cook(uuid: string): UserRecord | undefined {
    // Both conditions are needed: a leftover profile on an account with another role does not
    // count, nor does a cook without a profile. The account's status is not looked at here; the
    // catalogue's listing adds that test itself.
    const user = this.ctx.users.get(uuid);
    return user && user.role === 'cook' && this.ctx.cookProfiles.has(uuid) ? user : undefined;
  }

  // ---- notifications -------------------------------------------------------------------

  notify(
    userUuid: string,
    type: string,
    title: string,
    body: string,
    data: Record<string, string> = {},
  ): Notification {
    // The numeric id is drawn first because nextUuid takes it as an argument. Disputes,
    // conversations and messages follow the same two steps.
    const id = this.store.nextId('notification');
    const n: Notification = {
      id,
      uuid: this.store.nextUuid('notification', id),
      userUuid,
      type,
      title,
      body,
      data,
      readAt: null,
      createdAt: this.now(),
    };
    this.store.notifications.push(n);
    return n;
  }

  // ---- orders --------------------------------------------------------------------------

  /** An order line priced from the menu (never from the request). */
  orderLine(dish: Dish, quantity: number, specialInstructions: string | null): OrderItem {
    // Name, price and image are copied onto the line, so a later change to the dish leaves
    // existing orders as they were. At 850 cents and quantity 3 the subtotal is 2550.
    return {
      id: this.store.nextId('order_item'),
      dishId: dish.id,
      dishUuid: dish.uuid,
      dishName: dish.name,
      dishPriceCents: dish.priceCents,
      quantity,
      subtotalCents: dish.priceCents * quantity,
      specialInstructions,
      imageUrl: dish.imageUrl,
    };
  }

  /** Money of a new order: its lines, the kitchen's fee for a delivery and the service fee. */
  orderTotals(
    lines: OrderItem[],
    cookUuid: string,
    type: DeliveryType,
  ): Pick<Order, 'subtotalCents' | 'deliveryFeeCents' | 'serviceFeeCents' | 'totalCents'> {
    // Works in whole cents from the line subtotals. With 1999 in lines, a delivery_fee of 2.5 and
    // a 10 percent service fee, the delivery adds 250, the service fee is 199.9 rounded to 200,
    // and the total is 2449. The service fee is taken on the lines only, not on the delivery.
    const subtotalCents = lines.reduce((sum, l) => sum + l.subtotalCents, 0);
    // The profile keeps its fee in whole currency units, hence the factor 100 below. A cook
    // without a profile delivers for 0.
    const fee = this.ctx.cookProfiles.get(cookUuid)?.delivery_fee ?? 0;
    const deliveryFeeCents = type === 'delivery' ? Math.round(fee * 100) : 0;
    const serviceFeeCents = Math.round((subtotalCents * this.store.settings.serviceFeePercent) / 100);
    return {
      subtotalCents,
      deliveryFeeCents,
      serviceFeeCents,
      totalCents: subtotalCents + deliveryFeeCents + serviceFeeCents,
    };
  }

  /** Stores a dispute of the order's client against its cook. */
  addDispute(
    order: Order,
    fields: Pick<Dispute, 'type' | 'description' | 'createdAt'> &
      Partial<Pick<Dispute, 'status' | 'refundAmountCents' | 'adminNotes'>>,
  ): Dispute {
    const id = this.store.nextId('dispute');
    // The given fields are spread last, so a caller may replace the open status, the zero refund
    // and the null notes. A plain call gets those defaults.
    const dispute: Dispute = {
      id,
      uuid: this.store.nextUuid('dispute', id),
      orderUuid: order.uuid,
      clientUuid: order.clientUuid,
      cookUuid: order.cookUuid,
      status: 'open',
      refundAmountCents: 0,
      adminNotes: null,
      ...fields,
    };
    this.store.disputes.push(dispute);
    return dispute;
  }

  /** Applies a status move with its side effects; the caller checked that it is allowed. */
  applyStatus(order: Order, to: OrderStatus, by: UserRecord | undefined, notes: string | null = null): void {
    // The clock is read once, so the history entry, the completion or cancellation time and the
    // ready estimate all agree.
    const now = this.now();
    order.status = to;
    // A move without a user is logged as made by 'Sistema' with id 0.
    order.history.push({
      id: this.store.nextId('history'),
      status: to,
      notes,
      changedBy: by?.id ?? 0,
      changedByName: by ? this.views.personName(by) : 'Sistema',
      createdAt: now,
    });
    // An estimate already on the order is kept. Otherwise it is the acceptance time plus the
    // kitchen's preparation time, or 30 minutes without one: accepted at 12:00, ready at 12:30.
    if (to === 'accepted' && order.estimatedReadyTime === null) {
      const prep = this.ctx.cookProfiles.get(order.cookUuid)?.preparation_time_min ?? 30;
      order.estimatedReadyTime = new Date(now.getTime() + prep * 60_000);
    }
    // recordEarning does not look for an earlier entry, so completing an order must happen once.
    // checkMove ensures this for its callers by refusing completed to completed.
    if (to === 'completed') {
      order.completedAt = now;
      this.recordEarning(order);
    }
    if (to === 'cancelled') {
      order.cancelledAt = now;
      // Whoever is neither the client nor the cook of this order is recorded as admin, and so is a
      // move without a user.
      order.cancelledBy = by
        ? by.uuid === order.clientUuid
          ? 'client'
          : by.uuid === order.cookUuid
            ? 'cook'
            : 'admin'
        : 'admin';
      if (notes) order.cancellationReason = notes;
      // Only a payment that had gone through becomes refunded; an order in another payment state
      // keeps it.
      if (order.paymentStatus === 'paid') order.paymentStatus = 'refunded';
      // Expiring the open payments also disarms the automatic payment timer from createPayment,
      // which acts only on a payment that is still waiting.
      for (const p of this.store.paymentsOf(order.uuid)) if (p.status === 'waiting') p.status = 'expired';
    }
    // Gives the delivery a starting point at the cook's registered position. A location already
    // stored is left alone, and a cook without coordinates simply gets none.
    if (to === 'delivering' && !this.store.cookLocations.has(order.cookUuid)) {
      const cook = this.user(order.cookUuid);
      if (cook && cook.latitude !== null && cook.longitude !== null) {
        this.store.cookLocations.set(order.cookUuid, {
          latitude: cook.latitude,
          longitude: cook.longitude,
          updatedAt: now,
        });
      }
    }
    // Runs last, when the order already carries its new status, times and refund.
    this.notifyStatus(order, to, by);
  }

  /** What the client is told when the kitchen (or the platform) moves an order: type, title, body. */
  statusNotice(order: Order, to: OrderStatus): [string, string, string] {
    const business = this.ctx.cookProfiles.get(order.cookUuid)?.business_name ?? 'La cocina';
    const num = `#${order.orderNumber}`;
    // The cases cover every OrderStatus, which is why the function needs no default return. A new
    // status must get a case here as well as a word in STATUS_WORDS.
    switch (to) {
      case 'accepted':
        return ['order_status_accepted', 'Pedido aceptado', `${business} aceptó tu pedido ${num}`];
      case 'preparing':
        return [
          'order_status_preparing',
          'Preparando tu pedido',
          `${business} está preparando tu pedido ${num}`,
        ];
      case 'ready':
        return [
          'order_status_ready',
          'Pedido listo',
          order.deliveryType === 'pickup'
            ? `Tu pedido ${num} está listo para recoger`
            : `Tu pedido ${num} está listo`,
        ];
      case 'delivering':
        return ['order_status', 'Pedido en camino', `Tu pedido ${num} va en camino`];
      case 'completed':
        return [
          'order_status_completed',
          'Pedido completado',
          `¡Buen provecho! Cuéntanos qué tal tu pedido ${num}`,
        ];
      case 'cancelled':
        return ['order_status_cancelled', 'Pedido cancelado', `${business} canceló tu pedido ${num}`];
      case 'disputed':
        return ['order_status', 'Pedido en disputa', `El pedido ${num} está en revisión`];
      case 'pending':
        return ['order_status', 'Pedido pendiente', `Tu pedido ${num} está pendiente`];
    }
  }

  private notifyStatus(order: Order, to: OrderStatus, by: UserRecord | undefined): void {
    const data = { order_uuid: order.uuid };
    // Clients are not told about their own moves, and the cook hears of them only for a
    // cancellation. Any other mover, including a missing user, falls through to the notice for the
    // client.
    if (by?.uuid === order.clientUuid) {
      if (to === 'cancelled') {
        this.notify(
          order.cookUuid,
          'order_status_cancelled',
          'Pedido cancelado',
          `El cliente canceló el pedido #${order.orderNumber}`,
          data,
        );
      }
      return;
    }
    const [type, title, body] = this.statusNotice(order, to);
    this.notify(order.clientUuid, type, title, body, data);
  }

  // ---- payments ------------------------------------------------------------------------

  createPayment(order: Order, method: 'paypal' | 'crypto', payCurrency: string | null): Payment {
    // A new attempt replaces the earlier one: payments still waiting expire first, so the order is
    // left with just the new one waiting. Paid payments are not touched.
    for (const p of this.store.paymentsOf(order.uuid)) if (p.status === 'waiting') p.status = 'expired';
    const id = paymentIdFor(method, this.store.nextId('payment'));
    // The amount is the order's total at this moment. A crypto payment gets an address made from
    // the first 40 hex digits of a hash over its id, so the same id gives the same address again.
    const payment: Payment = {
      id,
      orderUuid: order.uuid,
      method,
      status: 'waiting',
      amountCents: order.totalCents,
      payAddress:
        method === 'crypto'
          ? `0x${createHash('sha256').update(`tavimo:${id}`).digest('hex').slice(0, 40)}`
          : null,
      payCurrency,
      createdAt: this.now(),
      paidAt: null,
    };
    this.store.payments.set(id, payment);
    order.paymentMethod = method;
    order.paymentId = id;
    // Null or a negative delay turns automatic payment off, leaving the payment waiting until
    // something else moves it. A delay of 0 still goes through the store's timer instead of paying
    // inside this call.
    const delay = this.ctx.settings.paymentAutoPayDelayMs;
    if (delay !== null && delay >= 0) {
      this.store.later(delay, () => {
        // The status is tested again when the timer fires, since by then the payment may have been
        // paid, replaced by a newer one or expired by a cancellation.
        if (payment.status === 'waiting') this.setPaymentStatus(payment, 'paid');
      });
    }
    return payment;
  }

  /** Moves a payment; "paid" also marks its order paid and tells both parties. */
  setPaymentStatus(payment: Payment, status: PaymentStatus): void {
    // The old status must be read before it is overwritten: it is what keeps a repeated "paid"
    // from moving paidAt and sending both notifications again.
    const was = payment.status;
    payment.status = status;
    const order = this.store.orders.get(payment.orderUuid);
    // Other statuses change the payment alone. A payment whose order is not in the store still
    // gets its new status, but nobody is notified.
    if (!order || status !== 'paid' || was === 'paid') return;
    payment.paidAt = this.now();
    order.paymentStatus = 'paid';
    order.paymentMethod = payment.method;
    order.paymentId = payment.id;
    const data = { order_uuid: order.uuid };
    this.notify(
      order.cookUuid,
      'payment_received',
      'Pago recibido',
      `Pago de $${money(order.totalCents).toFixed(2)} del pedido #${order.orderNumber}`,
      data,
    );
    this.notify(
      order.clientUuid,
      'payment_confirmed',
      'Pago confirmado',
      `Tu pago del pedido #${order.orderNumber} está confirmado`,
      data,
    );
  }

  /**
   * Answers whether the id names a PayPal payment that is now paid. An unknown id or a crypto
   * payment gives false and changes nothing.
   */
  markPaypalPaid(paymentId: string): boolean {
    const payment = this.store.payments.get(paymentId);
    if (payment?.method !== 'paypal') return false;
    // A payment already paid is accepted again, so repeating the call gives true without a second
    // notice. An expired one gives false.
    if (payment.status !== 'waiting' && payment.status !== 'paid') return false;
    this.setPaymentStatus(payment, 'paid');
    return true;
  }

  // ---- ledger --------------------------------------------------------------------------

  cookEarningCents(order: Order): number {
    // Commission is taken on the food only; the delivery fee goes to the cook in full and the
    // service fee is not part of the earning. With 10000 in food, 300 delivery and 15 percent, the
    // cook earns 10000 + 300 - 1500 = 8800.
    const commission = Math.round((order.subtotalCents * order.commissionPercent) / 100);
    return order.subtotalCents + order.deliveryFeeCents - commission;
  }

  /**
   * The entry starts as pending and is released once the hold has passed. Both its creation and
   * its release time count from `at`, so passing an earlier date books an earning that may already
   * be due.
   */
  recordEarning(order: Order, at: Date = this.now()): Transaction {
    const t: Transaction = {
      id: this.store.nextId('transaction'),
      cookUuid: order.cookUuid,
      type: 'earning',
      amountCents: this.cookEarningCents(order),
      description: `Pedido #${order.orderNumber}`,
      orderUuid: order.uuid,
      releaseAt: new Date(at.getTime() + this.store.settings.earningHoldMs),
      status: 'pending',
      method: null,
      payoutAddress: null,
      createdAt: at,
    };
    this.store.transactions.push(t);
    return t;
  }

  /** Earnings whose hold has passed become available (and the cook is told once). */
  releaseEarnings(cookUuid: string): void {
    // Nothing here runs on a timer: earnings are released when this is called, as balance does
    // before it adds up.
    const now = this.now().getTime();
    for (const t of this.store.transactions) {
      if (t.cookUuid !== cookUuid || t.type !== 'earning' || t.status !== 'pending') continue;
      // The release moment itself counts as passed. Changing the status is what limits the notice
      // to one, as the filter above skips entries that are no longer pending.
      if (t.releaseAt && t.releaseAt.getTime() <= now) {
        t.status = 'released';
        this.notify(
          cookUuid,
          'payment_released',
          'Pago liberado',
          `$${money(t.amountCents).toFixed(2)} de ${t.description} ya están disponibles`,
        );
      }
    }
  }

  /**
   * Reading a balance can change state, because due earnings are released first and their
   * notifications sent. Without that step, money past its hold would still show as pending.
   */
  balance(cookUuid: string): { availableCents: number; pendingCents: number; totalCents: number } {
    this.releaseEarnings(cookUuid);
    let available = 0;
    let pending = 0;
    let total = 0;
    for (const t of this.store.transactions) {
      if (t.cookUuid !== cookUuid) continue;
      // Total counts earnings alone, whether held or released. Other entries are added to the
      // available sum with their own sign unless rejected, so an entry of -2000 beside a released
      // earning of 8800 leaves 6800 available and a total of 8800.
      if (t.type === 'earning') {
        total += t.amountCents;
        if (t.status === 'released') available += t.amountCents;
        else pending += t.amountCents;
      } else if (t.status !== 'rejected') {
        available += t.amountCents;
      }
    }
    return { availableCents: available, pendingCents: pending, totalCents: total };
  }

  stats(cookUuid: string): Record<string, number> {
    const now = this.now();
    // The week is a sliding window of seven times 24 hours, whereas today and month follow the
    // local calendar. An order from six days ago can thus count for the week but not for the
    // month.
    const week = now.getTime() - 7 * 24 * 3600 * 1000;
    const out = {
      today_earnings: 0,
      week_earnings: 0,
      month_earnings: 0,
      total_earnings: 0,
      today_orders: 0,
      week_orders: 0,
      month_orders: 0,
      total_orders: 0,
    };
    let pendingOrders = 0;
    for (const o of this.store.orders.values()) {
      if (o.cookUuid !== cookUuid) continue;
      if (o.status === 'pending') pendingOrders++;
      // Cancelled orders are left out of all order counts. Pending ones are counted both on their
      // own and in the totals.
      if (o.status === 'cancelled') continue;
      out.total_orders++;
      if (sameLocalDay(o.createdAt, now)) out.today_orders++;
      if (o.createdAt.getTime() >= week) out.week_orders++;
      if (sameLocalMonth(o.createdAt, now)) out.month_orders++;
    }
    // Earnings are summed from the ledger by booking date, not from the orders above, so an order
    // placed yesterday and completed today counts in today's earnings but not in today's orders.
    // Sums stay in cents until the result is built.
    for (const t of this.store.transactions) {
      if (t.cookUuid !== cookUuid || t.type !== 'earning') continue;
      out.total_earnings += t.amountCents;
      if (sameLocalDay(t.createdAt, now)) out.today_earnings += t.amountCents;
      if (t.createdAt.getTime() >= week) out.week_earnings += t.amountCents;
      if (sameLocalMonth(t.createdAt, now)) out.month_earnings += t.amountCents;
    }
    const rating = this.store.ratingOf(cookUuid);
    const balance = this.balance(cookUuid);
    return {
      today_earnings: money(out.today_earnings),
      week_earnings: money(out.week_earnings),
      month_earnings: money(out.month_earnings),
      total_earnings: money(out.total_earnings),
      today_orders: out.today_orders,
      week_orders: out.week_orders,
      month_orders: out.month_orders,
      total_orders: out.total_orders,
      avg_rating: rating.avg_rating,
      total_reviews: rating.total_reviews,
      active_dishes: this.store.dishesOf(cookUuid).filter((d) => d.isAvailable).length,
      pending_orders: pendingOrders,
      available_balance: money(balance.availableCents),
      pending_balance: money(balance.pendingCents),
    };
  }

  // ---- chat ----------------------------------------------------------------------------

  findOrCreateConversation(a: string, b: string, orderUuid: string | null): Conversation {
    // Reuses the conversation the store finds for this pair and order, so repeated calls do not
    // open a second thread. A null orderUuid asks for one not tied to an order.
    const found = this.store.conversationOf(a, b, orderUuid);
    if (found) return found;
    const id = this.store.nextId('conversation');
    const c: Conversation = {
      id,
      uuid: this.store.nextUuid('conversation', id),
      userA: a,
      userB: b,
      orderUuid,
      createdAt: this.now(),
    };
    this.store.conversations.set(c.uuid, c);
    return c;
  }

  isParticipant(c: Conversation, userUuid: string): boolean {
    return c.userA === userUuid || c.userB === userUuid;
  }

  /**
   * Stores the message and, unless `notify` is false, tells the other participant. Passing `at`
   * and false allows messages with a chosen time to be added silently. The sender is expected to
   * be a participant, which isParticipant can check beforehand.
   */
  addMessage(
    c: Conversation,
    sender: UserRecord,
    text: string,
    attachment: { name: string; url: string } | null = null,
    at: Date = this.now(),
    notify = true,
  ): Message {
    const id = this.store.nextId('message');
    const m: Message = {
      id,
      uuid: this.store.nextUuid('message', id),
      conversationId: c.id,
      senderUuid: sender.uuid,
      message: text,
      messageType: attachment ? 'image' : 'text',
      attachment: attachment?.name ?? null,
      attachmentUrl: attachment?.url ?? null,
      readAt: null,
      createdAt: at,
    };
    this.store.messages.push(m);
    // A sender who is not userA is taken to be userB, so the message goes to userA.
    const to = c.userA === sender.uuid ? c.userB : c.userA;
    if (notify && to !== sender.uuid) {
      // Text of up to 80 characters is shown whole; a longer one is cut to 77 plus three dots,
      // again 80. Empty text means an image message and gets a fixed label.
      const preview = text !== '' ? (text.length > 80 ? `${text.slice(0, 77)}...` : text) : '📷 Imagen';
      this.notify(to, 'new_message', `Nuevo mensaje de ${this.views.displayName(sender)}`, preview, {
        conversation_uuid: c.uuid,
      });
    }
    return m;
  }

  markConversationRead(c: Conversation, readerUuid: string): number {
    const now = this.now();
    let n = 0;
    for (const m of this.store.messagesOf(c.id)) {
      // Only the other side's messages are marked, and those already read keep their first read
      // time. The result counts the newly marked ones, so a second call in a row gives 0.
      if (m.senderUuid !== readerUuid && m.readAt === null) {
        m.readAt = now;
        n++;
      }
    }
    return n;
  }

  /** A conversation's last activity, for sorting lists. */
  lastActivity(c: Conversation): number {
    const list = this.store.messagesOf(c.id);
    // Takes the last element as the newest, so it relies on messagesOf keeping messages in time
    // order. A conversation without messages counts from its creation.
    return (list.length > 0 ? list[list.length - 1].createdAt : c.createdAt).getTime();
  }

  // ---- accounts ------------------------------------------------------------------------

  /** Drops what belongs to a deleted account; orders stay for the other party's records. */
  forgetUser(uuid: string): void {
    this.store.favorites.delete(uuid);
    // The account may also be a cook in other users' favourites, so its uuid is removed from their
    // sets too.
    for (const set of this.store.favorites.values()) set.delete(uuid);
    this.store.notifications = this.store.notifications.filter((n) => n.userUuid !== uuid);
    // Dishes are flagged instead of removed: the records stay in the store, while the dish routes
    // treat a flagged one as not found.
    for (const d of this.store.dishes.values()) if (d.cookUuid === uuid) d.deleted = true;
    this.store.schedules.delete(uuid);
    this.store.cookLocations.delete(uuid);
  }
}
