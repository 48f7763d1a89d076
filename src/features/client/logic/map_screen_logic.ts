// The map of cooks: radius, zoom, the radius circle, the query and the reading of the answer.
import {
  asJsonObject,
  type JsonObject,
  readDecimal,
  readOptDecimal,
  readOptText,
  readText,
} from '@/core/models/json';
import { numberText } from '@/core/models/number_text';

export const MIN_RADIUS_KM = 5;
export const MAX_RADIUS_KM = 50;
export const DEFAULT_RADIUS_KM = 20;
export const DEFAULT_CENTRE: LatLng = Object.freeze({ latitude: 19.4326, longitude: -99.1332 });
export const RADIUS_PREFERENCE = 'map_search_radius';

export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

/** The camera zoom that shows a circle of `radiusKm` on a phone. */
export function zoomForRadius(radiusKm: number): number {
  if (radiusKm <= 5) return 13.5;
  if (radiusKm <= 10) return 12.5;
  if (radiusKm <= 20) return 11.5;
  if (radiusKm <= 30) return 10.8;
  return 10;
}

/** The stored radius limited to 5..50 km; nothing usable stored gives the default 20. */
export function storedRadius(stored: string | null | undefined): number {
  const value = stored === null || stored === undefined || stored.trim() === '' ? Number.NaN : Number(stored);
  if (!Number.isFinite(value)) return DEFAULT_RADIUS_KM;
  return Math.min(MAX_RADIUS_KM, Math.max(MIN_RADIUS_KM, value));
}

/** 73 points around the centre, 5° apart, the last equal to the first. */
export function circlePoints(centre: LatLng, radiusKm: number): [number, number][] {
  const d = radiusKm / 111.32;
  const lonScale = Math.cos((centre.latitude * Math.PI) / 180);
  const points: [number, number][] = [];
  for (let i = 0; i <= 72; i++) {
    const a = (i * 2 * Math.PI) / 72;
    points.push([centre.latitude + d * Math.cos(a), centre.longitude + (d * Math.sin(a)) / lonScale]);
  }
  return points;
}

/** Query of GET "/map/cooks": coordinates in their shortest text (whole numbers with ".0"), whole km. */
export function mapQuery(centre: LatLng, radiusKm: number): Record<string, string> {
  return {
    latitude: numberText(centre.latitude, { wholeWithPointZero: true }),
    longitude: numberText(centre.longitude, { wholeWithPointZero: true }),
    radius: String(Math.round(radiusKm)),
  };
}

/** "0 cocineros cerca", "1 cocinero cerca", "2 cocineros cerca". */
export function cooksFoundText(count: number): string {
  return `${count} cocinero${count === 1 ? '' : 's'} cerca`;
}

/** A cook of the map's answer, with a usable position. */
export interface MapCook {
  readonly uuid: string;
  readonly position: LatLng;
  readonly isOpen: boolean;
  readonly name: string;
  readonly specialty: string;
  readonly avgRating: number;
  readonly totalReviews: number;
  readonly distanceKm: number;
  readonly deliveryFee: number | null;
}

function validPosition(o: JsonObject): LatLng | null {
  const latitude = readOptDecimal(o, 'latitude');
  const longitude = readOptDecimal(o, 'longitude');
  if (latitude === null || longitude === null) return null;
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return null;
  // 0,0 is what a missing position turns into on the way; no kitchen sits in the Gulf of Guinea.
  if (latitude === 0 && longitude === 0) return null;
  return { latitude, longitude };
}

/** One cook, or null when it has no valid position (it is then not drawn). */
export function readMapCook(json: JsonObject): MapCook | null {
  const position = validPosition(json);
  if (!position) return null;
  const business = readOptText(json, 'business_name');
  const available = json.is_available;
  return {
    uuid: readText(json, 'uuid', ''),
    position,
    isOpen: available === true || available === 1,
    name: business ?? `${readText(json, 'first_name', '')} ${readText(json, 'last_name', '')}`,
    specialty: readText(json, 'specialty', ''),
    avgRating: readDecimal(json, 'avg_rating', 0),
    totalReviews: Math.trunc(readDecimal(json, 'total_reviews', 0)),
    distanceKm: readDecimal(json, 'distance', 0),
    deliveryFee: readOptDecimal(json, 'delivery_fee'),
  };
}

/** The answer's "data"."cooks" ([] when missing); throws when it is not a list of objects. */
export function readMapCooks(data: unknown): MapCook[] {
  const cooks = asJsonObject(data, 'data').cooks;
  if (cooks === undefined || cooks === null) return [];
  if (!Array.isArray(cooks)) throw new TypeError('Expected a list for "cooks"');
  return cooks
    .map((item, i) => readMapCook(asJsonObject(item, `cooks[${i}]`)))
    .filter((c): c is MapCook => c !== null);
}
