// JSON shapes the app reads, built from the store and the accounts of the shared context.
import type { Ctx, JsonObject, UserRecord } from '../context';
import type {
  Conversation,
  Dish,
  Dispute,
  MarketStore,
  Message,
  Notification,
  Order,
  Review,
  ScheduleDay,
  Transaction,
} from './store';
import { distanceKm, distanceText, localIso, localParts, money } from './util';

/**
 * order() deletes these keys when their value is null. Each name must match a key of the object
 * built there exactly: a misspelt entry would find undefined, not null, and remove nothing.
 * Nullable keys outside this list, such as delivery_address or business_name, still go out as
 * null.
 */
const ORDER_CHECKED_ONLY = [
  'cancelled_by',
  'cancellation_reason',
  'client_notes',
  'cook_notes',
  'client_avatar_url',
  'client_phone',
  'cook_first_name',
  'cook_avatar_url',
  'cook_address',
  'completed_at',
  'cancelled_at',
];

/**
 * Point that distances are measured from. If either coordinate is null there is no distance at
 * all, not a distance of 0.
 */
export interface Viewer {
  latitude: number | null;
  longitude: number | null;
}

/**
 * Each method builds a fresh object and leaves the records it reads as they are. Amounts kept in
 * cents pass through money() on the way out, and linked accounts or orders that can't be found
 * turn into null, 0, an empty text or a left-out key instead of an error.
 */
export class Views {
  constructor(
    private readonly ctx: Ctx,
    private readonly store: MarketStore,
  ) {}

  /**
   * Tries the business name, then the personal name, then a fixed word, so the result is never
   * blank. conversation() uses this for the other participant; personName() is the variant that
   * ignores the profile.
   */
  displayName(user: UserRecord | undefined): string {
    if (!user) return 'Usuario';
    const profile = this.ctx.cookProfiles.get(user.uuid);
    // Trimming serves only the blank test: a name of spaces falls through to the personal name,
    // while any other name is returned exactly as stored.
    if (profile && profile.business_name.trim() !== '') return profile.business_name;
    const name = `${user.first_name} ${user.last_name}`.trim();
    return name === '' ? 'Usuario' : name;
  }

  /**
   * Used for reviewers, dispute clients and message senders, so a cook appears here under the
   * personal name even when a business name exists.
   */
  personName(user: UserRecord | undefined): string {
    if (!user) return 'Usuario';
    const name = `${user.first_name} ${user.last_name}`.trim();
    return name === '' ? 'Usuario' : name;
  }

  // ---- schedules and opening -----------------------------------------------------------

  scheduleOf(cookUuid: string): ScheduleDay[] {
    // A cook without entries gets an empty list, which makes isOpenNow() false and week() empty.
    // The list is handed over uncopied, so a caller that wants to reorder it has to copy it first.
    return this.store.schedules.get(cookUuid) ?? [];
  }

  /** Open now: the kitchen is switched on and today's hours include the current local time. */
  isOpenNow(cookUuid: string): boolean {
    const profile = this.ctx.cookProfiles.get(cookUuid);
    // A cook without a profile is closed as well, whatever the schedule says.
    if (!profile?.is_available) return false;
    // Hour and weekday both come from the kitchens' time zone, not the server's; near midnight the
    // two can disagree about which day it is.
    const now = localParts(this.ctx.now());
    // Minutes since local midnight, so 14:30 becomes 870. Seconds are dropped.
    const minutes = now.hour * 60 + now.minute;
    // A day may hold several entries (a split shift); any open one that covers now counts.
    return this.scheduleOf(cookUuid).some((day) => {
      // Weekdays are compared as plain numbers, so entries must count from 0 = Sunday as
      // localParts() does.
      if (day.dayOfWeek !== now.weekday || !day.isOpen) return false;
      const [oh, om] = day.openTime.split(':').map(Number);
      const [ch, cm] = day.closeTime.split(':').map(Number);
      // Hours of 09:30 to 18:00 give 570 and 1080. The opening minute counts as open and the
      // closing minute does not: 17:59 (1079) is open, 18:00 (1080) is closed.
      const open = oh * 60 + om;
      const close = ch * 60 + cm;
      // A close time at or before the opening time runs past midnight.
      return close > open ? minutes >= open && minutes < close : minutes >= open || minutes < close;
    });
  }

