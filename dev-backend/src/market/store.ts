// In-memory state of the marketplace: catalogue, orders, payments, reviews, chat, notifications
// and the cooks' ledgers. Money is kept in integer cents; JSON answers convert at the edge.

export const ORDER_STATUSES = [
  'pending',
  'accepted',
  'preparing',
  'ready',
  'delivering',
  'completed',
  'cancelled',
  'disputed',
] as const;
/**
 * Derived from the array, so a status added there joins the type without a second edit.
 */
export type OrderStatus = (typeof ORDER_STATUSES)[number];

export const DISPUTE_TYPES = [
  'quality',
  'missing_items',
  'wrong_order',
  'late_delivery',
  'never_received',
  'food_safety',
  'other',
] as const;

export const DISPUTE_STATUSES = [
  'open',
  'under_review',
  'resolved_refund_full',
  'resolved_refund_partial',
  'resolved_no_refund',
  'resolved_warning',
  'closed',
] as const;

export interface Category {
  id: number;
  name: string;
  slug: string;
  description: string;
  icon: string;
}

export interface DishImage {
  id: number;
  /** Stored file name. */
  image: string;
  imageUrl: string;
  sortOrder: number;
}

export interface Dish {
  id: number;
  uuid: string;
  cookUuid: string;
  categoryId: number | null;
  name: string;
  description: string;
  priceCents: number;
  imageUrl: string | null;
  images: DishImage[];
  isAvailable: boolean;
  isFeatured: boolean;
  preparationTimeMin: number;
  servings: number;
  calories: number | null;
  allergens: string | null;
  ingredients: string | null;
  tags: string[];
  createdAt: Date;
  /**
   * Deletion mark: `dishesOf` skips such a dish, while `dishById` still finds it as long as the
   * record stays in the map.
   */
  deleted: boolean;
}

export interface ScheduleDay {
  /** 0 = Sunday .. 6 = Saturday. */
  dayOfWeek: number;
  isOpen: boolean;
  openTime: string;
  closeTime: string;
}

/**
 * An order line carries its own dish name, price and picture next to the dish ids, so it can be
 * shown without reading the dish, whose own price may since have changed.
 */
export interface OrderItem {
  id: number;
  dishId: number;
  dishUuid: string;
  dishName: string;
  dishPriceCents: number;
  quantity: number;
  subtotalCents: number;
  specialInstructions: string | null;
  imageUrl: string | null;
}

export interface StatusChange {
  id: number;
  status: OrderStatus;
  notes: string | null;
  changedBy: number;
  changedByName: string;
  createdAt: Date;
}

export type DeliveryType = 'pickup' | 'delivery';

export interface Order {
  id: number;
  uuid: string;
  orderNumber: string;
  clientUuid: string;
  cookUuid: string;
  status: OrderStatus;
  deliveryType: DeliveryType;
  subtotalCents: number;
  deliveryFeeCents: number;
  serviceFeeCents: number;
  totalCents: number;
  /**
   * The rate is held on the order itself, separate from the current `MarketSettings` value.
   */
  commissionPercent: number;
  paymentMethod: string | null;
  paymentStatus: string;
  paymentId: string | null;
  deliveryAddress: string | null;
  deliveryLatitude: number | null;
  deliveryLongitude: number | null;
  deliveryInstructions: string | null;
  clientNotes: string | null;
  cookNotes: string | null;
  estimatedReadyTime: Date | null;
  createdAt: Date;
  completedAt: Date | null;
  cancelledAt: Date | null;
  cancelledBy: string | null;
  cancellationReason: string | null;
  items: OrderItem[];
  history: StatusChange[];
  hasClientReview: boolean;
}

export type PaymentStatus = 'waiting' | 'paid' | 'failed' | 'expired';
/**
 * Here the type is written by hand and the array follows it, the reverse of `ORDER_STATUSES`. The
 * compiler rejects an unknown entry but not a missing one, so extend both together.
 */
export const PAYMENT_STATUSES: readonly PaymentStatus[] = ['waiting', 'paid', 'failed', 'expired'];

export interface Payment {
  id: string;
  orderUuid: string;
  method: 'paypal' | 'crypto';
  status: PaymentStatus;
  amountCents: number;
  payAddress: string | null;
  payCurrency: string | null;
  createdAt: Date;
  paidAt: Date | null;
}

export interface Review {
  id: number;
  orderUuid: string;
  cookUuid: string;
  reviewerUuid: string;
  rating: number;
  comment: string | null;
  response: string | null;
  respondedAt: Date | null;
  createdAt: Date;
}

