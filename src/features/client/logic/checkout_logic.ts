// Pure rules of checkout: what is posted to "/orders", the total, the checks before sending and
// which PayPal approval links the app agrees to open.
export type DeliveryType = 'pickup' | 'delivery';
export type PaymentMethod = 'crypto' | 'paypal';

/** What checkout needs of a cart line. */
export interface CheckoutLine {
  readonly dish: { readonly uuid: string; readonly price: number };
  readonly quantity: number;
  readonly specialInstructions: string | null;
}

export interface OrderBodyInput {
  cookUuid: string;
  lines: readonly CheckoutLine[];
  deliveryType: DeliveryType;
  address: string;
  instructions: string;
  notes: string;
  /** The signed-in user's stored coordinates; null when unknown. */
  latitude: number | null;
  longitude: number | null;
}

/** Body of POST "/orders": every key present, in this order, nulls where a value is missing. */
export interface OrderBody {
  cook_uuid: string;
  items: { dish_uuid: string; quantity: number; special_instructions: string | null }[];
  delivery_type: DeliveryType;
  delivery_address: string | null;
  delivery_latitude: number | null;
  delivery_longitude: number | null;
  delivery_instructions: string | null;
  pickup_time: null;
  client_notes: string | null;
}

const orNull = (text: string): string | null => {
  const t = text.trim();
  return t === '' ? null : t;
};

const finiteOrNull = (n: number | null): number | null => (n !== null && Number.isFinite(n) ? n : null);

export function buildOrderBody(input: OrderBodyInput): OrderBody {
  const delivery = input.deliveryType === 'delivery';
  return {
    cook_uuid: input.cookUuid,
    items: input.lines.map((line) => ({
      dish_uuid: line.dish.uuid,
      quantity: line.quantity,
      special_instructions: line.specialInstructions ?? null,
    })),
    delivery_type: input.deliveryType,
    // The address field keeps its text after a switch back to pickup; a pickup order never sends it.
    delivery_address: delivery ? input.address.trim() : null,
    delivery_latitude: delivery ? finiteOrNull(input.latitude) : null,
    delivery_longitude: delivery ? finiteOrNull(input.longitude) : null,
    delivery_instructions: orNull(input.instructions),
    pickup_time: null,
    client_notes: orNull(input.notes),
  };
}

/** Subtotal plus the cook's delivery fee for a delivery with a known cook, all in cents. */
export function checkoutTotalCents(
  subtotalCents: number,
  deliveryType: DeliveryType,
  deliveryFeeCents: number | null,
): number {
  return subtotalCents + (deliveryType === 'delivery' && deliveryFeeCents !== null ? deliveryFeeCents : 0);
}

/** The translation key of the reason not to send, or null when the order may be placed. */
export function checkoutProblem(input: {
  hasCook: boolean;
  deliveryType: DeliveryType;
  address: string;
}): 'error_no_cook' | 'enter_delivery_address' | null {
  if (!input.hasCook) return 'error_no_cook';
  if (input.deliveryType === 'delivery' && input.address.trim() === '') return 'enter_delivery_address';
  return null;
}

const loopbackHost = (host: string): boolean =>
  host === 'localhost' || host === '[::1]' || host === '::1' || /^127(?:\.\d{1,3}){3}$/.test(host);

/**
 * The approval link as a URL the app may open, or null. Only https on an allowed host, or http on
 * an allowed loopback host (the local demo and the journeys serve the approval page themselves).
 */
export function allowedPaypalUrl(link: string | null, allowedHosts: readonly string[]): string | null {
  if (link === null || link.trim() === '') return null;
  let url: URL;
  try {
    url = new URL(link.trim());
  } catch {
    return null;
  }
  if (url.username !== '' || url.password !== '') return null;
  const host = url.hostname.toLowerCase();
  const listed = allowedHosts.some((h) => h.trim().toLowerCase() === host);
  if (!listed) return null;
  if (url.protocol === 'https:') return url.href;
  if (url.protocol === 'http:' && loopbackHost(host)) return url.href;
  return null;
}
