// After an order's answer was lost, which order in the client's list is the one that tap placed.
import { isJsonObject, type JsonObject, parseIsoDateTime } from '@/core/models/json';
import type { OrderBody } from './checkout_logic';

/** Device and server clocks differ a little; an order this much older than the tap still counts. */
export const PLACED_CLOCK_ALLOWANCE_MS = 30_000;

function lineKey(dishUuid: unknown, quantity: unknown): string {
  return `${String(dishUuid)}×${String(quantity)}`;
}

function sameLines(order: JsonObject, body: OrderBody): boolean {
  // An answer that leaves the items out cannot contradict the cart.
  if (!Array.isArray(order.items)) return true;
  const got = order.items.map((i) => (isJsonObject(i) ? lineKey(i.dish_uuid, i.quantity) : '?')).sort();
  const sent = body.items.map((i) => lineKey(i.dish_uuid, i.quantity)).sort();
  return got.length === sent.length && got.every((k, n) => k === sent[n]);
}

/**
 * The newest order of the list (raw JSON objects, as "/orders" answers) that this body placed: of
 * the same cook, with the same lines, created since the tap (less the clock allowance), and not one
 * of the orders already known to be an earlier placement. Null when there is none.
 */
export function findPlacedOrder(
  list: readonly unknown[],
  body: OrderBody,
  tappedAtMs: number,
  known: ReadonlySet<string>,
): JsonObject | null {
  let best: { order: JsonObject; at: number } | null = null;
  for (const item of list) {
    if (!isJsonObject(item)) continue;
    if (item.cook_uuid !== body.cook_uuid || typeof item.uuid !== 'string' || known.has(item.uuid)) continue;
    const created = typeof item.created_at === 'string' ? parseIsoDateTime(item.created_at) : null;
    if (created === null || created.getTime() < tappedAtMs - PLACED_CLOCK_ALLOWANCE_MS) continue;
    if (!sameLines(item, body)) continue;
    if (best === null || created.getTime() > best.at) best = { order: item, at: created.getTime() };
  }
  return best?.order ?? null;
}