export interface Report {
  id: number;
  reporterUuid: string;
  type: string;
  reportedUuid: string | null;
  reportedId: number | null;
  reason: string;
  details: string;
  createdAt: Date;
}

export interface Dispute {
  id: number;
  uuid: string;
  orderUuid: string;
  clientUuid: string;
  cookUuid: string;
  type: string;
  description: string;
  status: string;
  refundAmountCents: number;
  adminNotes: string | null;
  createdAt: Date;
}

export type TransactionType = 'earning' | 'payout' | 'refund';

export interface Transaction {
  id: number;
  cookUuid: string;
  type: TransactionType;
  /** Negative for money out. */
  amountCents: number;
  description: string;
  orderUuid: string | null;
  /** Earnings become payable at this instant; payouts are null. */
  releaseAt: Date | null;
  status: string;
  method: string | null;
  payoutAddress: string | null;
  createdAt: Date;
}

export interface Conversation {
  id: number;
  uuid: string;
  /** The two participants, by user uuid; order does not matter for lookups. */
  userA: string;
  userB: string;
  /**
   * Part of what identifies a thread: the same two users can have one conversation per order and
   * another with null.
   */
  orderUuid: string | null;
  createdAt: Date;
}

export interface Message {
  id: number;
  uuid: string;
  conversationId: number;
  senderUuid: string;
  message: string;
  messageType: 'text' | 'image';
  attachment: string | null;
  attachmentUrl: string | null;
  readAt: Date | null;
  createdAt: Date;
}

export interface Notification {
  id: number;
  uuid: string;
  userUuid: string;
  type: string;
  title: string;
  body: string;
  data: Record<string, string>;
  readAt: Date | null;
  createdAt: Date;
}

export interface CookLocation {
  latitude: number;
  longitude: number;
  updatedAt: Date;
}

export interface MarketSettings {
  /** Service fee added to every new order, as a percentage of the subtotal. */
  serviceFeePercent: number;
  /** Platform commission kept from the cook's side of an order. */
  commissionPercent: number;
  /** How long a completed order's earning stays pending before it can be paid out (ms). */
  earningHoldMs: number;
}

/**
 * The hold works out to 259,200,000 ms, which is three days.
 */
export const DEFAULT_MARKET_SETTINGS: MarketSettings = {
  serviceFeePercent: 0,
  commissionPercent: 10,
  earningHoldMs: 3 * 24 * 3600 * 1000,
};

/** Identifier counters, so that records created after the seed stay deterministic too. */
interface Counters {
  [kind: string]: number;
}

/** uuid-shaped identifier: the kind's hex prefix and a running number. */
export function makeUuid(prefix: string, n: number): string {
  // Writes the number in hex, padded to twelve digits: prefix 'd1500000' with 26 gives
  // d1500000-0000-4000-8000-00000000001a. The prefix must be eight hex digits for the result to
  // keep the uuid shape.
  return `${prefix}-0000-4000-8000-${n.toString(16).padStart(12, '0')}`;
}

/**
 * Separate prefixes keep dish 1 and order 1 from sharing a uuid. A new kind that needs uuids
 * should get its own entry: unlisted kinds fall back to one common prefix, where equal ids would
 * give equal uuids.
 */
const UUID_PREFIX: Record<string, string> = {
  dish: 'd1500000',
  order: '0de00000',
  conversation: 'c0000000',
  message: 'e5500000',
  notification: 'a0000000',
  dispute: 'b0000000',
};

/**
 * Records refer to each other by id or uuid rather than by object reference, and the lookups below
 * scan the collections in insertion order. They hand back the stored objects themselves, so
 * changing a result changes the store.
 */
export class MarketStore {
  categories: Category[] = [];
  dishes = new Map<string, Dish>();
  schedules = new Map<string, ScheduleDay[]>();
  favorites = new Map<string, Set<string>>();
  orders = new Map<string, Order>();
  payments = new Map<string, Payment>();
  reviews: Review[] = [];
  reports: Report[] = [];
  disputes: Dispute[] = [];
  transactions: Transaction[] = [];
  conversations = new Map<string, Conversation>();
  messages: Message[] = [];
  notifications: Notification[] = [];
  cookLocations = new Map<string, CookLocation>();
  /**
   * A copy, so that changing a setting at run time leaves the shared defaults intact for the next
   * `clear`.
   */
  settings: MarketSettings = { ...DEFAULT_MARKET_SETTINGS };
  private counters: Counters = {};
  private timers = new Set<ReturnType<typeof setTimeout>>();

