/*
 * Exercises the account side of the API through injected requests, checking status codes, the
 * answer envelope and the fields a client reads. Most tests sign in with `login`, pass the
 * session's `auth` headers to later calls, then read the state back through a second request or a
 * new sign-in. Token lifetime and the server clock are changed through the `/__hooks` routes, so
 * expiry is tested without waiting. Order matters inside many tests: a refused call comes first,
 * and the success after it shows that the refusal changed nothing.
 */
import type { FastifyInstance } from 'fastify';
import { beforeEach, describe, expect, it } from 'vitest';
import { SEED_PASSWORD, SeedUsers } from '../src/seed_ids';
import { login, multipart, seededServer, TINY_PNG } from './support';

/**
 * Registered once for the whole file; the empty object asks for no ready-made sessions, so tests
 * that need one call `login` themselves.
 */
const seeded = seededServer({});
let app: FastifyInstance;

// Read before each test rather than at load time, so that `app` follows whatever server `seeded`
// holds when the test starts.
beforeEach(() => {
  app = seeded.app;
});

/**
 * Sends no credentials unless the caller passes `s.auth`, which is why the same helper serves both
 * anonymous and signed-in calls. The payload is `unknown` so that tests can send incomplete or
 * wrongly typed bodies.
 */
const post = (url: string, payload: unknown, headers: Record<string, string> = {}) =>
  app.inject({ method: 'POST', url, payload: payload as object, headers });

describe('sign-in', () => {
  it('answers tokens, the user and the cook profile of a cook', async () => {
    const res = await post('/api/auth/login', { email: SeedUsers.cook1.email, password: SEED_PASSWORD });
    expect(res.statusCode).toBe(200);
    const body = res.json();
    expect(body).toMatchObject({ success: true, message: expect.any(String) });
    expect(body.data.access_token).toEqual(expect.any(String));
    expect(body.data.refresh_token).toEqual(expect.any(String));
    // `push_enabled` is pinned to the number 1; a JSON `true` would fail this match.
    expect(body.data.user).toMatchObject({
      id: 3,
      uuid: SeedUsers.cook1.uuid,
      role: 'cook',
      push_enabled: 1,
    });
    // Needs its own assertion, because `toMatchObject` ignores extra keys and would let a leaked
    // hash pass.
    expect(body.data.user).not.toHaveProperty('passwordHash');
    // The app reads these flags as "yes" only for the number 1.
    expect(body.data.cook_profile).toMatchObject({
      business_name: 'La Cocina de Lucía',
      is_available: 1,
      offers_pickup: 1,
      offers_delivery: 1,
      delivery_fee: 25,
    });
  });

  it('gives a client no cook profile and accepts the e-mail in any case', async () => {
    // The name part of the address is in capitals, so a case-sensitive lookup would end in a 401
    // here.
    const res = await post('/api/auth/login', { email: 'CLIENTE@tavimo.test', password: SEED_PASSWORD });
    expect(res.statusCode).toBe(200);
    expect(res.json().data.cook_profile).toBeNull();
    expect(res.json().data.user.role).toBe('client');
  });

  // All three cases share one exact answer, so a caller can't tell an unknown address from a wrong
  // password. The last case guards against trimming: blanks around a password are part of it.
  it.each([
    ['wrong password', { email: SeedUsers.client1.email, password: 'tavimo1234' }],
    ['unknown e-mail', { email: 'nadie@tavimo.test', password: SEED_PASSWORD }],
    [
      'password with blanks (sent unchanged, so wrong)',
      { email: SeedUsers.client1.email, password: ' tavimo123 ' },
    ],
  ])('refuses a %s with 401 and a Spanish message', async (_case, body) => {
    const res = await post('/api/auth/login', body);
    expect(res.statusCode).toBe(401);
    expect(res.json()).toEqual({ success: false, message: 'Correo o contraseña incorrectos.' });
  });

  it('answers 422 with errors per field when fields are missing', async () => {
    // The e-mail is present but empty and the password is absent, and both count as missing.
    // Seeing both keys proves that the checks go on after the first problem. The keys are sorted
    // so that the order of the checks doesn't matter.
    const res = await post('/api/auth/login', { email: '' });
    expect(res.statusCode).toBe(422);
    const body = res.json();
    expect(body.success).toBe(false);
    expect(body.message).toEqual(expect.any(String));
    expect(Object.keys(body.errors).sort()).toEqual(['email', 'password']);
  });

  it('GET /auth/me answers the signed-in user; no or a bad token gives 401', async () => {
    const s = await login(app, SeedUsers.client1.email);
    const me = await app.inject({ method: 'GET', url: '/api/auth/me', headers: s.auth });
    expect(me.json().data.user.uuid).toBe(SeedUsers.client1.uuid);
    expect(me.json().data.cook_profile).toBeNull();
    // The three cases are no header, an unknown token, and a live token without its `Bearer`
    // scheme. The last shows that a valid token alone isn't enough.
    for (const headers of [{}, { authorization: 'Bearer nope' }, { authorization: s.access }]) {
      const res = await app.inject({ method: 'GET', url: '/api/auth/me', headers });
      expect(res.statusCode).toBe(401);
      expect(res.json()).toEqual({ success: false, message: expect.any(String) });
    }
  });

  it('sign-out ends the access token and the refresh token', async () => {
    const s = await login(app, SeedUsers.client1.email);
    // Sign-out receives both halves of the session: the refresh token in the body and the access
    // token in the headers. Each is then tried separately, since ending one doesn't imply that the
    // other has ended.
    const out = await post('/api/auth/logout', { refresh_token: s.refresh }, s.auth);
    expect(out.json().success).toBe(true);
    expect((await app.inject({ method: 'GET', url: '/api/auth/me', headers: s.auth })).statusCode).toBe(401);
    expect((await post('/api/auth/refresh', { refresh_token: s.refresh })).statusCode).toBe(401);
  });
});