  /**
   * The open flag leaves as 1 or 0, not as a boolean; the times go out as stored.
   */
  schedule(day: ScheduleDay): JsonObject {
    return {
      day_of_week: day.dayOfWeek,
      is_open: day.isOpen ? 1 : 0,
      open_time: day.openTime,
      close_time: day.closeTime,
    };
  }

  /** Monday first, Sunday last, as a week is shown. */
  week(cookUuid: string): JsonObject[] {
    // Copied first because sort() reorders in place and would otherwise shuffle the stored
    // schedule. The key (day + 6) % 7 turns Monday (1) into 0 and Sunday (0) into 6. The sort is
    // stable, so two shifts of one day keep their stored order.
    return [...this.scheduleOf(cookUuid)]
      .sort((a, b) => ((a.dayOfWeek + 6) % 7) - ((b.dayOfWeek + 6) % 7))
      .map((d) => this.schedule(d));
  }

  // ---- cooks ---------------------------------------------------------------------------

  distanceFrom(viewer: Viewer | undefined, user: UserRecord): number | undefined {
    // Undefined tells cook() to leave the distance keys out. The tests are against null, not
    // falsiness, because 0 is a valid coordinate.
    if (!viewer || viewer.latitude === null || viewer.longitude === null) return undefined;
    if (user.latitude === null || user.longitude === null) return undefined;
    return distanceKm(viewer.latitude, viewer.longitude, user.latitude, user.longitude);
  }

  /**
   * Counts completed orders only, whereas dishStats() takes in every order that isn't cancelled.
   * It walks all orders on each call, and cook() calls it once per cook, so long lists multiply
   * that cost.
   */
  cookTotalOrders(cookUuid: string): number {
    let n = 0;
    for (const o of this.store.orders.values()) if (o.cookUuid === cookUuid && o.status === 'completed') n++;
    return n;
  }

  /**
   * Works for accounts without a profile too, by filling in defaults. The viewer adds the distance
   * keys, and detail adds the week's hours and the dish count.
   */
  cook(user: UserRecord, opts: { viewer?: Viewer; detail?: boolean } = {}): JsonObject {
    const profile = this.ctx.cookProfiles.get(user.uuid);
    const rating = this.store.ratingOf(user.uuid);
    // Unavailable dishes are removed before anything else, so they appear neither among the
    // featured dishes nor in total_dishes.
    const dishes = this.store.dishesOf(user.uuid).filter((d) => d.isAvailable);
    // When no available dish is marked as featured, the first four available ones are shown
    // instead; four is the limit in both cases.
    const featured = dishes.filter((d) => d.isFeatured);
    const km = this.distanceFrom(opts.viewer, user);
    // Dish prices are converted from cents, but delivery_fee and min_order_amount are passed on
    // exactly as the profile holds them. Running those through money() would divide them by 100.
    const out: JsonObject = {
      id: user.id,
      uuid: user.uuid,
      first_name: user.first_name,
      last_name: user.last_name,
      avatar_url: user.avatar_url,
      avg_rating: rating.avg_rating,
      total_reviews: rating.total_reviews,
      total_orders: this.cookTotalOrders(user.uuid),
      latitude: user.latitude,
      longitude: user.longitude,
      city: user.city,
      business_name: profile?.business_name ?? '',
      description: profile?.description ?? null,
      specialty: profile?.specialty ?? null,
      cover_image_url: profile?.cover_image_url ?? null,
      offers_pickup: profile?.offers_pickup ?? false,
      offers_delivery: profile?.offers_delivery ?? false,
      delivery_radius_km: profile?.delivery_radius_km ?? 5,
      delivery_fee: profile?.delivery_fee ?? 0,
      min_order_amount: profile?.min_order_amount ?? 0,
      preparation_time_min: profile?.preparation_time_min ?? 30,
      is_available: profile?.is_available ?? false,
      is_open_now: this.isOpenNow(user.uuid),
      featured_dishes: (featured.length > 0 ? featured : dishes).slice(0, 4).map((d) => ({
        id: d.id,
        uuid: d.uuid,
        name: d.name,
        price: money(d.priceCents),
        ...(d.imageUrl !== null ? { image_url: d.imageUrl } : {}),
      })),
    };
    // Without a profile the key is absent, not null; dish() and order() do the same.
    if (profile) out.cook_profile_id = profile.id;
    // Compared with undefined because a distance of 0 km is a real result and must still be sent.
    if (km !== undefined) {
      // Number and text are rounded separately: 0.4567 km gives 0.46 and "457 m", 1.2345 km gives
      // 1.23 and "1.2 km".
      out.distance = Math.round(km * 100) / 100;
      out.distance_text = distanceText(km);
    }
    if (opts.detail) {
      out.schedules = this.week(user.uuid);
      // Counts all available dishes, not just the four at most in featured_dishes.
      out.total_dishes = dishes.length;
    }
    return out;
  }

