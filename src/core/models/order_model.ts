import {
  asJsonObject,
  isJsonObject,
  type JsonObject,
  JsonTypeError,
  parseIsoDateTime,
  readOptInt,
  readOptText,
  requireBool,
  requireInt,
  requireText,
  toDecimal,
} from './json';
import { toCents } from './money';
import { orderStatusRow } from './order_status_table';

/** The fixed label of a state; a state outside the table is its own label. */
export function orderStatusLabel(status: string): string {
  return orderStatusRow(status).label;
}

export function isActiveOrderStatus(status: string): boolean {
  return orderStatusRow(status).active;
}

export function isCancellableOrderStatus(status: string): boolean {
  return orderStatusRow(status).cancellable;
}

/** One entry of an order's status history; only checked, never shown. */
export class OrderStatusHistoryModel {
  constructor(
    readonly id: number | null,
    readonly orderId: number | null,
    readonly status: string | null,
    readonly notes: string | null,
    readonly changedBy: number | null,
    readonly changedByName: string | null,
    readonly createdAt: string | null,
  ) {
    Object.freeze(this);
  }

  /**
   * Handed to readOptList as a bare function, so it must not rely on `this`; it names the class
   * instead. The creation time stays text and is not parsed.
   */
  static fromJson(json: unknown): OrderStatusHistoryModel {
    const o = asJsonObject(json, 'status history entry');
    return new OrderStatusHistoryModel(
      readOptInt(o, 'id'),
      readOptInt(o, 'order_id'),
      readOptText(o, 'status'),
      readOptText(o, 'notes'),
      readOptInt(o, 'changed_by'),
      readOptText(o, 'changed_by_name'),
      readOptText(o, 'created_at'),
    );
  }
}

// Orders come in long lists, so they are read in one pass over the keys an answer carries, each
// key by the rule of its table below, instead of one reader call for every key an order may
// have. The rules are those of the readers in json.ts: text, integer and flag keys are strict (a
// value of another type throws JsonTypeError), money takes a number or its text (else 0), and a
// missing or null key keeps the field's default.

type Rule<F> = (fields: F, key: string, value: unknown) => void;

const text = requireText;
const int = requireInt;
const flag = requireBool;

function money(_key: string, value: unknown): number {
  return toDecimal(value) ?? 0;
}

function dateTime(key: string, value: unknown): Date | null {
  return parseIsoDateTime(text(key, value));
}

function listOf<T>(read: (json: JsonObject) => T): (key: string, value: unknown) => T[] {
  return (key, value) => {
    if (!Array.isArray(value)) throw new JsonTypeError(key, 'a list', value);
    return value.map((item, i) => {
      if (!isJsonObject(item)) throw new JsonTypeError(`${key}[${i}]`, 'a JSON object', item);
      return read(item);
    });
  };
}

/** A key kept in `field`, read by `read`. */
function keep<F, K extends keyof F>(field: K, read: (key: string, value: unknown) => F[K]): Rule<F> {
  return (fields, key, value) => {
    fields[field] = read(key, value);
  };
}

/** A key read for its type only. */
function check<F>(read: (key: string, value: unknown) => unknown): Rule<F> {
  return (_fields, key, value) => {
    read(key, value);
  };
}

/** Reads the keys of `json` that `rules` names into a copy of `defaults`; other keys are ignored. */
function readByRules<F extends object>(
  json: JsonObject,
  rules: ReadonlyMap<string, Rule<F>>,
  defaults: F,
): F {
  const fields = { ...defaults };
  for (const key of Object.keys(json)) {
    const value = json[key];
    if (value === null || value === undefined) continue;
    rules.get(key)?.(fields, key, value);
  }
  return fields;
}

/** One line of an order. */
export class OrderItemModel {
  constructor(
    readonly dishName: string,
    readonly quantity: number,
    readonly subtotal: number,
    readonly specialInstructions: string | null,
    readonly imageUrl: string | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): OrderItemModel {
    const f = readByRules(asJsonObject(json, 'order item'), itemRules, itemDefaults);
    return new OrderItemModel(f.dishName, f.quantity, f.subtotal, f.specialInstructions, f.imageUrl);
  }