describe('registration', () => {
  // A body that passes every check. The tests below override single fields, so a 422 can be traced
  // to the field that was changed.
  const valid = {
    email: 'nueva@tavimo.test',
    password: 'secreto123',
    first_name: 'Nueva',
    last_name: 'Cuenta',
    phone: '+525500000000',
    role: 'cook',
  };

  it('creates a signed-in account; a cook gets a profile the session can read', async () => {
    const res = await post('/api/auth/register', valid);
    expect(res.statusCode).toBe(201);
    const data = res.json().data;
    expect(data.user).toMatchObject({ email: 'nueva@tavimo.test', role: 'cook', first_name: 'Nueva' });
    // Rules out an id sent as numeric text, which a comparison by value alone could hide.
    expect(Number.isInteger(data.user.id)).toBe(true);
    // A new cook starts closed, with pickup on and delivery off, without having sent any of these
    // settings.
    expect(data.cook_profile).toMatchObject({ is_available: 0, offers_pickup: 1, offers_delivery: 0 });
    // A separate sign-in shows that the account and its password were stored, not merely echoed;
    // the equal uuid shows that it is the same account.
    const again = await login(app, 'nueva@tavimo.test', 'secreto123');
    expect(again.user.uuid).toBe(data.user.uuid);
  });

  it('accepts a null phone and empty names', async () => {
    // `phone` must come back as null rather than as empty text. Empty names are accepted, so
    // presence and content are separate questions for these fields.
    const res = await post('/api/auth/register', {
      ...valid,
      phone: null,
      first_name: '',
      last_name: '',
      role: 'client',
    });
    expect(res.statusCode).toBe(201);
    expect(res.json().data.user.phone).toBeNull();
  });

  it('takes the phone as typed after the dialling code, spaces and dashes included', async () => {
    // The number must be stored exactly as typed, not normalised. It also fits `PHONE_PATTERN`: an
    // optional plus, then 14 characters where 6 to 25 are allowed.
    const res = await post('/api/auth/register', { ...valid, phone: '+5255 1234-5678' });
    expect(res.statusCode).toBe(201);
    expect(res.json().data.user.phone).toBe('+5255 1234-5678');
  });

  // The e-mail is refused for two reasons, a malformed address and one that a seeded account
  // already holds. `corta12` has 7 characters, too few here although a password reset accepts 6.
  // The role `admin` can't be obtained by registering.
  it.each([
    ['email', { email: 'sin-arroba' }],
    ['email', { email: SeedUsers.client1.email }],
    ['password', { password: 'corta12' }],
    ['role', { role: 'admin' }],
    ['phone', { phone: 'llámame' }],
  ])('answers 422 naming %s for %j', async (field, change) => {
    // `change` is spread last so that it replaces the valid value; the other way round, every case
    // would register successfully.
    const res = await post('/api/auth/register', { ...valid, ...change });
    expect(res.statusCode).toBe(422);
    expect(res.json().errors).toHaveProperty(field);
    expect(res.json().success).toBe(false);
  });
});