  /** Map markers: every number a JSON number, "is_available" the open-now state. */
  mapCook(user: UserRecord, km: number): JsonObject {
    // The caller supplies the distance, so unlike cook() no viewer is needed and the distance is
    // always present.
    const profile = this.ctx.cookProfiles.get(user.uuid);
    const rating = this.store.ratingOf(user.uuid);
    const out: JsonObject = {
      uuid: user.uuid,
      latitude: user.latitude ?? 0,
      longitude: user.longitude ?? 0,
      is_available: this.isOpenNow(user.uuid),
      business_name: profile?.business_name ?? `${user.first_name} ${user.last_name}`.trim(),
      first_name: user.first_name,
      last_name: user.last_name,
      specialty: profile?.specialty ?? '',
      avg_rating: rating.avg_rating,
      total_reviews: rating.total_reviews,
      distance: Math.round(km * 100) / 100,
      avatar_url: user.avatar_url,
    };
    // Left out without a profile, where cook() would send 0.
    if (profile) out.delivery_fee = profile.delivery_fee;
    return out;
  }

  // ---- dishes --------------------------------------------------------------------------

  dishStats(dish: Dish): { totalOrders: number; avg: number; reviews: number } {
    // Sums portions, not orders: two orders with 2 and 3 portions of the dish give totalOrders 5.
    // The order uuids are gathered on the side to find the matching reviews.
    let totalOrders = 0;
    const orderUuids = new Set<string>();
    for (const o of this.store.orders.values()) {
      // Skipping here also keeps reviews of cancelled orders out of the average, since their uuids
      // are never collected.
      if (o.status === 'cancelled') continue;
      for (const item of o.items) {
        if (item.dishId === dish.id) {
          // A dish listed on two lines of one order adds both quantities, while the set keeps the
          // order's uuid once.
          totalOrders += item.quantity;
          orderUuids.add(o.uuid);
        }
      }
    }
    // A review is tied to an order, not to a dish, so its rating counts for every dish in that
    // order.
    const reviews = this.store.reviews.filter((r) => orderUuids.has(r.orderUuid));
    // Without the empty case 0 / 0 would give NaN, which JSON writes as null.
    const avg = reviews.length === 0 ? 0 : reviews.reduce((s, r) => s + r.rating, 0) / reviews.length;
    // One decimal: ratings 5, 4 and 4 average 4.333 and are sent as 4.3.
    return { totalOrders, avg: Math.round(avg * 10) / 10, reviews: reviews.length };
  }

