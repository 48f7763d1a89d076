// Pure rules of the order page: which buttons an order offers, its facts, and the review body.

import { clockText } from '@/core/models/clock_text';
import type { OrderModel } from '@/core/models/order_model';
import { orderStatusRow } from '@/core/models/order_status_table';
import type { StatusTone } from '@/features/shared/widgets/status_tone';

export type OrderButton = 'cancel' | 'leave_review' | 'order_again' | 'view_tracking' | 'report_problem';

/** The action buttons of an order, in page order. They depend on the order alone, not on the role. */
export function orderButtons(order: OrderModel): OrderButton[] {
  const out: OrderButton[] = [];
  if (order.canCancel) out.push('cancel');
  if (order.canReview) out.push('leave_review');
  if (order.status === 'completed' && (order.cookUuid ?? '') !== '') out.push('order_again');
  if (order.isActive && order.deliveryType === 'delivery') out.push('view_tracking');
  if (order.isCompleted || order.status === 'delivered' || order.status === 'ready')
    out.push('report_problem');
  return out;
}

export function statusPillTone(status: string): StatusTone {
  return orderStatusRow(status).pillTone;
}

/** The payment method as shown: a translation key, or the text itself. */
export function paymentMethodText(method: string, t: (key: string) => string): string {
  switch (method) {
    case 'cash':
      return t('cash');
    case 'paypal':
      return 'PayPal';
    case 'crypto':
      return t('crypto');
    case 'card':
      return t('card');
    default:
      return method;
  }
}

/** Hour and minute of the time as parsed, each with two digits. */
export function readyTimeText(time: Date): string {
  return clockText(time.getHours(), time.getMinutes());
}

export interface FactRow {
  readonly kind: 'address' | 'payment' | 'ready' | 'instructions';
  readonly value: string;
}

export function orderFacts(order: OrderModel, t: (key: string) => string): FactRow[] {
  const rows: FactRow[] = [];
  const address = order.deliveryAddress ?? '';
  if (order.deliveryType === 'delivery' && address !== '') rows.push({ kind: 'address', value: address });
  const method = order.paymentMethod ?? '';
  if (method !== '') rows.push({ kind: 'payment', value: paymentMethodText(method, t) });
  if (order.estimatedReadyTime) rows.push({ kind: 'ready', value: readyTimeText(order.estimatedReadyTime) });
  const instructions = order.deliveryInstructions ?? '';
  if (instructions !== '') rows.push({ kind: 'instructions', value: instructions });
  return rows;
}

export function reviewBody(orderUuid: string, rating: number, comment: string) {
  const trimmed = comment.trim();
  return {
    order_uuid: orderUuid,
    rating: Math.min(5, Math.max(1, Math.round(rating))),
    comment: trimmed === '' ? null : trimmed,
  };
}

/** The chat icon is hidden for the order's own cook: nobody opens a conversation with themself. */
export function showsChatIcon(order: OrderModel, signedInUuid: string | null): boolean {
  return !(signedInUuid !== null && order.cookUuid !== null && order.cookUuid === signedInUuid);
}
