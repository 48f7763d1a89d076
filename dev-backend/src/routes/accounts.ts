// Accounts: sign-in, registration, tokens, password reset, the user's own profile, the cook's
// business terms and availability, the app-version answer and the remote error log.
import { randomInt } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { JsonObject, UserRecord } from '../context';
import { bearerOf, type CoreCtx, MAX_REMOTE_LOG } from '../create_ctx';
import { hashPassword, verifyPassword } from '../passwords';
import { Checks, EMAIL_PATTERN, PHONE_PATTERN, WALLET_PATTERN } from '../validation';

/**
 * 1,800,000 milliseconds, the unit of `getTime()`, to which it is added when a code is made. A
 * code is refused from the exact moment it reaches this age.
 */
const RESET_CODE_TTL_MS = 30 * 60 * 1000;
/**
 * Maps an accepted upload type to the file extension it is stored with; a type not listed is
 * refused. Keys must be lower case, because the avatar route lowers the type before looking it up.
 */
const IMAGE_TYPES: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/jpg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
  'image/gif': 'gif',
};

/**
 * The handlers share one pattern. `requireUser`, `requireCook` and `c.rejected` answer the request
 * themselves when they refuse it, so the handler must return `reply` at once and send nothing
 * more. `Checks` gathers problems across fields, and handlers that use it change stored data only
 * after `rejected` has let the request through. The `?? ''` after that point serves the type
 * checker, since required values are present by then.
 */
