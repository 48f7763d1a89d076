/*
 * Checks the `/__hooks` routes that let tests observe and steer the server: the request log,
 * injected failures, and resets of state, tokens and the version answer. The usual pattern is to
 * set something through `hook`, call an ordinary API route, and compare what that route answers or
 * what the log kept. The hooks exist only when the server is built with them, which the first
 * group confirms on a server of its own.
 */
import { createHash } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { beforeEach, describe, expect, it } from 'vitest';
import { SEED_PASSWORD, SeedUsers } from '../src/seed_ids';
import { login, multipart, newServer, seededServer, TINY_PNG } from './support';

const seeded = seededServer({});
let app: FastifyInstance;

beforeEach(() => {
  app = seeded.app;
});

/**
 * Adds the `/__hooks` prefix, so the paths in this file's hook calls are relative to it.
 */
const hook = (method: 'GET' | 'POST' | 'PUT' | 'DELETE', url: string, payload?: object) =>
  app.inject({ method, url: `/__hooks${url}`, payload });

/**
 * Builds the form in which the log is expected to show a secret: a fixed mark, then the SHA-256
 * digest in hex. A test can thus confirm which value was sent without the log holding it.
 */
const sha = (text: string) => `***sha256:${createHash('sha256').update(text).digest('hex')}`;

describe('without hooks', () => {
  it('has no /__hooks/ routes and logs nothing', async () => {
    // This server is separate from the one in `seeded`, so the test closes it itself.
    const plain = await newServer({ hooks: false });
    const res = await plain.inject({ method: 'POST', url: '/__hooks/reset' });
    expect(res.statusCode).toBe(404);
    expect(res.json().success).toBe(false);
    await plain.close();
  });
});

describe('request log', () => {
  it('keeps method, path, query and headers without credentials; secrets only as digests', async () => {
    const s = await login(app, SeedUsers.client1.email);
    // Mixes harmless and secret parts in one request: `x` and `x-trace` must be logged as they
    // are, `token` as a digest, and the cookie not at all.
    await app.inject({
      method: 'GET',
      url: '/api/auth/me?x=1&token=abc',
      headers: { ...s.auth, cookie: 'sid=1', 'x-trace': 'yes' },
    });
    const { requests } = (await hook('GET', '/requests?prefix=/api/auth/')).json();
    expect(requests.map((r: { path: string }) => r.path)).toEqual(['/api/auth/login', '/api/auth/me']);
    const [signIn, me] = requests;
    expect(signIn.body).toEqual({ email: SeedUsers.client1.email, password: sha(SEED_PASSWORD) });
    // The flag records whether credentials were sent, which the log would otherwise lose along
    // with the header.
    expect(signIn.has_authorization).toBe(false);
    expect(me.query).toEqual({ x: '1', token: sha('abc') });
    expect(me.headers).toMatchObject({ 'x-trace': 'yes' });
    expect(me.headers).not.toHaveProperty('authorization');
    expect(me.headers).not.toHaveProperty('cookie');
    expect(me.has_authorization).toBe(true);
    expect(me.status).toBe(200);
    // Searches the entire log text, so the token would be found even in a field that the checks
    // above don't name.
    expect(JSON.stringify(requests)).not.toContain(s.access);
  });

  it('lists multipart parts in the order sent, with file sizes and types', async () => {
    const s = await login(app, SeedUsers.client1.email);
    const form = multipart([
      { name: 'message', value: '' },
      { name: 'message_type', value: 'image' },
      { name: 'avatar', filename: 'a.png', type: 'image/png', data: TINY_PNG },
    ]);
    await app.inject({
      method: 'POST',
      url: '/api/user/avatar',
      ...form,
      headers: { ...form.headers, ...s.auth },
    });
    const { requests } = (await hook('GET', '/requests?method=post&path=/api/user/avatar')).json();
    expect(requests).toHaveLength(1);
    // The exact array match pins the order of the parts. A file is logged by its size and type,
    // not by its content.
    expect(requests[0].multipart).toEqual([
      { name: 'message', kind: 'field', value: '' },
      { name: 'message_type', kind: 'field', value: 'image' },
      { name: 'avatar', kind: 'file', filename: 'a.png', mimetype: 'image/png', size: TINY_PNG.length },
    ]);
    expect(requests[0].body).toBeNull();
  });

  it('filters by sequence and can be cleared; hook calls are not logged', async () => {
    await app.inject({ method: 'GET', url: '/api/app/version' });
    const first = (await hook('GET', '/requests')).json();
    expect(first.requests).toHaveLength(1);
    await app.inject({ method: 'GET', url: '/api/app/version' });
    // `since` excludes the given number itself: of the two version calls only the second comes
    // back. The hook call in between would show up as well if hook calls were logged.
    const later = (await hook('GET', `/requests?since=${first.last_seq}`)).json();
    expect(later.requests).toHaveLength(1);
    await hook('DELETE', '/requests');
    expect((await hook('GET', '/requests')).json().requests).toEqual([]);
  });
});