  get subtotalCents(): number {
    return toCents(this.subtotal);
  }
}

interface ItemFields {
  dishName: string;
  quantity: number;
  subtotal: number;
  specialInstructions: string | null;
  imageUrl: string | null;
}

const itemDefaults: ItemFields = {
  dishName: '',
  quantity: 1,
  subtotal: 0,
  specialInstructions: null,
  imageUrl: null,
};

const itemRules = new Map<string, Rule<ItemFields>>([
  ['dish_name', keep('dishName', text)],
  ['quantity', keep('quantity', int)],
  ['subtotal', keep('subtotal', money)],
  ['special_instructions', keep('specialInstructions', text)],
  ['image_url', keep('imageUrl', text)],
  ['id', check(int)],
  ['order_id', check(int)],
  ['dish_id', check(int)],
  ['dish_uuid', check(text)],
  ['image', check(text)],
]);

/**
 * Input of the OrderModel constructor. A null `items` means the order came without a list, which
 * stays distinct from an empty one.
 */
export interface OrderFields {
  uuid: string;
  orderNumber: string;
  status: string;
  deliveryType: string;
  subtotal: number;
  deliveryFee: number;
  serviceFee: number;
  total: number;
  paymentMethod: string | null;
  paymentStatus: string;
  deliveryAddress: string | null;
  deliveryInstructions: string | null;
  estimatedReadyTime: Date | null;
  createdAgo: string | null;
  clientFirstName: string | null;
  clientLastName: string | null;
  businessName: string | null;
  cookUuid: string | null;
  items: readonly OrderItemModel[] | null;
  hasClientReview: boolean | null;
}

/** One order as both roles see it. The status stays the backend's plain text. */
export class OrderModel implements Readonly<OrderFields> {
  /**
   * `declare` gives these fields a type without emitting code, and spares the compiler's demand
   * for an assignment it could not see, because Object.assign fills them. A field added to
   * OrderFields must be declared here too, or `implements` fails to compile.
   */
  declare readonly uuid: string;
  declare readonly orderNumber: string;
  declare readonly status: string;
  declare readonly deliveryType: string;
  declare readonly subtotal: number;
  declare readonly deliveryFee: number;
  declare readonly serviceFee: number;
  declare readonly total: number;
  declare readonly paymentMethod: string | null;
  declare readonly paymentStatus: string;
  declare readonly deliveryAddress: string | null;
  declare readonly deliveryInstructions: string | null;
  declare readonly estimatedReadyTime: Date | null;
  declare readonly createdAgo: string | null;
  declare readonly clientFirstName: string | null;
  declare readonly clientLastName: string | null;
  declare readonly businessName: string | null;
  declare readonly cookUuid: string | null;
  declare readonly items: readonly OrderItemModel[] | null;
  declare readonly hasClientReview: boolean | null;

  constructor(fields: OrderFields) {
    Object.assign(this, fields);
    // This freezes the very array that was passed in, not a copy, so the caller cannot change it
    // afterwards either. Each item has already frozen itself.
    if (fields.items) Object.freeze(fields.items);
    // Has to come last, because assigning to a frozen object throws.
    Object.freeze(this);
  }

  /** Reads an order; throws JsonTypeError on a wrong value type anywhere in it. */
  static fromJson(json: unknown): OrderModel {
    return new OrderModel(readByRules(asJsonObject(json, 'order'), orderRules, orderDefaults));
  }

  /**
   * The comparison is exact and case-sensitive here and in the getters below, so 'Pending' would
   * give false.
   */
  get isPending(): boolean {
    return this.status === 'pending';
  }

  get isAccepted(): boolean {
    return this.status === 'accepted';
  }

  get isPreparing(): boolean {
    return this.status === 'preparing';
  }

