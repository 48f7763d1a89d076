// What the session accepts from an answer that claims success. A user without its identity
// (uuid, e-mail, role) or with members of the wrong type is unusable: it never replaces the
// session user, so a partial answer cannot turn a cook into a client or sign in nobody.
import { isJsonObject, type JsonObject, toDecimal } from '@/core/models/json';
import { UserModel } from '@/core/models/user_model';

export type Reading<T> =
  { readonly ok: true; readonly value: T } | { readonly ok: false; readonly reason: string };

const fail = (reason: string): { ok: false; reason: string } => ({ ok: false, reason });

const identity = ['uuid', 'email', 'role'] as const;

/** The "user" of an answer, when it carries its identity and every member has its type. */
export function readAnswerUser(value: unknown): Reading<UserModel> {
  if (!isJsonObject(value)) return fail('the answer has no user object');
  for (const key of identity) {
    const member = value[key];
    if (typeof member !== 'string' || member.trim() === '') return fail(`the user has no "${key}"`);
  }
  try {
    return { ok: true, value: UserModel.fromJson(value) };
  } catch (error) {
    return fail(`the user is unreadable: ${error instanceof Error ? error.message : String(error)}`);
  }
}

export interface SessionAnswer {
  accessToken: string;
  refreshToken: string;
  user: UserModel;
  cookProfile: JsonObject | null;
}

function readCookProfile(data: JsonObject): Reading<JsonObject | null> {
  const cookProfile = data.cook_profile ?? null;
  if (cookProfile !== null && !isJsonObject(cookProfile)) return fail('"cook_profile" is not an object');
  return { ok: true, value: cookProfile };
}

/** The data of a sign-in or registration answer. */
export function readSignInAnswer(data: unknown): Reading<SessionAnswer> {
  if (!isJsonObject(data)) return fail('the answer has no data object');
  const { access_token: accessToken, refresh_token: refreshToken } = data;
  if (typeof accessToken !== 'string' || accessToken === '') return fail('the answer has no "access_token"');
  if (typeof refreshToken !== 'string' || refreshToken === '')
    return fail('the answer has no "refresh_token"');
  const user = readAnswerUser(data.user);
  if (!user.ok) return user;
  const cookProfile = readCookProfile(data);
  if (!cookProfile.ok) return cookProfile;
  return { ok: true, value: { accessToken, refreshToken, user: user.value, cookProfile: cookProfile.value } };
}

/** The data of the session check (GET "/auth/me"). */
export function readCheckAnswer(data: unknown): Reading<{ user: UserModel; cookProfile: JsonObject | null }> {
  if (!isJsonObject(data)) return fail('the answer has no data object');
  const user = readAnswerUser(data.user);
  if (!user.ok) return user;
  const cookProfile = readCookProfile(data);
  if (!cookProfile.ok) return cookProfile;
  return { ok: true, value: { user: user.value, cookProfile: cookProfile.value } };
}

/** The data of a profile or picture answer. */
export function readUpdateAnswer(data: unknown): Reading<UserModel> {
  if (!isJsonObject(data)) return fail('the answer has no data object');
  return readAnswerUser(data.user);
}

// ---- Confirming a save whose answer was lost or unusable, from the state read again ----

const sameText = (sent: unknown, stored: string | null) => (stored ?? '') === (sent ?? '');

const profileKeys: Record<string, (u: UserModel) => string | null> = {
  first_name: (u) => u.firstName,
  last_name: (u) => u.lastName,
  phone: (u) => u.phone,
  whatsapp: (u) => u.whatsapp,
  address: (u) => u.address,
  city: (u) => u.city,
  country: (u) => u.country,
  usdt_wallet: (u) => u.usdtWallet,
};

/** True when the user read again holds every text member the profile save sent. */
export function profileSaved(sent: Readonly<Record<string, unknown>>, user: UserModel): boolean {
  for (const [key, value] of Object.entries(sent)) {
    const read = profileKeys[key];
    if (key === 'push_enabled') {
      if (user.pushEnabled !== (value === 1 || value === true)) return false;
    } else if (read !== undefined && !sameText(value, read(user))) {
      return false;
    }
  }
  return true;
}

const closeTo = (a: number | null, b: number) => a !== null && Math.abs(a - b) < 1e-6;

export function locationSaved(
  sent: { latitude: number; longitude: number; address: string; city: string },
  user: UserModel,
): boolean {
  return (
    closeTo(user.latitude, sent.latitude) &&
    closeTo(user.longitude, sent.longitude) &&
    sameText(sent.address, user.address) &&
    sameText(sent.city, user.city)
  );
}

/** True when the cook profile read again holds what the save sent. */
export function cookProfileSaved(
  sent: Readonly<Record<string, unknown>>,
  profile: Readonly<Record<string, unknown>> | null,
): boolean {
  if (profile === null) return false;
  for (const [key, value] of Object.entries(sent)) {
    const stored = profile[key];
    if (typeof value === 'boolean') {
      if ((stored === true || stored === 1) !== value) return false;
    } else if (typeof value === 'number') {
      const read = toDecimal(stored);
      if (read === null || Math.abs(read - value) > 1e-6) return false;
    } else if ((stored ?? '') !== value) {
      return false;
    }
  }
  return true;
}

/** A new picture is stored when the user read again shows another picture than before the upload. */
export function avatarSaved(before: UserModel | null, user: UserModel): boolean {
  return user.avatarUrl !== null && user.avatarUrl !== (before?.avatarUrl ?? null);
}