export function registerAccountRoutes(app: FastifyInstance, ctx: CoreCtx): void {
  // Shared by sign-in and registration, so a new account is signed in at once. `last_login` is set
  // before `publicUser` reads the record.
  const session = (user: UserRecord) => {
    const pair = ctx.tokens.issue(user.uuid);
    user.last_login = ctx.now().toISOString();
    return {
      access_token: pair.access_token,
      refresh_token: pair.refresh_token,
      token_type: 'Bearer',
      expires_in: pair.expires_in,
      user: ctx.publicUser(user),
      cook_profile: ctx.publicCookProfile(user.uuid),
    };
  };

  app.post('/auth/login', async (req, reply) => {
    const c = new Checks(ctx.jsonBody(req));
    const email = c.text('email', { required: true, message: 'Ingresa tu correo electrónico.' });
    const password = c.text('password', { required: true, message: 'Ingresa tu contraseña.' });
    if (c.rejected(ctx, reply)) return reply;
    const user = ctx.findUserByEmail(email ?? '');
    // An unknown address and a wrong password get the same answer, so the reply does not tell
    // which of them failed.
    if (!user || !verifyPassword(password ?? '', user.passwordHash)) {
      return ctx.fail(reply, 401, 'Correo o contraseña incorrectos.');
    }
    // Checked after the password, so only someone who knows it learns that the account is
    // suspended.
    if (user.status !== 'active') return ctx.fail(reply, 403, 'Tu cuenta está suspendida.');
    return ctx.ok(reply, session(user), 'Sesión iniciada');
  });

  app.post('/auth/register', async (req, reply) => {
    const c = new Checks(ctx.jsonBody(req));
    const email = c.text('email', { required: true, message: 'Ingresa tu correo electrónico.', max: 190 });
    const password = c.text('password', { required: true, message: 'Ingresa una contraseña.', max: 200 });
    const firstName = c.text('first_name', { max: 100 }) ?? '';
    const lastName = c.text('last_name', { max: 100 }) ?? '';
    const phone = c.text('phone', { max: 30 });
    const role = c.text('role', { required: true });
    // The format is tested before the lookup, and the `else` keeps it to one of these two messages
    // for the address.
    if (email !== undefined && !EMAIL_PATTERN.test(email.trim())) {
      c.add('email', 'El correo electrónico no es válido.');
    } else if (email !== undefined && ctx.findUserByEmail(email)) {
      c.add('email', 'Este correo ya está registrado.');
    }
    // Counts the password as typed, spaces included; it is hashed the same way, without trimming.
    if (password !== undefined && password.length < 8) {
      c.add('password', 'La contraseña debe tener al menos 8 caracteres.');
    }
    if (role !== undefined && role !== 'client' && role !== 'cook') c.add('role', 'El rol no es válido.');
    // The phone is optional: an empty text passes and is saved as null further down.
    if (phone !== undefined && phone !== '' && !PHONE_PATTERN.test(phone)) {
      c.add('phone', 'El teléfono no es válido.');
    }
    if (c.rejected(ctx, reply)) return reply;

    const uuid = crypto.randomUUID();
    // Built only after all checks have passed, so a refused registration uses up no id. Names that
    // were not sent are stored as empty text, while most other unknown details are null.
    const user: UserRecord = {
      id: ctx.nextUserId++,
      uuid,
      email: (email ?? '').trim(),
      passwordHash: hashPassword(password ?? ''),
      role: role === 'cook' ? 'cook' : 'client',
      first_name: firstName.trim(),
      last_name: lastName.trim(),
      phone: phone ? phone : null,
      whatsapp: null,
      avatar: null,
      avatar_url: null,
      status: 'active',
      latitude: null,
      longitude: null,
      address: null,
      city: null,
      state: null,
      country: null,
      postal_code: null,
      usdt_wallet: null,
      push_enabled: 1,
      preferred_theme: 'system',
      language: 'es',
      push_token: null,
      last_login: null,
      created_at: ctx.now().toISOString(),
    };
    ctx.users.set(uuid, user);
    // The profile shares the user's uuid as its key and must exist before `session` runs, because
    // the answer includes it.
    if (user.role === 'cook') {
      let nextProfileId = 1;
      // One above the highest id in use: profiles 1, 2 and 7 give 8, and with no profiles the new
      // one gets 1.
      for (const p of ctx.cookProfiles.values()) nextProfileId = Math.max(nextProfileId, p.id + 1);
      // A new cook starts with pickup only and `is_available` off, so the kitchen is not shown as
      // open until the cook switches it on.
      ctx.cookProfiles.set(uuid, {
        id: nextProfileId,
        user_uuid: uuid,
        business_name: user.first_name ? `Cocina de ${user.first_name}` : 'Mi cocina',
        description: '',
        specialty: null,
        cover_image_url: null,
        offers_pickup: true,
        offers_delivery: false,
        delivery_fee: 0,
        delivery_radius_km: 10,
        min_order_amount: 0,
        preparation_time_min: 30,
        is_available: false,
      });
    }
    // The body is written out here so that the reply carries status 201.
    reply.code(201);
    return reply.send({ success: true, message: 'Cuenta creada', data: session(user) });
  });

  // Needs no valid session. Each token is revoked if it is present, and a request with neither
  // still succeeds, so signing out can be repeated.
  app.post('/auth/logout', async (req, reply) => {
    const body = ctx.jsonBody(req);
    // The body has not been through `Checks`, so the type is tested before use.
    if (typeof body.refresh_token === 'string') ctx.tokens.revokeRefresh(body.refresh_token);
    const bearer = bearerOf(req);
    if (bearer) ctx.tokens.revokeAccess(bearer);
    return ctx.ok(reply, {}, 'Sesión cerrada');
  });

  app.get('/auth/me', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    return ctx.ok(reply, { user: ctx.publicUser(user), cook_profile: ctx.publicCookProfile(user.uuid) });
  });

  app.post('/auth/refresh', async (req, reply) => {
    const c = new Checks(ctx.jsonBody(req));
    const token = c.text('refresh_token', { required: true });
    if (c.rejected(ctx, reply)) return reply;
    const outcome = ctx.tokens.exchange(token ?? '');
    // `ok` must be tested first, since `userUuid` is read only from a successful exchange. An
    // account deleted in the meantime gets the same 401 as a refused token.
    if (!outcome.ok || !ctx.users.has(outcome.userUuid)) {
      return ctx.fail(reply, 401, 'La sesión ha expirado. Inicia sesión de nuevo.');
    }
    // Returns the new pair without the user or the cook profile, and does not touch `last_login`.
    return ctx.ok(reply, { ...outcome.pair, token_type: 'Bearer' }, 'Token renovado');
  });

  app.post('/auth/push-token', async (req, reply) => {
    const c = new Checks(ctx.jsonBody(req));
    const token = c.text('push_token', { required: true, max: 4096 });
    if (c.rejected(ctx, reply)) return reply;
    // Also accepted without a session (the app re-sends it after sign-out); then it is not kept.
    const user = ctx.authUser(req);
    // A user has one push token, so the latest one registered replaces the one before.
    if (user) user.push_token = token ?? null;
    return ctx.ok(reply, {}, 'Token registrado');
  });

  // Requires both a session and the current password. A wrong current password answers 422 with an
  // entry for its field, not 401.
  app.post('/auth/change-password', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const c = new Checks(ctx.jsonBody(req));
    const current = c.text('current_password', { required: true, message: 'Ingresa tu contraseña actual.' });
    const next = c.text('new_password', {
      required: true,
      message: 'Ingresa la nueva contraseña.',
      max: 200,
    });
    if (next !== undefined && next.length < 8) {
      c.add('new_password', 'La nueva contraseña debe tener al menos 8 caracteres.');
    }
    if (c.rejected(ctx, reply)) return reply;
    if (!verifyPassword(current ?? '', user.passwordHash)) {
      return ctx.fail(reply, 422, 'La contraseña actual es incorrecta.', {
        current_password: ['La contraseña actual es incorrecta.'],
      });
    }
    user.passwordHash = hashPassword(next ?? '');
    return ctx.ok(reply, {}, 'Contraseña actualizada');
  });

  app.post('/auth/forgot-password', async (req, reply) => {
    const c = new Checks(ctx.jsonBody(req));
    const email = c.text('email', { required: true, message: 'Ingresa tu correo electrónico.' });
    if (email !== undefined && !EMAIL_PATTERN.test(email.trim())) {
      c.add('email', 'El correo electrónico no es válido.');
    }
    if (c.rejected(ctx, reply)) return reply;
    const user = ctx.findUserByEmail(email ?? '');
    if (user) {
      // The upper bound is exclusive, so the number runs from 0 to 999999. It is kept as text
      // because leading zeros matter: 42 becomes "000042".
      const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
      // Stored under the user's uuid, so asking again replaces the earlier code and restarts its
      // time.
      ctx.resetCodes.set(user.uuid, { code, expiresAt: ctx.now().getTime() + RESET_CODE_TTL_MS });
    }
    // The same answer whether or not the address has an account, so it reveals nothing.
    return ctx.ok(reply, {}, 'Si el correo está registrado, te enviamos un código.');
  });

  app.post('/auth/reset-password', async (req, reply) => {
    const c = new Checks(ctx.jsonBody(req));
    const token = c.text('token', { required: true, message: 'Ingresa el código.' });
    const password = c.text('password', {
      required: true,
      message: 'Ingresa la nueva contraseña.',
      max: 200,
    });
    const confirmation = c.text('password_confirmation', {
      required: true,
      message: 'Confirma la contraseña.',
    });
    if (password !== undefined && password.length < 6) {
      c.add('password', 'La contraseña debe tener al menos 6 caracteres.');
    }
    if (password !== undefined && confirmation !== undefined && password !== confirmation) {
      c.add('password_confirmation', 'Las contraseñas no coinciden.');
    }
    if (c.rejected(ctx, reply)) return reply;
    // Spaces around the code are ignored. The comparison is between texts, so "42" does not match
    // "000042".
    const wanted = (token ?? '').trim();
    const now = ctx.now().getTime();
    let owner: UserRecord | undefined;
    // The request names no account, so the owner is found through the pending codes. `owner` also
    // stays undefined when the code's account no longer exists.
    for (const [uuid, entry] of ctx.resetCodes) {
      if (entry.code === wanted && entry.expiresAt > now) owner = ctx.users.get(uuid);
    }
    if (!owner) {
      return ctx.fail(reply, 422, 'Código inválido o expirado.', { token: ['Código inválido o expirado.'] });
    }
    // Deleting the code makes it work only once, and revoking the user's tokens ends existing
    // sessions, so the user has to sign in with the new password.
    owner.passwordHash = hashPassword(password ?? '');
    ctx.resetCodes.delete(owner.uuid);
    ctx.tokens.revokeUser(owner.uuid);
    return ctx.ok(reply, {}, 'Contraseña restablecida');
  });

  app.put('/user/profile', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const body = ctx.jsonBody(req);
    const c = new Checks(body);
    const texts = ['first_name', 'last_name', 'address', 'city', 'state', 'country', 'postal_code'] as const;
    // Changes are collected here and applied together at the end, so one invalid field leaves the
    // whole profile as it was.
    const updates: Partial<UserRecord> = {};
    for (const key of texts) {
      const value = c.text(key, { max: 200 });
      // Undefined means there is nothing to change, while an empty text is a change and is stored.
      // Only the two names are trimmed.
      if (value !== undefined)
        updates[key] = key === 'first_name' || key === 'last_name' ? value.trim() : value;
    }
    for (const key of ['phone', 'whatsapp'] as const) {
      const value = c.text(key, { max: 30 });
      if (value !== undefined) {
        // An empty text clears the number to null, so it has to be let past the pattern.
        if (value !== '' && !PHONE_PATTERN.test(value)) c.add(key, 'El teléfono no es válido.');
        else updates[key] = value === '' ? null : value;
      }
    }
    const wallet = c.text('usdt_wallet');
    if (wallet !== undefined) {
      // Empty removes the wallet; this comes first because the pattern is meant for real
      // addresses.
      if (wallet === '') updates.usdt_wallet = null;
      else if (!WALLET_PATTERN.test(wallet))
        c.add('usdt_wallet', 'La dirección de la billetera no es válida.');
      else updates.usdt_wallet = wallet;
    }
    const push = c.flag('push_enabled');
    // Stored as 1 or 0, the form registration uses as well.
    if (push !== undefined) updates.push_enabled = push ? 1 : 0;
    const theme = c.text('preferred_theme');
    if (theme !== undefined) {
      if (['system', 'light', 'dark'].includes(theme)) updates.preferred_theme = theme;
      else c.add('preferred_theme', 'El tema no es válido.');
    }
    const language = c.text('language');
    if (language !== undefined) {
      if (['es', 'en'].includes(language)) updates.language = language;
      else c.add('language', 'El idioma no es válido.');
    }
    if (c.rejected(ctx, reply)) return reply;
    // Changes the record in place, so the entry in `ctx.users` is updated without being set again.
    Object.assign(user, updates);
    return ctx.ok(reply, { user: ctx.publicUser(user) }, 'Perfil actualizado');
  });

  // Both coordinates are required together, so a position is never half updated. Address and city
  // are optional: left out they keep their value, and blank text clears them to null. The
  // coordinates are also what distances to a cook are worked out from.
  app.put('/user/location', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const c = new Checks(ctx.jsonBody(req));
    const latitude = c.number('latitude', { required: true, min: -90, max: 90 });
    const longitude = c.number('longitude', { required: true, min: -180, max: 180 });
    const address = c.text('address', { max: 300 });
    const city = c.text('city', { max: 200 });
    if (c.rejected(ctx, reply)) return reply;
    user.latitude = latitude ?? null;
    user.longitude = longitude ?? null;
    if (address !== undefined) user.address = address.trim() === '' ? null : address.trim();
    if (city !== undefined) user.city = city.trim() === '' ? null : city.trim();
    return ctx.ok(reply, { user: ctx.publicUser(user) }, 'Ubicación actualizada');
  });

  app.post('/user/avatar', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    // Covers a request that carries no form as well as one without this file; an empty file is
    // treated as no file.
    const file = ctx.formOf(req)?.files.avatar;
    if (!file || file.data.length === 0) {
      return ctx.fail(reply, 422, 'Selecciona una imagen.', { avatar: ['Selecciona una imagen.'] });
    }
    const ext = IMAGE_TYPES[file.mimetype.toLowerCase()];
    if (!ext) {
      return ctx.fail(reply, 422, 'La imagen debe ser JPG, PNG, WEBP o GIF.', {
        avatar: ['La imagen debe ser JPG, PNG, WEBP o GIF.'],
      });
    }
    const url = ctx.storeMedia({ contentType: file.mimetype.toLowerCase(), body: file.data }, ext);
    // Keeps only what follows the last slash, so a path ending in "/a1.png" gives "a1.png"; the
    // full address goes into `avatar_url`.
    user.avatar = url.slice(url.lastIndexOf('/') + 1);
    user.avatar_url = url;
    return ctx.ok(reply, { user: ctx.publicUser(user) }, 'Foto actualizada');
  });

  app.delete('/user/account', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const c = new Checks(ctx.jsonBody(req));
    const password = c.text('password', { required: true, message: 'Ingresa tu contraseña.' });
    if (c.rejected(ctx, reply)) return reply;
    // The password is asked for again although the session is valid, because the deletion below
    // cannot be undone.
    if (!verifyPassword(password ?? '', user.passwordHash)) {
      return ctx.fail(reply, 422, 'Contraseña incorrecta.', { password: ['Contraseña incorrecta.'] });
    }
    // Everything kept under the uuid goes first: account, cook profile, tokens and any pending
    // reset code. `notifyUserDeleted` comes last and gets only the uuid, so whatever reacts to it
    // can no longer find the user in `ctx.users`.
    ctx.users.delete(user.uuid);
    ctx.cookProfiles.delete(user.uuid);
    ctx.tokens.revokeUser(user.uuid);
    ctx.resetCodes.delete(user.uuid);
    ctx.notifyUserDeleted(user.uuid);
    return ctx.ok(reply, {}, 'Cuenta eliminada');
  });

  // Status and data both come from `ctx.appVersion`, and `success` is true only for status 200, so
  // changing that object changes the answer without touching the route.
  app.get('/app/version', async (_req, reply) => {
    const { status, data } = ctx.appVersion;
    return reply.code(status).send({ success: status === 200, message: 'OK', data });
  });

  app.post('/cron/app_error_log.php', async (req, reply) => {
    const body = ctx.jsonBody(req);
    // Accepted without a session. `received_at` comes after the spread, so a field of that name in
    // the body cannot replace the server's time.
    ctx.remoteLog.push({ ...body, received_at: ctx.now().toISOString() });
    // Drops the oldest entries in place, leaving the newest `MAX_REMOTE_LOG` in the same array.
    if (ctx.remoteLog.length > MAX_REMOTE_LOG) ctx.remoteLog.splice(0, ctx.remoteLog.length - MAX_REMOTE_LOG);
    return ctx.ok(reply, {}, 'Registrado');
  });

  app.put('/cook/profile', async (req, reply) => {
    const user = ctx.requireCook(req, reply);
    if (!user) return reply;
    const profile = ctx.cookProfiles.get(user.uuid);
    if (!profile) return ctx.fail(reply, 404, 'No se encontró el perfil de cocinero.');
    const c = new Checks(ctx.jsonBody(req));
    const business = c.text('business_name', { max: 120 });
    // Leaving the name out is allowed and keeps the old one; sending a blank one is refused.
    if (business !== undefined && business.trim() === '') {
      c.add('business_name', 'El nombre del negocio no puede estar vacío.');
    }
    const description = c.text('description', { max: 2000 });
    const specialty = c.text('specialty', { max: 120 });
    const pickup = c.flag('offers_pickup');
    const delivery = c.flag('offers_delivery');
    const fee = c.number('delivery_fee', { min: 0, max: 10_000, lenient: true });
    const radius = c.number('delivery_radius_km', { min: 0, max: 500, lenient: true });
    const minOrder = c.number('min_order_amount', { min: 0, max: 100_000, lenient: true });
    const prep = c.number('preparation_time_min', { min: 0, max: 1440, lenient: true });
    if (c.rejected(ctx, reply)) return reply;
    // Same approach as the user profile: nothing reaches the stored record until every field has
    // passed. Each test is against undefined, so false and 0 are saved as real values.
    const patch: Partial<typeof profile> = {};
    if (business !== undefined) patch.business_name = business.trim();
    if (description !== undefined) patch.description = description.trim();
    // Blank text becomes null here, whereas a blank description is stored as empty text.
    if (specialty !== undefined) patch.specialty = specialty.trim() || null;
    if (pickup !== undefined) patch.offers_pickup = pickup;
    if (delivery !== undefined) patch.offers_delivery = delivery;
    if (fee !== undefined) patch.delivery_fee = fee;
    if (radius !== undefined) patch.delivery_radius_km = radius;
    if (minOrder !== undefined) patch.min_order_amount = minOrder;
    // Whole minutes only: 12.5 is stored as 13.
    if (prep !== undefined) patch.preparation_time_min = Math.round(prep);
    Object.assign(profile, patch);
    return ctx.ok(reply, { cook_profile: ctx.publicCookProfile(user.uuid) }, 'Perfil de cocina actualizado');
  });

  app.put('/cook/availability', async (req, reply) => {
    const user = ctx.requireCook(req, reply);
    if (!user) return reply;
    const profile = ctx.cookProfiles.get(user.uuid);
    if (!profile) return ctx.fail(reply, 404, 'No se encontró el perfil de cocinero.');
    const c = new Checks(ctx.jsonBody(req));
    const available = c.flag('is_available', { required: true });
    if (c.rejected(ctx, reply)) return reply;
    // `??` lets false through, where `||` would keep the old value and the kitchen could not be
    // switched off. Switching on is not enough to show it as open, since today's hours must also
    // include the current time.
    profile.is_available = available ?? profile.is_available;
    // The flag is sent as 1 or 0 although the profile stores a boolean.
    const data: JsonObject = {
      is_available: profile.is_available ? 1 : 0,
      cook_profile: ctx.publicCookProfile(user.uuid),
    };
    return ctx.ok(reply, data, profile.is_available ? 'Ahora estás disponible' : 'Ahora no estás disponible');
  });
}
