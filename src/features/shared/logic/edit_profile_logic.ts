// Pure parts of the profile editor: what the form starts with, how it validates, what it sends.
import { isFlagTrue, parseDecimal } from '@/core/models/json';
import type { UserModel } from '@/core/models/user_model';

export interface ProfileForm {
  firstName: string;
  lastName: string;
  phone: string;
  whatsapp: string;
  address: string;
  city: string;
  deliveryFee: string;
  deliveryRadius: string;
  businessName: string;
  description: string;
  offersPickup: boolean;
  offersDelivery: boolean;
  usdtWallet: string;
  country: string;
  position: { latitude: number; longitude: number } | null;
}

export type ProfileErrors = Partial<
  Record<'firstName' | 'lastName' | 'usdtWallet' | 'deliveryFee' | 'deliveryRadius', string>
>;

export const walletPattern = /^0x[a-fA-F0-9]{40}$/;
export const walletError = 'Formato invalido. Debe empezar con 0x y tener 42 caracteres';
export const numberError = 'Ingresa un numero valido';

const defaultFee = 0;
const defaultRadius = 10;

function asText(value: unknown, fallback: string): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return fallback;
}

/** The form as the screen opens it, from the session's user and raw cook profile. */
export function initialProfileForm(
  user: UserModel | null,
  cook: Readonly<Record<string, unknown>> | null,
): ProfileForm {
  const profile = cook ?? {};
  const pickup = profile.offers_pickup;
  return {
    firstName: user?.firstName ?? '',
    lastName: user?.lastName ?? '',
    phone: user?.phone ?? '',
    whatsapp: user?.whatsapp ?? '',
    address: user?.address ?? '',
    city: user?.city ?? '',
    deliveryFee: asText(profile.delivery_fee, '0'),
    deliveryRadius: asText(profile.delivery_radius_km, '10'),
    businessName: asText(profile.business_name, ''),
    description: asText(profile.description, ''),
    // Read as 1 or true, so what the app itself wrote as a boolean reads back unchanged.
    offersPickup: pickup === undefined || pickup === null ? true : isFlagTrue(pickup),
    offersDelivery: isFlagTrue(profile.offers_delivery),
    usdtWallet: user?.usdtWallet ?? '',
    country: user?.country ?? '',
    position:
      user !== null && user.latitude !== null && user.longitude !== null
        ? { latitude: user.latitude, longitude: user.longitude }
        : null,
  };
}

/**
 * An amount typed with "." or "," as the decimal separator. Empty gives the fallback; anything
 * else that is not a non-negative number gives null.
 */
export function parseAmount(text: string, fallback: number): number | null {
  const trimmed = text.trim();
  if (trimmed === '') return fallback;
  const value = parseDecimal(trimmed.replace(',', '.'));
  return value !== null && value >= 0 ? value : null;
}

/** Field errors of a save; the password fields take no part. */
export function validateProfile(form: ProfileForm, isCook: boolean, requiredText: string): ProfileErrors {
  const errors: ProfileErrors = {};
  // As typed: a name of blanks passes and is sent trimmed.
  if (form.firstName === '') errors.firstName = requiredText;
  if (form.lastName === '') errors.lastName = requiredText;
  if (form.usdtWallet !== '' && !walletPattern.test(form.usdtWallet)) errors.usdtWallet = walletError;
  // The amounts are checked only while their fields are on show.
  if (isCook && form.offersDelivery) {
    if (parseAmount(form.deliveryFee, defaultFee) === null) errors.deliveryFee = numberError;
    if (parseAmount(form.deliveryRadius, defaultRadius) === null) errors.deliveryRadius = numberError;
  }
  return errors;
}

export function profileBody(form: ProfileForm): Record<string, unknown> {
  const body: Record<string, unknown> = {
    first_name: form.firstName.trim(),
    last_name: form.lastName.trim(),
  };
  const optional = [
    ['phone', form.phone],
    ['whatsapp', form.whatsapp],
    ['address', form.address],
    ['city', form.city],
  ] as const;
  for (const [key, value] of optional) {
    const trimmed = value.trim();
    if (trimmed !== '') body[key] = trimmed;
  }
  if (form.country !== '') body.country = form.country;
  // Always sent: an emptied field clears the stored wallet.
  body.usdt_wallet = form.usdtWallet.trim();
  return body;
}

export function cookProfileBody(form: ProfileForm): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  const businessName = form.businessName.trim();
  const description = form.description.trim();
  if (businessName !== '') body.business_name = businessName;
  if (description !== '') body.description = description;
  body.offers_pickup = form.offersPickup;
  body.offers_delivery = form.offersDelivery;
  // Hidden amounts (delivery off) keep their text; one that does not read falls back to the default.
  body.delivery_fee = parseAmount(form.deliveryFee, defaultFee) ?? defaultFee;
  body.delivery_radius_km = parseAmount(form.deliveryRadius, defaultRadius) ?? defaultRadius;
  return body;
}

/** What the form shows before the session user has arrived (it cannot be saved then). */
export const emptyProfileForm: ProfileForm = Object.freeze(initialProfileForm(null, null));