  dish(dish: Dish): JsonObject {
    const cook = this.ctx.users.get(dish.cookUuid);
    const profile = this.ctx.cookProfiles.get(dish.cookUuid);
    const category = this.store.categoryById(dish.categoryId);
    // Walks all orders and reviews again for each dish shown.
    const stats = this.dishStats(dish);
    const out: JsonObject = {
      id: dish.id,
      uuid: dish.uuid,
      category_id: dish.categoryId,
      name: dish.name,
      description: dish.description,
      price: money(dish.priceCents),
      image_url: dish.imageUrl,
      is_available: dish.isAvailable,
      is_featured: dish.isFeatured,
      preparation_time_min: dish.preparationTimeMin,
      servings: dish.servings,
      calories: dish.calories,
      allergens: dish.allergens,
      ingredients: dish.ingredients,
      tags: dish.tags,
      total_orders: stats.totalOrders,
      avg_rating: stats.avg,
      total_reviews: stats.reviews,
      cook_uuid: dish.cookUuid,
      cook_first_name: cook?.first_name ?? null,
      cook_last_name: cook?.last_name ?? null,
      business_name: profile?.business_name ?? null,
      images: dish.images.map((img) => ({
        id: img.id,
        image: img.image,
        image_url: img.imageUrl,
        sort_order: img.sortOrder,
      })),
      created_at: dish.createdAt.toISOString(),
    };
    if (profile) out.cook_profile_id = profile.id;
    // For an unknown category the name and slug are left out, though category_id is still sent.
    if (category) {
      out.category_name = category.name;
      out.category_slug = category.slug;
    }
    // The truthiness test drops an empty text as well as null.
    if (cook?.avatar_url) out.cook_avatar_url = cook.avatar_url;
    return out;
  }

  // ---- orders --------------------------------------------------------------------------

  order(order: Order): JsonObject {
    const client = this.ctx.users.get(order.clientUuid);
    const cook = this.ctx.users.get(order.cookUuid);
    const profile = this.ctx.cookProfiles.get(order.cookUuid);
    // Taken on the subtotal alone and rounded to whole cents before it is subtracted, so
    // commission and earnings add up exactly to subtotal plus delivery fee. With a subtotal of
    // 1999 cents, 15 percent and a delivery fee of 2500, the commission is 299.85, rounded to 300,
    // and the cook earns 4199 cents, sent as 41.99.
    const commission = Math.round((order.subtotalCents * order.commissionPercent) / 100);
    // The estimated ready time is written in local time with its offset; the other instants are in
    // UTC.
    const out: JsonObject = {
      id: order.id,
      uuid: order.uuid,
      order_number: order.orderNumber,
      status: order.status,
      delivery_type: order.deliveryType,
      subtotal: money(order.subtotalCents),
      delivery_fee: money(order.deliveryFeeCents),
      service_fee: money(order.serviceFeeCents),
      total: money(order.totalCents),
      commission_percentage: order.commissionPercent,
      commission_amount: money(commission),
      cook_earnings: money(order.subtotalCents + order.deliveryFeeCents - commission),
      payment_method: order.paymentMethod,
      payment_status: order.paymentStatus,
      delivery_address: order.deliveryAddress,
      delivery_latitude: order.deliveryLatitude,
      delivery_longitude: order.deliveryLongitude,
      delivery_instructions: order.deliveryInstructions,
      client_notes: order.clientNotes,
      cook_notes: order.cookNotes,
      estimated_ready_time: order.estimatedReadyTime ? localIso(order.estimatedReadyTime) : null,
      created_at: order.createdAt.toISOString(),
      created_ago: this.ctx.timeAgo(order.createdAt),
      completed_at: order.completedAt ? order.completedAt.toISOString() : null,
      cancelled_at: order.cancelledAt ? order.cancelledAt.toISOString() : null,
      cancelled_by: order.cancelledBy,
      cancellation_reason: order.cancellationReason,
      client_id: client?.id ?? 0,
      client_first_name: client?.first_name ?? null,
      client_last_name: client?.last_name ?? null,
      client_avatar_url: client?.avatar_url ?? null,
      client_phone: client?.phone ?? null,
      cook_uuid: order.cookUuid,
      cook_first_name: cook?.first_name ?? null,
      cook_avatar_url: cook?.avatar_url ?? null,
      cook_address: cook?.address ?? null,
      cook_latitude: cook?.latitude ?? null,
      cook_longitude: cook?.longitude ?? null,
      business_name: profile?.business_name ?? null,
      has_client_review: order.hasClientReview,
      has_cook_review: false,
      items: order.items.map((item) => ({
        id: item.id,
        order_id: order.id,
        dish_id: item.dishId,
        dish_uuid: item.dishUuid,
        dish_name: item.dishName,
        dish_price: money(item.dishPriceCents),
        quantity: item.quantity,
        subtotal: money(item.subtotalCents),
        special_instructions: item.specialInstructions,
        image_url: item.imageUrl,
      })),
      status_history: order.history.map((h) => ({
        id: h.id,
        order_id: order.id,
        status: h.status,
        ...(h.notes !== null ? { notes: h.notes } : {}),
        changed_by: h.changedBy,
        changed_by_name: h.changedByName,
        created_at: h.createdAt.toISOString(),
      })),
    };
    if (profile) out.cook_profile_id = profile.id;
    if (order.paymentId) out.payment_id = order.paymentId;
    // Keys the app only type-checks: left out rather than sent as null.
    for (const key of ORDER_CHECKED_ONLY) if (out[key] === null) delete out[key];
    return out;
  }

