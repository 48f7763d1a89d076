// What a card of the client's order list draws, read straight from an order's JSON. A list holds
// up to 100 orders and its cards use eight of their fields, so building a whole order model for
// each (dates, amounts, lines, history) is work the list does not need. The list must still fail
// as the order model does on a value of a wrong type anywhere in an order: every key the model
// type-checks is checked here too, and an order that does not pass is read by the model itself,
// so a failure is always the model's own error.
import { isJsonObject, type JsonObject, member, readDecimal } from '@/core/models/json';
import { OrderModel } from '@/core/models/order_model';

export interface OrderRow {
  readonly uuid: string;
  readonly orderNumber: string;
  readonly status: string;
  readonly paymentStatus: string;
  /** The cook's business; null when the order has none. */
  readonly businessName: string | null;
  /** The server's relative creation text; null when absent. */
  readonly createdAgo: string | null;
  /** Order lines; 0 when the order has no line list. */
  readonly itemCount: number;
  readonly total: number;
}

type Kind = 'text' | 'int' | 'bool' | 'lines' | 'history';

const kinds = (table: Record<Kind, readonly string[]>) =>
  new Map(Object.entries(table).flatMap(([kind, keys]) => keys.map((key) => [key, kind as Kind])));

// The keys the order model reads with a type rule (amounts never fail, so they are not here).
const orderKinds = kinds({
  text: [
    'uuid',
    'order_number',
    'status',
    'delivery_type',
    'payment_method',
    'payment_status',
    'delivery_address',
    'delivery_instructions',
    'estimated_ready_time',
    'created_ago',
    'client_first_name',
    'client_last_name',
    'business_name',
    'cook_uuid',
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
  ],
  int: ['id', 'client_id', 'cook_profile_id'],
  bool: ['has_client_review', 'has_cook_review'],
  lines: ['items'],
  history: ['status_history'],
});
const lineKinds = kinds({
  text: ['dish_name', 'special_instructions', 'image_url', 'dish_uuid', 'image'],
  int: ['quantity', 'id', 'order_id', 'dish_id'],
  bool: [],
  lines: [],
  history: [],
});
const historyKinds = kinds({
  text: ['status', 'notes', 'changed_by_name', 'created_at'],
  int: ['id', 'order_id', 'changed_by'],
  bool: [],
  lines: [],
  history: [],
});

function listFits(value: unknown, table: Map<string, Kind>): boolean {
  if (!Array.isArray(value)) return false;
  for (const item of value) if (!isJsonObject(item) || !fits(item, table)) return false;
  return true;
}

function valueFits(kind: Kind, value: unknown): boolean {
  if (value === null || value === undefined) return true;
  switch (kind) {
    case 'text':
      return typeof value === 'string';
    case 'int':
      return Number.isInteger(value);
    case 'bool':
      return typeof value === 'boolean';
    case 'lines':
      return listFits(value, lineKinds);
    case 'history':
      return listFits(value, historyKinds);
  }
}

function fits(json: JsonObject, table: Map<string, Kind>): boolean {
  for (const key of Object.keys(json)) {
    const kind = table.get(key);
    if (kind !== undefined && !valueFits(kind, json[key])) return false;
  }
  return true;
}

const text = (json: JsonObject, key: string): string | null => {
  const value = member(json, key);
  return typeof value === 'string' ? value : null;
};

/** The row of one order as the order model would give it; throws the model's error when it would. */
export function readOrderRow(json: JsonObject): OrderRow {
  if (!fits(json, orderKinds)) return orderRowOf(OrderModel.fromJson(json));
  const items = member(json, 'items');
  return {
    uuid: text(json, 'uuid') ?? '',
    orderNumber: text(json, 'order_number') ?? '',
    status: text(json, 'status') ?? 'pending',
    paymentStatus: text(json, 'payment_status') ?? 'pending',
    businessName: text(json, 'business_name'),
    createdAgo: text(json, 'created_ago'),
    itemCount: Array.isArray(items) ? items.length : 0,
    total: readDecimal(json, 'total', 0),
  };
}

/** The row of an order already read as a model. */
export function orderRowOf(order: OrderModel): OrderRow {
  return {
    uuid: order.uuid,
    orderNumber: order.orderNumber,
    status: order.status,
    paymentStatus: order.paymentStatus,
    businessName: order.businessName,
    createdAgo: order.createdAgo,
    itemCount: order.items?.length ?? 0,
    total: order.total,
  };
}