describe('token refresh', () => {
  it('exchanges the refresh token for a working pair', async () => {
    const s = await login(app, SeedUsers.client1.email);
    const res = await post('/api/auth/refresh', { refresh_token: s.refresh });
    expect(res.statusCode).toBe(200);
    const pair = res.json().data;
    // Both tokens must be new. Handing back the old refresh token would leave nothing to rotate,
    // and the grace period tested below would have no meaning.
    expect(pair.access_token).not.toBe(s.access);
    expect(pair.refresh_token).not.toBe(s.refresh);
    const me = await app.inject({
      method: 'GET',
      url: '/api/auth/me',
      headers: { authorization: `Bearer ${pair.access_token}` },
    });
    expect(me.statusCode).toBe(200);
  });

  // A client may fire two refreshes at once, for example when two calls get a 401 together. The
  // second must not sign the user out.
  it('tolerates one old refresh token used twice in quick succession', async () => {
    const s = await login(app, SeedUsers.client1.email);
    const [a, b] = await Promise.all([
      post('/api/auth/refresh', { refresh_token: s.refresh }),
      post('/api/auth/refresh', { refresh_token: s.refresh }),
    ]);
    expect([a.statusCode, b.statusCode]).toEqual([200, 200]);
    // Equal data means that both callers hold the same pair, so it doesn't matter which answer the
    // client stores last.
    expect(a.json().data).toEqual(b.json().data);
  });

  it('refuses a rotated token once the grace period is over, and unknown tokens', async () => {
    const s = await login(app, SeedUsers.client1.email);
    // The answer is dropped on purpose: this call only rotates the token, so that `s.refresh`
    // becomes the old one.
    await post('/api/auth/refresh', { refresh_token: s.refresh });
    // Moves the server clock 60 seconds ahead, beyond the grace period, so the call that succeeded
    // twice in the previous test now gets a 401.
    await app.inject({ method: 'PUT', url: '/__hooks/clock', payload: { offset_ms: 60_000 } });
    const late = await post('/api/auth/refresh', { refresh_token: s.refresh });
    expect(late.statusCode).toBe(401);
    expect(late.json().success).toBe(false);
    const unknown = await post('/api/auth/refresh', { refresh_token: 'rt_unknown' });
    expect(unknown.statusCode).toBe(401);
  });

  it('an access token stops working after its lifetime; the refresh then succeeds', async () => {
    // The lifetime is shortened before signing in, so the token is issued under it. With 5 seconds
    // of life and the clock moved 6 seconds ahead, the token is one second past its end.
    await app.inject({ method: 'PUT', url: '/__hooks/settings', payload: { token_ttl_seconds: 5 } });
    const s = await login(app, SeedUsers.client1.email);
    await app.inject({ method: 'PUT', url: '/__hooks/clock', payload: { offset_ms: 6_000 } });
    const me = await app.inject({ method: 'GET', url: '/api/auth/me', headers: s.auth });
    expect(me.statusCode).toBe(401);
    // An expired session has its own message, so this 401 can be told apart from that of a failed
    // sign-in.
    expect(me.json().message).toBe('La sesión ha expirado.');
    const res = await post('/api/auth/refresh', { refresh_token: s.refresh });
    expect(res.statusCode).toBe(200);
    // Puts an hour's lifetime back, because the setting belongs to the server and not to this
    // session.
    await app.inject({ method: 'PUT', url: '/__hooks/settings', payload: { token_ttl_seconds: 3600 } });
  });
});

