import {
  asJsonObject,
  checkBool,
  checkDateText,
  checkInt,
  checkText,
  type JsonObject,
  readDecimal,
  readInt,
  readOptBool,
  readOptDateTime,
  readOptInt,
  readOptList,
  readOptText,
  readText,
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
    const o = asJsonObject(json, 'order item');
    checkInt(o, 'id', 'order_id', 'dish_id');
    checkText(o, 'dish_uuid', 'image');
    return new OrderItemModel(
      readText(o, 'dish_name', ''),
      readInt(o, 'quantity', 1),
      readDecimal(o, 'subtotal', 0),
      readOptText(o, 'special_instructions'),
      readOptText(o, 'image_url'),
    );
  }

  get subtotalCents(): number {
    return toCents(this.subtotal);
  }
}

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
    if (fields.items) Object.freeze(fields.items);
    Object.freeze(this);
  }

  /** Reads an order; throws JsonTypeError on a wrong value type anywhere in it. */
  static fromJson(json: unknown): OrderModel {
    const o: JsonObject = asJsonObject(json, 'order');
    checkInt(o, 'id', 'client_id', 'cook_profile_id');
    checkText(
      o,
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
    );
    checkDateText(
      o,
      'payout_released_at',
      'pickup_time',
      'actual_ready_time',
      'completed_at',
      'cancelled_at',
      'created_at',
    );
    checkBool(o, 'has_cook_review');
    readOptList(o, 'status_history', OrderStatusHistoryModel.fromJson);
    return new OrderModel({
      uuid: readText(o, 'uuid', ''),
      orderNumber: readText(o, 'order_number', ''),
      status: readText(o, 'status', 'pending'),
      deliveryType: readText(o, 'delivery_type', 'pickup'),
      subtotal: readDecimal(o, 'subtotal', 0),
      deliveryFee: readDecimal(o, 'delivery_fee', 0),
      serviceFee: readDecimal(o, 'service_fee', 0),
      total: readDecimal(o, 'total', 0),
      paymentMethod: readOptText(o, 'payment_method'),
      paymentStatus: readText(o, 'payment_status', 'pending'),
      deliveryAddress: readOptText(o, 'delivery_address'),
      deliveryInstructions: readOptText(o, 'delivery_instructions'),
      estimatedReadyTime: readOptDateTime(o, 'estimated_ready_time'),
      createdAgo: readOptText(o, 'created_ago'),
      clientFirstName: readOptText(o, 'client_first_name'),
      clientLastName: readOptText(o, 'client_last_name'),
      businessName: readOptText(o, 'business_name'),
      cookUuid: readOptText(o, 'cook_uuid'),
      items: readOptList(o, 'items', OrderItemModel.fromJson),
      hasClientReview: readOptBool(o, 'has_client_review'),
    });
  }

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

  get totalCents(): number {
    return toCents(this.total);
  }
}