  get isReady(): boolean {
    return this.status === 'ready';
  }

  get isCompleted(): boolean {
    return this.status === 'completed';
  }

  get isActive(): boolean {
    return isActiveOrderStatus(this.status);
  }

  get canCancel(): boolean {
    return isCancellableOrderStatus(this.status);
  }

  /**
   * A null review flag counts as not reviewed: a completed order with null or false can be
   * reviewed, one with true cannot.
   */
  get canReview(): boolean {
    return this.status === 'completed' && this.hasClientReview !== true;
  }

  get statusLabel(): string {
    return orderStatusLabel(this.status);
  }

  get subtotalCents(): number {
    return toCents(this.subtotal);
  }

  get deliveryFeeCents(): number {
    return toCents(this.deliveryFee);
  }

  get serviceFeeCents(): number {
    return toCents(this.serviceFee);
  }

  /**
   * Converts the total the backend sent; it is not added up from the subtotal and the fees.
   */
  get totalCents(): number {
    return toCents(this.total);
  }
}

const orderDefaults: OrderFields = {
  uuid: '',
  orderNumber: '',
  status: 'pending',
  deliveryType: 'pickup',
  subtotal: 0,
  deliveryFee: 0,
  serviceFee: 0,
  total: 0,
  paymentMethod: null,
  paymentStatus: 'pending',
  deliveryAddress: null,
  deliveryInstructions: null,
  estimatedReadyTime: null,
  createdAgo: null,
  clientFirstName: null,
  clientLastName: null,
  businessName: null,
  cookUuid: null,
  items: null,
  hasClientReview: null,
};

const checkText = check<OrderFields>(text);
const checkInt = check<OrderFields>(int);

const orderRules = new Map<string, Rule<OrderFields>>([
  ['uuid', keep('uuid', text)],
  ['order_number', keep('orderNumber', text)],
  ['status', keep('status', text)],
  ['delivery_type', keep('deliveryType', text)],
  ['subtotal', keep('subtotal', money)],
  ['delivery_fee', keep('deliveryFee', money)],
  ['service_fee', keep('serviceFee', money)],
  ['total', keep('total', money)],
  ['payment_method', keep('paymentMethod', text)],
  ['payment_status', keep('paymentStatus', text)],
  ['delivery_address', keep('deliveryAddress', text)],
  ['delivery_instructions', keep('deliveryInstructions', text)],
  ['estimated_ready_time', keep('estimatedReadyTime', dateTime)],
  ['created_ago', keep('createdAgo', text)],
  ['client_first_name', keep('clientFirstName', text)],
  ['client_last_name', keep('clientLastName', text)],
  ['business_name', keep('businessName', text)],
  ['cook_uuid', keep('cookUuid', text)],
  ['items', keep('items', listOf(OrderItemModel.fromJson))],
  ['has_client_review', keep('hasClientReview', flag)],
  ...['id', 'client_id', 'cook_profile_id'].map((key) => [key, checkInt] as const),
  // Texts, and date texts (any text is accepted there), read for their type only.
  ...[
    'payment_id',
    'payout_status',
    'cancelled_by',
    'cancellation_reason',
    'client_notes',
    'cook_notes',
    'client_avatar',
    'client_avatar_url',
    'client_phone',
    'client_whatsapp',
    'cook_first_name',
    'cook_avatar',
    'cook_avatar_url',
    'cook_address',
    'payout_released_at',
    'pickup_time',
    'actual_ready_time',
    'completed_at',
    'cancelled_at',
    'created_at',
  ].map((key) => [key, checkText] as const),
  ['has_cook_review', check(flag)],
  ['status_history', check(listOf(OrderStatusHistoryModel.fromJson))],
]);

/** The keys an order's reading looks at (kept or type-checked), for readers that must agree with it. */
export const orderKeysRead: readonly string[] = [...orderRules.keys()];

/** The keys an order line's reading looks at. */
export const orderItemKeysRead: readonly string[] = [...itemRules.keys()];