describe('roles and ownership', () => {
  // `as const` keeps the methods as literal types, which `inject` requires; plain strings would
  // not type-check.
  it.each([
    ['PUT', '/api/cook/profile', { business_name: 'Mía' }],
    ['PUT', '/api/cook/availability', { is_available: true }],
  ] as const)('a client gets 403 with a message on %s %s', async (method, url, payload) => {
    const s = await login(app, SeedUsers.client1.email);
    const res = await app.inject({ method, url, payload, headers: s.auth });
    expect(res.statusCode).toBe(403);
    // The pattern stops at the stem, so it accepts the message with either gender ending.
    expect(res.json()).toEqual({ success: false, message: expect.stringMatching(/cociner/) });
    // The same call without a session gives 401 instead of 403: identity is settled before the
    // role is looked at.
    const anonymous = await app.inject({ method, url, payload });
    expect(anonymous.statusCode).toBe(401);
  });

  it('account deletion needs the account password and ends every session', async () => {
    const s = await login(app, SeedUsers.client2.email);
    const wrong = await app.inject({
      method: 'DELETE',
      url: '/api/user/account',
      payload: { password: 'otra' },
      headers: s.auth,
    });
    // A wrong password is a field problem here, not a lost session, so the status is 422 and the
    // same token must still work on the next line.
    expect(wrong.statusCode).toBe(422);
    expect((await app.inject({ method: 'GET', url: '/api/auth/me', headers: s.auth })).statusCode).toBe(200);
    const ok = await app.inject({
      method: 'DELETE',
      url: '/api/user/account',
      payload: { password: SEED_PASSWORD },
      headers: s.auth,
    });
    expect(ok.json()).toMatchObject({ success: true });
    expect((await app.inject({ method: 'GET', url: '/api/auth/me', headers: s.auth })).statusCode).toBe(401);
    // The right password no longer helps once the account is deleted; it gets the status of a
    // failed sign-in.
    const again = await post('/api/auth/login', { email: SeedUsers.client2.email, password: SEED_PASSWORD });
    expect(again.statusCode).toBe(401);
  });

  it('a profile update changes only the caller', async () => {
    const a = await login(app, SeedUsers.client1.email);
    await app.inject({
      method: 'PUT',
      url: '/api/user/profile',
      payload: { first_name: 'Otra' },
      headers: a.auth,
    });
    // Signs in as another client after the change, so the name comes from the server's data and
    // not from an earlier answer.
    const b = await login(app, SeedUsers.client2.email);
    expect(b.user.first_name).toBe('Carlos');
  });
});