  // ---- reviews -------------------------------------------------------------------------

  review(review: Review): JsonObject {
    const reviewer = this.ctx.users.get(review.reviewerUuid);
    // The order is needed only for its number, which becomes null if the order isn't found.
    const order = this.store.orders.get(review.orderUuid);
    return {
      id: review.id,
      order_uuid: review.orderUuid,
      order_number: order?.orderNumber ?? null,
      rating: review.rating,
      comment: review.comment,
      reviewer_id: reviewer?.id ?? 0,
      reviewer_name: this.personName(reviewer),
      first_name: reviewer?.first_name ?? '',
      last_name: reviewer?.last_name ?? '',
      avatar_url: reviewer?.avatar_url ?? null,
      response: review.response,
      cook_response: review.response,
      responded_at: review.respondedAt ? review.respondedAt.toISOString() : null,
      created_at: review.createdAt.toISOString(),
      time_ago: this.ctx.timeAgo(review.createdAt),
    };
  }

  reviewStats(cookUuid: string): JsonObject {
    const list = this.store.reviewsOf(cookUuid);
    const rating = this.store.ratingOf(cookUuid);
    const out: JsonObject = {
      average_rating: rating.avg_rating,
      avg_rating: rating.avg_rating,
      total_reviews: rating.total_reviews,
    };
    // Every star level gets both keys, even at zero: ratings 5, 5 and 3 give 2 for five stars, 1
    // for three and 0 for the rest. The match is exact, so only whole ratings are counted.
    for (let stars = 5; stars >= 1; stars--) {
      const n = list.filter((r) => r.rating === stars).length;
      out[`rating_${stars}`] = n;
      out[`stars_${stars}`] = n;
    }
    return out;
  }

  /**
   * A missing order gives an empty order number here, where review() sends null.
   */
  dispute(d: Dispute): JsonObject {
    const order = this.store.orders.get(d.orderUuid);
    const client = this.ctx.users.get(d.clientUuid);
    const profile = this.ctx.cookProfiles.get(d.cookUuid);
    return {
      id: d.id,
      uuid: d.uuid,
      order_uuid: d.orderUuid,
      order_number: order?.orderNumber ?? '',
      type: d.type,
      description: d.description,
      status: d.status,
      refund_amount: money(d.refundAmountCents),
      admin_notes: d.adminNotes,
      client_name: this.personName(client),
      business_name: profile?.business_name ?? null,
      created_at: d.createdAt.toISOString(),
      time_ago: this.ctx.timeAgo(d.createdAt),
    };
  }

  /**
   * money() keeps the sign, so a negative amount stays negative.
   */
  transaction(t: Transaction): JsonObject {
    return {
      id: t.id,
      type: t.type,
      amount: money(t.amountCents),
      description: t.description,
      status: t.status,
      order_uuid: t.orderUuid,
      created_at: t.createdAt.toISOString(),
      time_ago: this.ctx.timeAgo(t.createdAt),
    };
  }

