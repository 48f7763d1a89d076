// Pure rules of order tracking: reading the tracking answer, the distance and centre, when a new
// route is due, the routing URL and answer, and which answers are stale.
import { isJsonObject } from '@/core/models/json';
import { orderStatusRow, trackingStatuses } from '@/core/models/order_status_table';

export interface LatLng {
  readonly lat: number;
  readonly lng: number;
}

export const DEFAULT_CENTER: LatLng = { lat: 19.4326, lng: -99.1332 };
export const ROUTE_REFETCH_METERS = 100;
export const TRACKING_POLL_MS = 10_000;
export const ROUTE_TIMEOUT_MS = 10_000;

export interface TrackingState {
  readonly status: string;
  readonly cookName: string;
  readonly businessName: string;
  readonly trackingActive: boolean;
  readonly cook: LatLng | null;
  readonly client: LatLng | null;
  readonly lastUpdate: string | null;
}

export const initialTracking: TrackingState = {
  status: '',
  cookName: '',
  businessName: '',
  trackingActive: false,
  cook: null,
  client: null,
  lastUpdate: null,
};

class TrackingTypeError extends TypeError {}

function text(o: Record<string, unknown>, key: string): string {
  const v = o[key];
  if (v === undefined || v === null) return '';
  if (typeof v !== 'string') throw new TrackingTypeError(`"${key}" is not text`);
  return v;
}

/** A position with two finite numbers and a latitude other than 0; anything else is no position. */
function position(value: unknown): LatLng | null {
  if (!isJsonObject(value)) return null;
  const { latitude, longitude } = value;
  if (typeof latitude !== 'number' || typeof longitude !== 'number') return null;
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude) || latitude === 0) return null;
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return null;
  return { lat: latitude, lng: longitude };
}

/** The next state from one answer's data; a known position is kept when the answer has none. */
export function readTracking(data: Record<string, unknown>, previous: TrackingState): TrackingState {
  const cookLocation = data.cook_location;
  const updated = isJsonObject(cookLocation) ? cookLocation.updated_at : undefined;
  if (updated !== undefined && updated !== null && typeof updated !== 'string') {
    throw new TrackingTypeError('"updated_at" is not text');
  }
  return {
    status: text(data, 'order_status'),
    cookName: text(data, 'cook_name'),
    businessName: text(data, 'business_name'),
    trackingActive: data.tracking_active === true,
    cook: position(cookLocation) ?? previous.cook,
    client: position(data.client_location) ?? previous.client,
    lastUpdate: typeof updated === 'string' ? updated : null,
  };
}

export function isFinalTrackingStatus(status: string): boolean {
  return status === 'completed' || status === 'cancelled';
}

/** Haversine distance in metres, with the Earth's diameter 12,742,000 m. */
export function distanceMeters(a: LatLng, b: LatLng): number {
  const rad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * rad;
  const dLng = (b.lng - a.lng) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLng / 2) ** 2;
  return 12_742_000 * Math.asin(Math.sqrt(h));
}

export function mapCenter(cook: LatLng | null, client: LatLng | null): LatLng {
  if (cook && client) return { lat: (cook.lat + client.lat) / 2, lng: (cook.lng + client.lng) / 2 };
  return cook ?? client ?? DEFAULT_CENTER;
}

/** A route is due with both positions known and no anchor yet, or a cook 100 m or more from it. */
export function routeDue(anchor: LatLng | null, cook: LatLng | null, client: LatLng | null): boolean {
  if (!cook || !client) return false;
  return anchor === null || distanceMeters(anchor, cook) >= ROUTE_REFETCH_METERS;
}

/** The routing request, or null unless all four coordinates are finite numbers. */
export function routeUrl(base: string, cook: LatLng, client: LatLng): string | null {
  const values = [cook.lng, cook.lat, client.lng, client.lat];
  if (!values.every((v) => typeof v === 'number' && Number.isFinite(v))) return null;
  const root = base.replace(/\/+$/, '');
  return `${root}/route/v1/driving/${cook.lng},${cook.lat};${client.lng},${client.lat}?overview=full&geometries=geojson`;
}

/** The first route's points (longitude, latitude pairs turned round), or null when there is none. */
export function readRoute(body: unknown): LatLng[] | null {
  if (!isJsonObject(body) || !Array.isArray(body.routes) || body.routes.length === 0) return null;
  const first = body.routes[0];
  if (!isJsonObject(first) || !isJsonObject(first.geometry)) return null;
  const coords = first.geometry.coordinates;
  if (!Array.isArray(coords)) return null;
  const points: LatLng[] = [];
  for (const pair of coords) {
    if (!Array.isArray(pair) || pair.length < 2) continue;
    const [lng, lat] = pair;
    if (typeof lat === 'number' && typeof lng === 'number' && Number.isFinite(lat) && Number.isFinite(lng)) {
      points.push({ lat, lng });
    }
  }
  return points.length > 0 ? points : null;
}

/** Numbers each load; only the answer of the newest load that has answered applies. */
export class LoadSequence {
  private issued = 0;
  private applied = 0;

  next(): number {
    this.issued += 1;
    return this.issued;
  }

  /** True when this answer is newer than every answer applied so far (and marks it applied). */
  accept(seq: number): boolean {
    if (seq <= this.applied) return false;
    this.applied = seq;
    return true;
  }
}

export const TRACKING_STEPS: readonly string[] = trackingStatuses;

export const STEP_LABEL_KEYS: readonly string[] = trackingStatuses.map(
  (s) => orderStatusRow(s).trackingStep?.labelKey ?? s,
);

/** Index of the current step; -1 when the status is not a step (nothing reached). */
export function currentStepIndex(status: string): number {
  return TRACKING_STEPS.indexOf(status);
}

/** The sentence's translation key, or null when the status text itself is shown. */
export function trackingStatusTextKey(status: string): string | null {
  return orderStatusRow(status).trackingTextKey;
}
