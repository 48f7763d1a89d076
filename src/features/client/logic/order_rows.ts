// What a card of the client's order list draws: eight fields of an order, read by the order
// model (one pass over the keys an answer carries), so the cards hold no more than they show.
import type { JsonObject } from '@/core/models/json';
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

/** The row of one order, read by the order model: the list fails exactly as the model does. */
export function readOrderRow(json: JsonObject): OrderRow {
  return orderRowOf(OrderModel.fromJson(json));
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