  /**
   * Pending timers are cancelled so that a callback from before the reset cannot write into the
   * emptied state. Maps are emptied in place but arrays are replaced, so code holding an old array
   * keeps seeing the old records; read them through the store each time. Counters restart as well,
   * which makes a repeated seed produce the same ids.
   */
  clear(): void {
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    this.categories = [];
    this.dishes.clear();
    this.schedules.clear();
    this.favorites.clear();
    this.orders.clear();
    this.payments.clear();
    this.reviews = [];
    this.reports = [];
    this.disputes = [];
    this.transactions = [];
    this.conversations.clear();
    this.messages = [];
    this.notifications = [];
    this.cookLocations.clear();
    this.settings = { ...DEFAULT_MARKET_SETTINGS };
    this.counters = {};
  }

  /**
   * Each kind counts separately and starts at 1, so ids are unique within a kind, not across
   * kinds.
   */
  nextId(kind: string): number {
    const n = (this.counters[kind] ?? 0) + 1;
    this.counters[kind] = n;
    return n;
  }

  /** A new integer id and, for kinds that have one, a uuid. */
  nextUuid(kind: keyof typeof UUID_PREFIX | string, id: number): string {
    // Formats the id it is given and advances no counter, so call `nextId` first. The same kind
    // and id give the same uuid again.
    return makeUuid(UUID_PREFIX[kind] ?? 'f0000000', id);
  }

  /** Runs `fn` later; cancelled by the next reset. */
  later(ms: number, fn: () => void): void {
    const t = setTimeout(() => {
      // Removed before `fn` runs, so the set holds just the timers still pending, even if `fn`
      // throws.
      this.timers.delete(t);
      fn();
    }, ms);
    // In Node this lets the process exit while the timer is pending. The optional call covers
    // runtimes whose timer handles have no `unref`.
    t.unref?.();
    this.timers.add(t);
  }

  // ---- lookups -------------------------------------------------------------------------

  dishById(id: number): Dish | undefined {
    for (const d of this.dishes.values()) if (d.id === id) return d;
    return undefined;
  }

  dishesOf(cookUuid: string): Dish[] {
    return [...this.dishes.values()].filter((d) => d.cookUuid === cookUuid && !d.deleted);
  }

  categoryById(id: number | null): Category | undefined {
    // A null id and an unknown id both come back as undefined.
    return id === null ? undefined : this.categories.find((c) => c.id === id);
  }

  reviewsOf(cookUuid: string): Review[] {
    return this.reviews.filter((r) => r.cookUuid === cookUuid);
  }

  ratingOf(cookUuid: string): { avg_rating: number; total_reviews: number } {
    const list = this.reviewsOf(cookUuid);
    // Without this case the average would be 0 / 0, which is NaN; a cook with no reviews reports 0
    // instead.
    if (list.length === 0) return { avg_rating: 0, total_reviews: 0 };
    const sum = list.reduce((s, r) => s + r.rating, 0);
    // Rounds to one decimal: ratings 5, 4 and 4 average 4.333, which becomes 43 after scaling and
    // rounding, then 4.3.
    return { avg_rating: Math.round((sum / list.length) * 10) / 10, total_reviews: list.length };
  }

  paymentsOf(orderUuid: string): Payment[] {
    return [...this.payments.values()].filter((p) => p.orderUuid === orderUuid);
  }

  latestPayment(orderUuid: string): Payment | undefined {
    const list = this.paymentsOf(orderUuid);
    // Latest means last inserted, since a Map iterates in insertion order; `createdAt` is not
    // compared. Setting an existing payment id again keeps its old place. With no payments the
    // index is -1 and the result is undefined.
    return list[list.length - 1];
  }

  conversationOf(a: string, b: string, orderUuid: string | null): Conversation | undefined {
    for (const c of this.conversations.values()) {
      const samePair = (c.userA === a && c.userB === b) || (c.userA === b && c.userB === a);
      // The pair matches in either order, but the order uuid must be equal too: passing null finds
      // just the thread that belongs to no order.
      if (samePair && c.orderUuid === orderUuid) return c;
    }
    return undefined;
  }

  messagesOf(conversationId: number): Message[] {
    // Takes the conversation's numeric id, not its uuid, and keeps the messages in the order they
    // were stored.
    return this.messages.filter((m) => m.conversationId === conversationId);
  }
}