  // ---- chat ----------------------------------------------------------------------------

  /** Seen by `viewerUuid`: the other participant's name and avatar, and the caller's unread count. */
  conversation(c: Conversation, viewerUuid: string): JsonObject {
    // Expects viewerUuid to be one of the two participants. For anyone else userA would be taken
    // as the other side, and unread messages from both would be counted.
    const otherUuid = c.userA === viewerUuid ? c.userB : c.userA;
    const other = this.ctx.users.get(otherUuid);
    const a = this.ctx.users.get(c.userA);
    const b = this.ctx.users.get(c.userB);
    // The cook is recognised by role, since either position may hold one. If both are cooks, userA
    // counts as the cook and userB as the client; if neither is, cook_id is 0.
    const cook = a?.role === 'cook' ? a : b?.role === 'cook' ? b : undefined;
    const client = cook === a ? b : a;
    const order = c.orderUuid ? this.store.orders.get(c.orderUuid) : undefined;
    const messages = this.store.messagesOf(c.id);
    // Relies on messagesOf() returning the oldest message first. It is undefined for a
    // conversation without messages.
    const last = messages[messages.length - 1];
    // A picture without a caption gets a placeholder so the preview isn't blank; null means
    // nothing has been written yet.
    const lastText = last
      ? last.messageType === 'image' && last.message === ''
        ? '📷 Imagen'
        : last.message
      : null;
    const unread = messages.filter((m) => m.senderUuid !== viewerUuid && m.readAt === null).length;
    // An empty conversation shows its age since creation in time_ago, while last_message_at stays
    // null.
    const lastAt = last ? last.createdAt : c.createdAt;
    return {
      id: c.id,
      uuid: c.uuid,
      client_id: client?.id ?? 0,
      cook_id: cook?.id ?? 0,
      order_id: order ? order.id : null,
      order_uuid: order ? order.uuid : null,
      order_number: order ? order.orderNumber : null,
      other_user_uuid: otherUuid,
      other_user_name: this.displayName(other),
      other_user_avatar: other?.avatar_url ?? null,
      last_message_text: lastText,
      last_message: lastText,
      last_message_at: last ? last.createdAt.toISOString() : null,
      time_ago: this.ctx.timeAgo(lastAt),
      unread_count: unread,
    };
  }

  message(m: Message, viewer: UserRecord): JsonObject {
    const sender = this.ctx.users.get(m.senderUuid);
    // An instant of 05:30 UTC on 2 March at offset -06:00 is sent as 23:30 on 1 March, so it falls
    // under the local day. read_at stays in UTC, so the two texts can't be compared as strings.
    return {
      id: m.id,
      uuid: m.uuid,
      conversation_id: m.conversationId,
      sender_id: sender?.id ?? 0,
      sender_name: this.personName(sender),
      message: m.message,
      message_type: m.messageType,
      attachment: m.attachment,
      attachment_url: m.attachmentUrl,
      is_read: m.readAt !== null,
      read_at: m.readAt ? m.readAt.toISOString() : null,
      is_mine: m.senderUuid === viewer.uuid,
      // Local time: the chat groups messages by the first ten characters (the day).
      created_at: localIso(m.createdAt),
      time_ago: this.ctx.timeAgo(m.createdAt),
    };
  }

  /**
   * Unlike message(), created_at is in UTC here, so its first ten characters may name a different
   * day than the local one.
   */
  notification(n: Notification): JsonObject {
    return {
      id: n.id,
      uuid: n.uuid,
      type: n.type,
      title: n.title,
      body: n.body,
      data: n.data,
      is_read: n.readAt !== null,
      read_at: n.readAt ? n.readAt.toISOString() : null,
      created_at: n.createdAt.toISOString(),
      time_ago: this.ctx.timeAgo(n.createdAt),
    };
  }
}
