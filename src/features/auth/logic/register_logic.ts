// The rules of the registration, apart from its views: step checks and what the last step sends.
import type { authNotifier } from '@/core/session/session_store';
import type { MapPoint } from '@/features/shared/widgets/location_picker';

/** The dialling code directly followed by the trimmed number; null when no number was typed. */
export function composePhone(dialCode: string, number: string): string | null {
  const trimmed = number.trim();
  return trimmed === '' ? null : `${dialCode}${trimmed}`;
}

export interface RegistrationForm {
  email: string;
  firstName: string;
  lastName: string;
  password: string;
  dialCode: string;
  phoneNumber: string;
  role: 'client' | 'cook';
  address: string;
  city: string;
  country: string;
  position: MapPoint | null;
}

/** Everything the three steps hold. */
export interface RegistrationDraft extends RegistrationForm {
  confirm: string;
  termsAccepted: boolean;
}

export const emptyDraft: RegistrationDraft = {
  email: '',
  firstName: '',
  lastName: '',
  password: '',
  confirm: '',
  dialCode: '+1',
  phoneNumber: '',
  role: 'client',
  address: '',
  city: '',
  country: '',
  position: null,
  termsAccepted: false,
};

type Tr = (key: string) => string;

export type Step1Errors = Record<'firstName' | 'lastName' | 'email', string | null>;
export type Step2Errors = Record<'password' | 'confirm', string | null>;

export const noStep1Errors: Step1Errors = { firstName: null, lastName: null, email: null };
export const noStep2Errors: Step2Errors = { password: null, confirm: null };

/** Names are only required to be non-empty (blanks pass); the e-mail needs an "@". */
export function step1Errors(d: RegistrationDraft, t: Tr): Step1Errors {
  return {
    firstName: d.firstName === '' ? t('required') : null,
    lastName: d.lastName === '' ? t('required') : null,
    email: d.email === '' ? t('enter_email') : d.email.includes('@') ? null : t('invalid_email'),
  };
}

export function step2Errors(d: RegistrationDraft, t: Tr): Step2Errors {
  return {
    password: d.password === '' ? t('enter_password') : d.password.length < 8 ? t('password_min') : null,
    confirm: d.confirm !== d.password ? t('passwords_no_match') : null,
  };
}

export const hasErrors = (errors: Record<string, string | null>) =>
  Object.values(errors).some((e) => e !== null);

type RegistrationSession = Pick<typeof authNotifier, 'register' | 'updateLocation' | 'updateProfile'>;

/**
 * Signs up, then stores the map point and the address data on the new account. A successful
 * sign-up sets the session, which already takes the user from this screen to the home of the role,
 * so the follow-up requests never depend on the screen; their results are not examined. Returns
 * whether the sign-up itself succeeded.
 */
export async function submitRegistration(
  form: RegistrationForm,
  session: RegistrationSession,
): Promise<boolean> {
  const ok = await session.register(
    form.email.trim(),
    form.firstName.trim(),
    form.lastName.trim(),
    form.password,
    composePhone(form.dialCode, form.phoneNumber),
    form.role,
  );
  if (!ok) return false;
  const address = form.address.trim();
  const city = form.city.trim();
  if (form.position) {
    await session.updateLocation(address, city, form.position.latitude, form.position.longitude);
  }
  const profile: Record<string, string> = {};
  if (address !== '') profile.address = address;
  if (city !== '') profile.city = city;
  if (form.country !== '') profile.country = form.country;
  if (Object.keys(profile).length > 0) await session.updateProfile(profile);
  return true;
}
