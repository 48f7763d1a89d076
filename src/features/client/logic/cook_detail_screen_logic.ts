// Pure helpers of the cook page: distance, the out-of-range warning, schedule rows and tag texts.
import type { CookModel } from '@/core/models/cook_model';
import { formatAmount, toCents } from '@/core/models/money';
import type { UserModel } from '@/core/models/user_model';

const rad = (deg: number) => (deg * Math.PI) / 180;

/** Great-circle distance in km (haversine on a 12742 km diameter). */
export function distanceKm(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const dLat = rad(lat2 - lat1);
  const dLon = rad(lon2 - lon1);
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(dLon / 2) ** 2;
  return 12742 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}

export interface OutOfRange {
  readonly distanceKm: number;
  readonly radiusKm: number;
}

/**
 * The warning's figures when the client, by the coordinates stored in the profile, lives beyond
 * the cook's delivery radius; null when it does not apply or cannot be known.
 */
export function outOfRange(cook: CookModel, user: UserModel | null): OutOfRange | null {
  if (!cook.offersDelivery || !(cook.deliveryRadiusKm > 0) || !user) return null;
  const { latitude: uLat, longitude: uLon } = user;
  const { latitude: cLat, longitude: cLon } = cook;
  if (uLat === null || uLon === null || cLat === null || cLon === null) return null;
  const d = distanceKm(uLat, uLon, cLat, cLon);
  return d > cook.deliveryRadiusKm ? { distanceKm: d, radiusKm: cook.deliveryRadiusKm } : null;
}

export function outOfRangeText(range: OutOfRange): string {
  return `Tu distancia: ${range.distanceKm.toFixed(1)} km | Radio del chef: ${range.radiusKm.toFixed(1)} km`;
}

const DAY_LABELS = ['Dom', 'Lun', 'Mar', 'Mie', 'Jue', 'Vie', 'Sab'];

/** "Dom".."Sab" for 0..6, "?" for any other number. */
export function dayLabel(dayOfWeek: number): string {
  return DAY_LABELS[dayOfWeek] ?? '?';
}

/** True when the schedule row is today's, by the device's local weekday (Sunday = 0). */
export function isToday(dayOfWeek: number, now: Date): boolean {
  return dayOfWeek === now.getDay();
}

/** "$2.50" above 0, else null (the caller shows its "free" text). */
export function feeText(fee: number): string | null {
  return toCents(fee) > 0 ? `$${formatAmount(fee)}` : null;
}

/** "Min $100" for 99.6: the minimum order rounded to whole units; null without a minimum. */
export function minimumTag(amount: number): string | null {
  const cents = toCents(amount);
  return cents > 0 ? `Min $${Math.round(cents / 100)}` : null;
}