describe('user account', () => {
  it('PUT /user/profile changes the sent keys and leaves the others', async () => {
    const s = await login(app, SeedUsers.client1.email);
    // Three conversions in one call: the name loses its outer blanks, the wallet is `0x` plus 40
    // hex digits, and the flag goes in as a number. `last_name` and `city` aren't sent and must
    // keep their seeded values.
    const res = await app.inject({
      method: 'PUT',
      url: '/api/user/profile',
      payload: { first_name: ' Ana ', usdt_wallet: `0x${'a'.repeat(40)}`, push_enabled: 0 },
      headers: s.auth,
    });
    expect(res.statusCode).toBe(200);
    const user = res.json().data.user;
    expect(user).toMatchObject({
      first_name: 'Ana',
      last_name: 'González',
      push_enabled: 0,
      city: 'Ciudad de México',
    });
    expect(user.usdt_wallet).toBe(`0x${'a'.repeat(40)}`);
    // Empty text is the way to remove a wallet: it is stored as null instead of being refused for
    // its format.
    const cleared = await app.inject({
      method: 'PUT',
      url: '/api/user/profile',
      payload: { usdt_wallet: '' },
      headers: s.auth,
    });
    expect(cleared.json().data.user.usdt_wallet).toBeNull();
  });

  // One case per kind of check: a wallet with 3 hex digits instead of 40, a number where text is
  // expected, and a word where a flag must be a boolean or 1 or 0.
  it.each([
    [{ usdt_wallet: '0x123' }, 'usdt_wallet'],
    [{ first_name: 42 }, 'first_name'],
    [{ push_enabled: 'yes' }, 'push_enabled'],
  ])('PUT /user/profile refuses %j with 422', async (payload, field) => {
    const s = await login(app, SeedUsers.client1.email);
    const res = await app.inject({ method: 'PUT', url: '/api/user/profile', payload, headers: s.auth });
    expect(res.statusCode).toBe(422);
    expect(res.json().errors).toHaveProperty(field);
  });

  it('PUT /user/location stores the point and answers non-null data', async () => {
    const s = await login(app, SeedUsers.client1.email);
    const payload = { latitude: 19.5, longitude: -99.2, address: 'Calle Nueva 1', city: '' };
    const res = await app.inject({ method: 'PUT', url: '/api/user/location', payload, headers: s.auth });
    expect(res.json().data.user).toMatchObject({
      latitude: 19.5,
      longitude: -99.2,
      address: 'Calle Nueva 1',
    });
    // The latitude is in range but sent as text, so it fails on type; 200 is a number but lies
    // beyond the range of a longitude. Both must be named in one answer.
    const bad = await app.inject({
      method: 'PUT',
      url: '/api/user/location',
      payload: { ...payload, latitude: '19.5', longitude: 200 },
      headers: s.auth,
    });
    expect(bad.statusCode).toBe(422);
    expect(Object.keys(bad.json().errors).sort()).toEqual(['latitude', 'longitude']);
  });

  it('POST /user/avatar stores the picture and serves it back', async () => {
    const s = await login(app, SeedUsers.client1.email);
    const form = multipart([{ name: 'avatar', filename: 'yo.png', type: 'image/png', data: TINY_PNG }]);
    // `...form` already carries a `headers` key, and the later one replaces it. Both sets are
    // therefore merged by hand: without the form's headers the boundary is lost, without `s.auth`
    // the session is.
    const res = await app.inject({
      method: 'POST',
      url: '/api/user/avatar',
      ...form,
      headers: { ...form.headers, ...s.auth },
    });
    expect(res.statusCode).toBe(200);
    const url: string = res.json().data.user.avatar_url;
    // The stored name is made of hex digits, so the uploaded file name doesn't reach the address;
    // only the extension matches.
    expect(url).toMatch(/^\/media\/uploads\/[0-9a-f]+\.png$/);
    // Fetched without `s.auth`: pictures are readable without a session.
    const image = await app.inject({ method: 'GET', url });
    expect(image.headers['content-type']).toBe('image/png');
    // Compares raw bytes, because reading a PNG as text could hide damage.
    expect(image.rawPayload.equals(TINY_PNG)).toBe(true);
  });

  it('POST /user/avatar without a picture, or with another file type, is a 422', async () => {
    const s = await login(app, SeedUsers.client1.email);
    // Each case breaks one condition only: a real PNG under the wrong field name, then the right
    // field with a text file.
    for (const parts of [
      [{ name: 'photo', filename: 'yo.png', type: 'image/png', data: TINY_PNG }],
      [{ name: 'avatar', filename: 'yo.txt', type: 'text/plain', data: Buffer.from('hola') }],
    ]) {
      const form = multipart(parts);
      const res = await app.inject({
        method: 'POST',
        url: '/api/user/avatar',
        ...form,
        headers: { ...form.headers, ...s.auth },
      });
      expect(res.statusCode).toBe(422);
    }
  });

  it('POST /auth/change-password checks the current password and the new length', async () => {
    const s = await login(app, SeedUsers.client1.email);
    const change = (payload: object) =>
      app.inject({ method: 'POST', url: '/api/auth/change-password', payload, headers: s.auth });
    // The two refusals isolate one fault each: a wrong current password with a good new one, then
    // the reverse with only 5 characters. The success that follows still uses the seeded password,
    // so neither refusal changed it.
    expect((await change({ current_password: 'mala', new_password: 'nueva1234' })).statusCode).toBe(422);
    expect((await change({ current_password: SEED_PASSWORD, new_password: 'corta' })).statusCode).toBe(422);
    const ok = await change({ current_password: SEED_PASSWORD, new_password: 'nueva1234' });
    // `data` is an empty object rather than absent, and the exact match holds the answer to that
    // shape.
    expect(ok.json()).toEqual({ success: true, message: expect.any(String), data: {} });
    await login(app, SeedUsers.client1.email, 'nueva1234');
  });
});