describe('failure injection', () => {
  it('fails the next N calls of a method and path with the given status and body, then stops', async () => {
    await hook('POST', '/fail', {
      method: 'GET',
      path: '/api/app/version',
      status: 503,
      body: { success: false, message: 'Mantenimiento' },
      times: 2,
    });
    // Three calls against a rule with `times: 2` give 503, 503, 200: the rule is used up and the
    // real route answers again.
    const statuses = [];
    for (let i = 0; i < 3; i++)
      statuses.push((await app.inject({ method: 'GET', url: '/api/app/version' })).statusCode);
    expect(statuses).toEqual([503, 503, 200]);
    // The failed calls are still in the log, with their status.
    const { requests } = (await hook('GET', '/requests?path=/api/app/version')).json();
    expect(requests.map((r: { status: number }) => r.status)).toEqual([503, 503, 200]);
  });

  it('answers a text body as text, matches a prefix, and covers unknown paths', async () => {
    // The trailing `*` turns the path into a prefix, and a body given as text is sent as plain
    // text instead of JSON.
    await hook('POST', '/fail', { method: 'POST', path: '/api/auth/*', status: 500, body: 'x'.repeat(250) });
    const res = await app.inject({ method: 'POST', url: '/api/auth/login', payload: {} });
    expect(res.statusCode).toBe(500);
    expect(res.headers['content-type']).toContain('text/plain');
    expect(res.body).toHaveLength(250);
    // No body is given, so the usual error envelope is filled in. The path has no route, so
    // getting 418 instead of 404 shows that rules apply to unknown paths too.
    await hook('POST', '/fail', { method: 'GET', path: '/api/unknown', status: 418 });
    const unknown = await app.inject({ method: 'GET', url: '/api/unknown' });
    expect(unknown.statusCode).toBe(418);
    expect(unknown.json()).toEqual({ success: false, message: expect.any(String) });
  });

  it('delays a call and then lets it through', async () => {
    // Without a status the rule only delays, and the real route still answers.
    await hook('POST', '/fail', { method: 'GET', path: '/api/app/version', delay_ms: 120 });
    const started = Date.now();
    const res = await app.inject({ method: 'GET', url: '/api/app/version' });
    expect(res.statusCode).toBe(200);
    // The bound is 10 ms below the delay, because timers and `Date.now()` round differently and an
    // exact 120 could fail at random.
    expect(Date.now() - started).toBeGreaterThanOrEqual(110);
  });

  // Each rule has one fault: no method, a path without its leading slash, a status below 100,
  // neither a status nor a delay, and a count of zero.
  it.each([
    [{ path: '/api/x', status: 500 }],
    [{ method: 'GET', path: 'api/x', status: 500 }],
    [{ method: 'GET', path: '/api/x', status: 99 }],
    [{ method: 'GET', path: '/api/x' }],
    [{ method: 'GET', path: '/api/x', status: 500, times: 0 }],
  ])('refuses an unusable rule %j', async (rule) => {
    expect((await hook('POST', '/fail', rule)).statusCode).toBe(400);
  });
});

describe('state hooks', () => {
  it('reset restores the seed and ends sessions', async () => {
    const s = await login(app, SeedUsers.cook1.email);
    await app.inject({
      method: 'PUT',
      url: '/api/cook/profile',
      payload: { business_name: 'Cambiado' },
      headers: s.auth,
    });
    await hook('POST', '/reset');
    // A reset drops the tokens as well, so the test must sign in again before it can read the
    // restored name.
    expect((await app.inject({ method: 'GET', url: '/api/auth/me', headers: s.auth })).statusCode).toBe(401);
    const again = await login(app, SeedUsers.cook1.email);
    const me = await app.inject({ method: 'GET', url: '/api/auth/me', headers: again.auth });
    expect(me.json().data.cook_profile.business_name).toBe('La Cocina de Lucía');
  });

  it('expire-token makes the next call 401 while the refresh token still works', async () => {
    const s = await login(app, SeedUsers.client1.email);
    const res = await hook('POST', '/expire-token', { email: SeedUsers.client1.email });
    // The count is of expired tokens: one sign-in, so 1. Only the access token is affected, which
    // the refresh below confirms.
    expect(res.json().expired).toBe(1);
    expect((await app.inject({ method: 'GET', url: '/api/auth/me', headers: s.auth })).statusCode).toBe(401);
    const refreshed = await app.inject({
      method: 'POST',
      url: '/api/auth/refresh',
      payload: { refresh_token: s.refresh },
    });
    expect(refreshed.statusCode).toBe(200);
    expect((await hook('POST', '/expire-token', { email: 'nadie@tavimo.test' })).statusCode).toBe(404);
  });

  it('reset-code answers 404 until a code was asked for', async () => {
    expect((await hook('GET', `/reset-code?email=${SeedUsers.client2.email}`)).statusCode).toBe(404);
  });

  it('sets the app-version answer, merged or exact, and restores it', async () => {
    // Merging is the default: `min_version` isn't sent and stays at 1.0.0.
    await hook('PUT', '/app-version', { data: { current_version: '9.0.0', force_update: true } });
    const merged = (await app.inject({ method: 'GET', url: '/api/app/version' })).json();
    expect(merged.data).toMatchObject({ current_version: '9.0.0', force_update: true, min_version: '1.0.0' });
    // With `merge: false` the given data replaces the whole answer, so the version set earlier
    // disappears; the status can be overridden too.
    await hook('PUT', '/app-version', { data: { min_version: '2.0.0' }, merge: false, status: 202 });
    const exact = await app.inject({ method: 'GET', url: '/api/app/version' });
    expect(exact.statusCode).toBe(202);
    expect(exact.json().data).toEqual({ min_version: '2.0.0' });
    await hook('DELETE', '/app-version');
    expect((await app.inject({ method: 'GET', url: '/api/app/version' })).json().data.force_update).toBe(
      false,
    );
  });
});