describe('password reset', () => {
  it('sends a code readable by the hook; a 6-character password is accepted', async () => {
    const sent = await post('/api/auth/forgot-password', { email: SeedUsers.client1.email });
    expect(sent.json().success).toBe(true);
    // The hook stands in for the mailbox: the reset answer itself isn't expected to reveal the
    // code.
    const { code } = (
      await app.inject({ method: 'GET', url: `/__hooks/reset-code?email=${SeedUsers.client1.email}` })
    ).json();
    expect(code).toMatch(/^\d{6}$/);
    // Sent before the successful reset to show that a mismatch doesn't use up the code; otherwise
    // the next call would fail.
    const mismatch = await post('/api/auth/reset-password', {
      token: code,
      password: 'abc123',
      password_confirmation: 'abc124',
    });
    expect(mismatch.statusCode).toBe(422);
    // Blanks around the code are accepted, as happens when it is pasted, unlike blanks around a
    // password at sign-in.
    const ok = await post('/api/auth/reset-password', {
      token: ` ${code} `,
      password: 'abc123',
      password_confirmation: 'abc123',
    });
    expect(ok.json().success).toBe(true);
    await login(app, SeedUsers.client1.email, 'abc123');
    // The code works once. The repeat is the same request apart from the blanks, so only the
    // earlier use can explain the 422.
    const reused = await post('/api/auth/reset-password', {
      token: code,
      password: 'abc123',
      password_confirmation: 'abc123',
    });
    expect(reused.statusCode).toBe(422);
    expect(reused.json().message).toBe('Código inválido o expirado.');
  });

  it('answers the same for an address without an account', async () => {
    // The 200 keeps the answer from revealing whether an account exists. Only an address with a
    // bad format gets a 422, which says nothing about accounts.
    const res = await post('/api/auth/forgot-password', { email: 'nadie@tavimo.test' });
    expect(res.statusCode).toBe(200);
    expect(res.json().success).toBe(true);
    expect((await post('/api/auth/forgot-password', { email: 'sin-arroba' })).statusCode).toBe(422);
  });
});

describe('cook profile and availability', () => {
  it('PUT /cook/profile stores JSON booleans and echoes them as 1/0', async () => {
    const s = await login(app, SeedUsers.cook1.email);
    // A fee of 0 must be stored as a value and not taken for a missing one. `description` is left
    // out, and the seeded text must survive.
    const payload = {
      business_name: 'Lucía en Casa',
      offers_pickup: false,
      offers_delivery: true,
      delivery_fee: 0,
      delivery_radius_km: 10,
    };
    const res = await app.inject({ method: 'PUT', url: '/api/cook/profile', payload, headers: s.auth });
    expect(res.json().data.cook_profile).toMatchObject({
      business_name: 'Lucía en Casa',
      offers_pickup: 0,
      offers_delivery: 1,
      delivery_fee: 0,
      description: expect.stringContaining('Comida casera'),
    });
    // A negative fee and the word `si` fail for different reasons, and both fields must appear in
    // the errors.
    const bad = await app.inject({
      method: 'PUT',
      url: '/api/cook/profile',
      payload: { delivery_fee: -1, offers_pickup: 'si' },
      headers: s.auth,
    });
    expect(bad.statusCode).toBe(422);
    expect(Object.keys(bad.json().errors).sort()).toEqual(['delivery_fee', 'offers_pickup']);
  });

  it('PUT /cook/availability switches the flag the session reads', async () => {
    const s = await login(app, SeedUsers.cook1.email);
    const res = await app.inject({
      method: 'PUT',
      url: '/api/cook/availability',
      payload: { is_available: false },
      headers: s.auth,
    });
    expect(res.json().data.is_available).toBe(0);
    // Reads the flag back through the session answer, since the update could echo a value that it
    // never stored.
    const me = await app.inject({ method: 'GET', url: '/api/auth/me', headers: s.auth });
    expect(me.json().data.cook_profile.is_available).toBe(0);
  });
});

describe('app version, remote log and framework edges', () => {
  it('GET /app/version answers 200 with the installed version by default', async () => {
    const res = await app.inject({ method: 'GET', url: '/api/app/version' });
    expect(res.statusCode).toBe(200);
    // `force_update` is a real boolean here, unlike the 1 and 0 of the user and cook flags.
    expect(res.json()).toMatchObject({
      success: true,
      data: { current_version: expect.any(String), min_version: '1.0.0', force_update: false },
    });
  });

  it('stores remote-log records for the hooks', async () => {
    const record = { level: 'ERROR', tag: 'API', message: 'boom', details: {}, user_id: 'anonymous' };
    const res = await post('/api/cron/app_error_log.php', record);
    expect(res.json().success).toBe(true);
    const { records } = (await app.inject({ method: 'GET', url: '/__hooks/remote-log' })).json();
    // The outer array is compared exactly, so one call must leave one record; `objectContaining`
    // still lets the server add fields of its own.
    expect(records).toEqual([expect.objectContaining(record)]);
  });

  // Covers an unknown path, a bare group prefix and the API root, each with a different method.
  it.each([
    ['GET', '/api/nothing/here'],
    ['POST', '/api/auth'],
    ['DELETE', '/api'],
  ] as const)('an unknown API path (%s %s) answers the 404 envelope', async (method, url) => {
    const res = await app.inject({ method, url });
    expect(res.statusCode).toBe(404);
    expect(res.json()).toEqual({ success: false, message: expect.any(String) });
  });

  it('a POST with the JSON type and no body reads as an empty object; broken JSON is a 400 envelope', async () => {
    // Fastify's own JSON parser refuses an empty body with a 400. The 422 shows that the request
    // got as far as the field checks, as if `{}` had been sent.
    const empty = await app.inject({
      method: 'POST',
      url: '/api/auth/login',
      headers: { 'content-type': 'application/json' },
      payload: '',
    });
    expect(empty.statusCode).toBe(422);
    const broken = await app.inject({
      method: 'POST',
      url: '/api/auth/login',
      headers: { 'content-type': 'application/json' },
      payload: '{"email":',
    });
    expect(broken.statusCode).toBe(400);
    expect(broken.json().success).toBe(false);
  });

  it('answers CORS pre-flights for the API', async () => {
    const res = await app.inject({
      method: 'OPTIONS',
      url: '/api/auth/me',
      headers: { origin: 'http://localhost', 'access-control-request-method': 'GET' },
    });
    // Browsers send a pre-flight without credentials, so it has to succeed without a token. Unless
    // `Authorization` is listed in the answer, they block the real call.
    expect(res.statusCode).toBe(204);
    expect(res.headers['access-control-allow-headers']).toContain('Authorization');
  });
});
