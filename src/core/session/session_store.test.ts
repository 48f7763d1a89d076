import { waitFor } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakePlatform } from '@/core/platform/fake';
import { queryClient } from '@/core/query/query_client';
import { ApiResponse, ApiService } from '@/core/services/api_service';
import { pushNotificationServiceProvider } from '@/core/services/push_notification_service';
import { RemoteLogger } from '@/core/services/remote_logger';
import { StorageService } from '@/core/services/storage_service';
import { registerSessionReset } from '@/core/session/session_scope';
import { dropConnection, sendJson, sendText, startTestServer, type TestServer } from '@/test/http_server';
import { remoteLogRecords } from '@/test/remote_log';
import { authNotifier, authStateProvider, initialAuthState, resetAuthForTests } from './session_store';

let server: TestServer;
let api: ApiService;

vi.mock('@/core/services/api_service', async (importOriginal) => {
  const original = await importOriginal<typeof import('@/core/services/api_service')>();
  return { ...original, apiServiceProvider: () => api };
});

const clientJson = { id: 7, uuid: 'u-client', email: 'ana@tavimo.test', role: 'client', first_name: 'Ana' };
const cookJson = { id: 8, uuid: 'u-cook', email: 'chef@tavimo.test', role: 'cook', first_name: 'Chef' };
const cookProfile = { business_name: 'Cocina de Chef', is_available: 1 };

function tokens() {
  const data = fakePlatform().secureStore.data;
  return { access: data.get('access_token') ?? null, refresh: data.get('refresh_token') ?? null };
}

function seedTokens(access: string, refresh: string) {
  fakePlatform().secureStore.data.set('access_token', access);
  fakePlatform().secureStore.data.set('refresh_token', refresh);
}

function requestsTo(path: string) {
  return server.requests.filter((r) => r.path === `/api${path}`);
}

async function settledSession() {
  await waitFor(() => expect(authStateProvider.getState().isLoading).toBe(false));
  return authStateProvider.getState();
}

beforeAll(async () => {
  server = await startTestServer();
});

afterAll(async () => {
  await server.close();
});

beforeEach(() => {
  server.requests.length = 0;
  api = new ApiService({ baseUrl: `${server.origin}/api` });
  resetAuthForTests();
  RemoteLogger.userId = null;
  server.on('POST', '/api/auth/logout', (_req, res) => sendJson(res, 200, { success: true, message: '' }));
});

describe('session check at start', () => {
  type Case = {
    name: string;
    stored: [string, string] | null;
    setup: () => void;
    signedIn: boolean;
    left: { access: string | null; refresh: string | null };
    meRequests: number;
    /** What the sign-in screen then says; none when the server ended the session or none existed. */
    error?: string;
  };

  const cases: Case[] = [
    {
      name: 'no token: signed out without a request',
      stored: null,
      setup: () => {},
      signedIn: false,
      left: { access: null, refresh: null },
      meRequests: 0,
    },
    {
      name: '200: signed in',
      stored: ['a1', 'r1'],
      setup: () =>
        server.on('GET', '/api/auth/me', (_q, res) =>
          sendJson(res, 200, {
            success: true,
            message: '',
            data: { user: cookJson, cook_profile: cookProfile },
          }),
        ),
      signedIn: true,
      left: { access: 'a1', refresh: 'r1' },
      meRequests: 1,
    },
    {
      name: '401 then refresh: signed in with the new tokens',
      stored: ['expired', 'r1'],
      setup: () => {
        server.on('GET', '/api/auth/me', (q, res) =>
          q.headers.authorization === 'Bearer fresh'
            ? sendJson(res, 200, {
                success: true,
                message: '',
                data: { user: cookJson, cook_profile: cookProfile },
              })
            : sendJson(res, 401, { success: false, message: 'Token expired' }),
        );
        server.on('POST', '/api/auth/refresh', (_q, res) =>
          sendJson(res, 200, { success: true, data: { access_token: 'fresh', refresh_token: 'r2' } }),
        );
      },
      signedIn: true,
      left: { access: 'fresh', refresh: 'r2' },
      meRequests: 2,
    },
    {
      name: '401 that survives the refresh: signed out, tokens deleted',
      stored: ['revoked', 'r1'],
      setup: () => {
        server.on('GET', '/api/auth/me', (_q, res) =>
          sendJson(res, 401, { success: false, message: 'Revoked' }),
        );
        server.on('POST', '/api/auth/refresh', (_q, res) =>
          sendJson(res, 401, { success: false, message: 'Invalid refresh token' }),
        );
      },
      signedIn: false,
      left: { access: null, refresh: null },
      meRequests: 1,
    },
    {
      name: '5xx: signed out, tokens kept',
      stored: ['a1', 'r1'],
      setup: () =>
        server.on('GET', '/api/auth/me', (_q, res) =>
          sendJson(res, 503, { success: false, message: 'Down' }),
        ),
      signedIn: false,
      left: { access: 'a1', refresh: 'r1' },
      meRequests: 1,
      error: 'Down',
    },
    {
      name: 'no reply: signed out, tokens kept',
      stored: ['a1', 'r1'],
      setup: () => server.on('GET', '/api/auth/me', (_q, res) => dropConnection(res)),
      signedIn: false,
      left: { access: 'a1', refresh: 'r1' },
      meRequests: 1,
      error: 'No internet connection',
    },
    {
      name: 'malformed body: signed out, tokens kept',
      stored: ['a1', 'r1'],
      setup: () => server.on('GET', '/api/auth/me', (_q, res) => sendText(res, 200, '<html>proxy</html>')),
      signedIn: false,
      left: { access: 'a1', refresh: 'r1' },
      meRequests: 1,
      error: 'An error occurred',
    },
    {
      name: 'user that is not an object: signed out, tokens kept',
      stored: ['a1', 'r1'],
      setup: () =>
        server.on('GET', '/api/auth/me', (_q, res) =>
          sendJson(res, 200, { success: true, data: { user: 'x' } }),
        ),
      signedIn: false,
      left: { access: 'a1', refresh: 'r1' },
      meRequests: 1,
      error: 'An error occurred',
    },
    {
      name: 'blank user: signed out, tokens kept',
      stored: ['a1', 'r1'],
      setup: () =>
        server.on('GET', '/api/auth/me', (_q, res) =>
          sendJson(res, 200, { success: true, data: { user: {} } }),
        ),
      signedIn: false,
      left: { access: 'a1', refresh: 'r1' },
      meRequests: 1,
      error: 'An error occurred',
    },
    {
      name: '503 HTML page: signed out, tokens kept, the page never shown',
      stored: ['a1', 'r1'],
      setup: () =>
        server.on('GET', '/api/auth/me', (_q, res) => sendText(res, 503, '<html><h1>503</h1></html>')),
      signedIn: false,
      left: { access: 'a1', refresh: 'r1' },
      meRequests: 1,
      error: 'An error occurred',
    },
  ];

  it.each(cases)('$name', async ({ stored, setup, signedIn, left, meRequests, error }) => {
    if (stored) seedTokens(...stored);
    setup();

    // The first read of the store starts the check.
    expect(authStateProvider.getState()).toEqual(initialAuthState);
    const state = await settledSession();

    expect(state.isAuthenticated).toBe(signedIn);
    expect(state.error).toBe(error ?? null);
    expect(tokens()).toEqual(left);
    expect(requestsTo('/auth/me')).toHaveLength(meRequests);
    if (signedIn) {
      expect(state.user?.uuid).toBe('u-cook');
      expect(state.cookProfile).toEqual(cookProfile);
      expect(RemoteLogger.userId).toBe('u-cook');
      expect(JSON.parse(StorageService.getString('user') ?? '{}').uuid).toBe('u-cook');
    } else {
      expect(state.user).toBeNull();
      expect(state.cookProfile).toBeNull();
    }
  });

  it.each([401, 403])('a %i that the server keeps deletes both tokens', async (statusCode) => {
    seedTokens('a1', 'r1');
    const rejected = ApiResponse.failure('Unauthenticated', statusCode);
    vi.spyOn(api, 'get').mockResolvedValue(rejected);

    await authNotifier.checkAuth();

    expect(authStateProvider.getState().isAuthenticated).toBe(false);
    expect(tokens()).toEqual({ access: null, refresh: null });
  });

  it('starts only once however often the store is read', async () => {
    seedTokens('a1', 'r1');
    server.on('GET', '/api/auth/me', (_q, res) =>
      sendJson(res, 200, { success: true, data: { user: clientJson } }),
    );
    authStateProvider.getState();
    authStateProvider.subscribe(() => {});
    authStateProvider.getState();
    await settledSession();
    expect(requestsTo('/auth/me')).toHaveLength(1);
  });

  it('a check that ends signed out after a signed-in state resets the per-user stores', async () => {
    seedTokens('a1', 'r1');
    server.on('GET', '/api/auth/me', (_q, res) =>
      sendJson(res, 200, { success: true, data: { user: clientJson } }),
    );
    await authNotifier.checkAuth();
    expect(authStateProvider.getState().isAuthenticated).toBe(true);

    const reset = vi.fn();
    const unregister = registerSessionReset(reset);
    server.on('GET', '/api/auth/me', (_q, res) => dropConnection(res));
    await authNotifier.checkAuth();
    unregister();

    expect(authStateProvider.getState()).toMatchObject({
      isAuthenticated: false,
      user: null,
      cookProfile: null,
    });
    expect(reset).toHaveBeenCalledTimes(1);
  });
});

describe('sign-in', () => {
  beforeEach(async () => {
    // Past the start-up check, signed out.
    await authNotifier.checkAuth();
  });

  it('stores tokens and user, signs in, uploads the push token and greets one second later', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const upload = vi.spyOn(pushNotificationServiceProvider(), 'updateTokenInBackend').mockResolvedValue();
    server.on('POST', '/api/auth/login', (_q, res) =>
      sendJson(res, 200, {
        success: true,
        data: { access_token: 'a1', refresh_token: 'r1', user: cookJson, cook_profile: cookProfile },
      }),
    );
    const states: boolean[] = [];
    const unsubscribe = authStateProvider.subscribe((s) => states.push(s.isLoading));

    expect(await authNotifier.login('chef@tavimo.test', '  secret  ')).toBe(true);
    unsubscribe();

    expect(states).toEqual([true, false]);
    expect(requestsTo('/auth/login')[0].json()).toEqual({
      email: 'chef@tavimo.test',
      password: '  secret  ',
    });
    expect(tokens()).toEqual({ access: 'a1', refresh: 'r1' });
    expect(authStateProvider.getState()).toMatchObject({ isAuthenticated: true, error: null, cookProfile });
    expect(RemoteLogger.userId).toBe('u-cook');
    await Promise.resolve();
    expect(upload).toHaveBeenCalledTimes(1);

    const shown = fakePlatform().localNotifications.shown;
    vi.advanceTimersByTime(999);
    expect(shown).toHaveLength(0);
    vi.advanceTimersByTime(1);
    await vi.waitFor(() => expect(shown).toHaveLength(1));
    expect(shown[0]).toMatchObject({
      id: 9999,
      title: '¡Hola de nuevo, Chef! 👋',
      body: 'Nos alegra verte. ¡Descubre los mejores platillos cerca de ti!',
      channelId: 'tavimo_channel',
    });
    vi.useRealTimers();
  });

  it('a wrong password shows the server text, tries no refresh and logs no password', async () => {
    server.on('POST', '/api/auth/login', (_q, res) =>
      sendJson(res, 401, { success: false, message: 'Credenciales incorrectas' }),
    );

    expect(await authNotifier.login('ana@tavimo.test', 'wrong-pass')).toBe(false);

    expect(authStateProvider.getState()).toMatchObject({
      isLoading: false,
      isAuthenticated: false,
      error: 'Credenciales incorrectas',
    });
    expect(requestsTo('/auth/refresh')).toHaveLength(0);
    expect(JSON.stringify(remoteLogRecords)).not.toContain('wrong-pass');
  });

  it('the next attempt clears the error as it starts', async () => {
    server.on('POST', '/api/auth/login', (_q, res) => sendJson(res, 401, { success: false, message: 'No' }));
    await authNotifier.login('ana@tavimo.test', 'x');
    const seen: (string | null)[] = [];
    const unsubscribe = authStateProvider.subscribe((s) => seen.push(s.error));
    await authNotifier.login('ana@tavimo.test', 'x');
    unsubscribe();
    expect(seen).toEqual([null, 'No']);
  });

  it.each([
    ['no user', { access_token: 'a1', refresh_token: 'r1' }],
    ['a user that is not an object', { access_token: 'a1', refresh_token: 'r1', user: [] }],
    [
      'a cook profile that is text',
      { access_token: 'a1', refresh_token: 'r1', user: clientJson, cook_profile: 'x' },
    ],
    ['no refresh token', { access_token: 'a1', user: clientJson }],
    [
      'a user with a wrongly typed id',
      { access_token: 'a1', refresh_token: 'r1', user: { ...clientJson, id: '7' } },
    ],
  ])('an answer with %s fails and leaves no tokens', async (_name, data) => {
    server.on('POST', '/api/auth/login', (_q, res) => sendJson(res, 200, { success: true, data }));

    expect(await authNotifier.login('ana@tavimo.test', 'pw')).toBe(false);

    expect(authStateProvider.getState()).toMatchObject({
      isAuthenticated: false,
      user: null,
      isLoading: false,
    });
    expect(authStateProvider.getState().error).toBeTruthy();
    expect(tokens()).toEqual({ access: null, refresh: null });
  });

  it('no reply gives the client text', async () => {
    server.on('POST', '/api/auth/login', (_q, res) => dropConnection(res));
    expect(await authNotifier.login('ana@tavimo.test', 'pw')).toBe(false);
    expect(authStateProvider.getState().error).toBe('No internet connection');
  });
});

describe('registration', () => {
  beforeEach(async () => {
    await authNotifier.checkAuth();
  });

  it('sends the fields with a null phone, signs in without greeting or carrying an old cook profile', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    authStateProvider.setState({ ...authStateProvider.getState(), cookProfile: cookProfile });
    server.on('POST', '/api/auth/register', (_q, res) =>
      sendJson(res, 201, {
        success: true,
        data: { access_token: 'a9', refresh_token: 'r9', user: clientJson },
      }),
    );

    expect(await authNotifier.register('ana@tavimo.test', 'Ana', 'Pérez', 'pw123456', null, 'client')).toBe(
      true,
    );

    expect(requestsTo('/auth/register')[0].json()).toEqual({
      email: 'ana@tavimo.test',
      password: 'pw123456',
      first_name: 'Ana',
      last_name: 'Pérez',
      phone: null,
      role: 'client',
    });
    expect(authStateProvider.getState()).toMatchObject({ isAuthenticated: true, cookProfile: null });
    expect(tokens()).toEqual({ access: 'a9', refresh: 'r9' });
    expect(RemoteLogger.userId).toBe('u-client');
    vi.advanceTimersByTime(2000);
    await Promise.resolve();
    expect(fakePlatform().localNotifications.shown).toHaveLength(0);
    vi.useRealTimers();
  });

  it('a refusal keeps the server text in the state', async () => {
    server.on('POST', '/api/auth/register', (_q, res) =>
      sendJson(res, 422, {
        success: false,
        message: 'El email ya está registrado',
        errors: { email: ['taken'] },
      }),
    );
    expect(await authNotifier.register('ana@tavimo.test', 'Ana', 'P', 'pw123456', '+52555', 'cook')).toBe(
      false,
    );
    expect(authStateProvider.getState()).toMatchObject({
      error: 'El email ya está registrado',
      isAuthenticated: false,
    });
    expect(tokens()).toEqual({ access: null, refresh: null });
  });
});

describe('sign-out', () => {
  async function signIn() {
    await authNotifier.checkAuth();
    server.on('POST', '/api/auth/login', (_q, res) =>
      sendJson(res, 200, {
        success: true,
        data: { access_token: 'a1', refresh_token: 'r1', user: cookJson, cook_profile: cookProfile },
      }),
    );
    await authNotifier.login('chef@tavimo.test', 'pw');
  }

  it('posts the refresh token, clears tokens, user and per-user data, and sets a fresh state', async () => {
    await signIn();
    const reset = vi.fn();
    const unregister = registerSessionReset(reset);
    queryClient.setQueryData(['user', 'u-cook', 'orders'], [1, 2]);

    await authNotifier.logout();
    unregister();

    expect(requestsTo('/auth/logout')[0].json()).toEqual({ refresh_token: 'r1' });
    expect(tokens()).toEqual({ access: null, refresh: null });
    expect(StorageService.getString('user')).toBeNull();
    expect(authStateProvider.getState()).toEqual({
      user: null,
      isLoading: false,
      isAuthenticated: false,
      error: null,
      cookProfile: null,
    });
    expect(reset).toHaveBeenCalledTimes(1);
    expect(queryClient.getQueryData(['user', 'u-cook', 'orders'])).toBeUndefined();
    // The log keeps naming the last user until someone else signs in.
    expect(RemoteLogger.userId).toBe('u-cook');
  });

  it('completes locally when the backend is unreachable', async () => {
    await signIn();
    server.on('POST', '/api/auth/logout', (_q, res) => dropConnection(res));
    await authNotifier.logout();
    expect(tokens()).toEqual({ access: null, refresh: null });
    expect(authStateProvider.getState().isAuthenticated).toBe(false);
  });

  it('a sign-in answer that arrives after sign-out changes nothing', async () => {
    await authNotifier.checkAuth();
    let answer: () => void = () => {};
    server.on('POST', '/api/auth/login', (_q, res) => {
      answer = () =>
        sendJson(res, 200, {
          success: true,
          data: { access_token: 'a1', refresh_token: 'r1', user: clientJson },
        });
    });
    const pending = authNotifier.login('ana@tavimo.test', 'pw');
    await waitFor(() => expect(requestsTo('/auth/login')).toHaveLength(1));
    await authNotifier.logout();
    answer();

    expect(await pending).toBe(false);
    expect(authStateProvider.getState()).toMatchObject({
      isAuthenticated: false,
      user: null,
      isLoading: false,
    });
  });
});

describe('a refused refresh', () => {
  async function signedInClient() {
    seedTokens('a1', 'r1');
    server.on('GET', '/api/auth/me', (q, res) =>
      q.headers.authorization === 'Bearer a1'
        ? sendJson(res, 200, { success: true, message: '', data: { user: clientJson } })
        : sendJson(res, 401, { success: false, message: 'Token expired' }),
    );
    await authNotifier.checkAuth();
    expect(authStateProvider.getState().isAuthenticated).toBe(true);
  }

  it('ends the session like a sign-out and leaves the session-expired text for the sign-in screen', async () => {
    await signedInClient();
    const reset = vi.fn();
    const unregister = registerSessionReset(reset);
    queryClient.setQueryData(['user', 'u-client', 'orders'], [1]);
    // The access token expires and the server no longer takes the refresh token.
    server.on('PUT', '/api/user/profile', (_q, res) =>
      sendJson(res, 401, { success: false, message: 'Token expired' }),
    );
    server.on('POST', '/api/auth/refresh', (_q, res) =>
      sendJson(res, 401, { success: false, message: 'Invalid refresh token' }),
    );
    try {
      expect(await authNotifier.updateProfile({ first_name: 'Eva' })).toBe(false);
      await waitFor(() => expect(tokens()).toEqual({ access: null, refresh: null }));
      const state = authStateProvider.getState();
      expect(state).toMatchObject({ isAuthenticated: false, isLoading: false, user: null });
      expect(state.error).toBe('Tu sesión ha expirado. Inicia sesión de nuevo.');
      expect(reset).toHaveBeenCalledOnce();
      expect(queryClient.getQueryData(['user', 'u-client', 'orders'])).toBeUndefined();
      expect(StorageService.getString('user')).toBeNull();
    } finally {
      unregister();
    }
  });

  it('keeps the session when the refresh gets no reply or a 5xx', async () => {
    await signedInClient();
    server.on('PUT', '/api/user/profile', (_q, res) =>
      sendJson(res, 401, { success: false, message: 'Token expired' }),
    );
    server.on('POST', '/api/auth/refresh', (_q, res) => sendJson(res, 502, { success: false }));
    expect(await authNotifier.updateProfile({ first_name: 'Eva' })).toBe(false);
    server.on('POST', '/api/auth/refresh', (_q, res) => dropConnection(res));
    expect(await authNotifier.updateProfile({ first_name: 'Eva' })).toBe(false);
    expect(authStateProvider.getState().isAuthenticated).toBe(true);
    expect(tokens()).toEqual({ access: 'a1', refresh: 'r1' });
  });
});

describe('account updates', () => {
  beforeEach(async () => {
    seedTokens('a1', 'r1');
    server.on('GET', '/api/auth/me', (_q, res) =>
      sendJson(res, 200, { success: true, data: { user: cookJson, cook_profile: cookProfile } }),
    );
    await authNotifier.checkAuth();
  });

  it('updateLocation sends numbers as numbers and updates the user in memory only', async () => {
    server.on('PUT', '/api/user/location', (_q, res) => sendJson(res, 200, { success: true, data: {} }));
    const storedBefore = StorageService.getString('user');

    expect(await authNotifier.updateLocation('Calle 1', 'Miami', 25.5, -80.25)).toBe(true);

    const body = requestsTo('/user/location')[0].text();
    expect(body).toBe('{"latitude":25.5,"longitude":-80.25,"address":"Calle 1","city":"Miami"}');
    expect(authStateProvider.getState().user).toMatchObject({
      latitude: 25.5,
      longitude: -80.25,
      address: 'Calle 1',
      city: 'Miami',
    });
    expect(StorageService.getString('user')).toBe(storedBefore);
  });

  it('updateLocation without a user keeps no user', async () => {
    authStateProvider.setState({ ...authStateProvider.getState(), user: null });
    server.on('PUT', '/api/user/location', (_q, res) => sendJson(res, 200, { success: true, data: {} }));
    expect(await authNotifier.updateLocation('', '', 1, 2)).toBe(true);
    expect(authStateProvider.getState().user).toBeNull();
  });

  it.each([
    ['updateLocation', 'PUT', '/user/location', () => authNotifier.updateLocation('Calle 1', 'Miami', 1, 2)],
    [
      'updateCookProfile',
      'PUT',
      '/cook/profile',
      () => authNotifier.updateCookProfile({ business_name: 'X' }),
    ],
    ['updateProfile', 'PUT', '/user/profile', () => authNotifier.updateProfile({ first_name: 'X' })],
  ] as const)(
    '%s: a success without data counts as a failure and changes nothing',
    async (_name, method, path, run) => {
      server.on(method, `/api${path}`, (_q, res) => sendJson(res, 200, { success: true, message: 'OK' }));
      const before = authStateProvider.getState();
      const meBefore = requestsTo('/auth/me').length;

      expect(await run()).toBe(false);

      expect(authStateProvider.getState()).toBe(before);
      expect(requestsTo('/auth/me')).toHaveLength(meBefore);
    },
  );

  it('updateProfile replaces and stores the user; a failure changes nothing', async () => {
    server.on('PUT', '/api/user/profile', (_q, res) =>
      sendJson(res, 200, { success: true, data: { user: { ...cookJson, first_name: 'Nuevo' } } }),
    );
    expect(await authNotifier.updateProfile({ first_name: 'Nuevo' })).toBe(true);
    expect(authStateProvider.getState().user?.firstName).toBe('Nuevo');
    expect(JSON.parse(StorageService.getString('user') ?? '{}').first_name).toBe('Nuevo');

    const before = authStateProvider.getState();
    server.on('PUT', '/api/user/profile', (_q, res) => sendJson(res, 500, { success: false, message: 'x' }));
    expect(await authNotifier.updateProfile({ first_name: 'Otro' })).toBe(false);
    expect(authStateProvider.getState()).toBe(before);
  });

  it('updateCookProfile reloads the session', async () => {
    server.on('PUT', '/api/cook/profile', (_q, res) => sendJson(res, 200, { success: true, data: {} }));
    server.on('GET', '/api/auth/me', (_q, res) =>
      sendJson(res, 200, {
        success: true,
        data: { user: cookJson, cook_profile: { business_name: 'Nueva' } },
      }),
    );
    expect(await authNotifier.updateCookProfile({ business_name: 'Nueva' })).toBe(true);
    expect(authStateProvider.getState().cookProfile).toEqual({ business_name: 'Nueva' });
  });

  it('uploadAvatar sends the picture as "avatar" and applies the answer', async () => {
    server.on('POST', '/api/user/avatar', (_q, res) =>
      sendJson(res, 200, {
        success: true,
        data: { user: { ...cookJson, avatar_url: 'https://x.test/a.jpg' } },
      }),
    );
    const ok = await authNotifier.uploadAvatar(new Blob(['png-bytes'], { type: 'image/png' }), 'me.png');
    expect(ok).toBe(true);
    const sent = requestsTo('/user/avatar')[0];
    expect(sent.text()).toContain('name="avatar"');
    expect(sent.text()).toContain('png-bytes');
    expect(authStateProvider.getState().user?.avatarUrl).toBe('https://x.test/a.jpg');
  });

  it.each([
    ['success', 200, { success: true, data: {} }, null],
    [
      'a refusal with a message',
      400,
      { success: false, message: 'Contraseña actual incorrecta' },
      'Contraseña actual incorrecta',
    ],
    ['a refusal without a message', 400, { success: false, message: '' }, 'Error al cambiar contraseña'],
  ])('changePassword: %s', async (_name, status, body, expected) => {
    server.on('POST', '/api/auth/change-password', (_q, res) => sendJson(res, status, body));
    const before = authStateProvider.getState();
    expect(await authNotifier.changePassword(' old ', 'new-password')).toBe(expected);
    expect(requestsTo('/auth/change-password')[0].json()).toEqual({
      current_password: ' old ',
      new_password: 'new-password',
    });
    expect(authStateProvider.getState()).toBe(before);
  });
});

// One table for the answers that claim success but cannot open or change the session.
const unusableSessionAnswers: [string, (res: import('node:http').ServerResponse) => void, RegExp][] = [
  [
    'a blank user',
    (res) => sendJson(res, 200, { success: true, data: { access_token: 'a', refresh_token: 'r', user: {} } }),
    /uuid/,
  ],
  [
    'a partial user',
    (res) =>
      sendJson(res, 200, {
        success: true,
        data: { access_token: 'a', refresh_token: 'r', user: { first_name: 'Chef' } },
      }),
    /uuid/,
  ],
  [
    'a user with a name of the wrong type',
    (res) =>
      sendJson(res, 200, {
        success: true,
        data: { access_token: 'a', refresh_token: 'r', user: { ...cookJson, first_name: 3 } },
      }),
    /unreadable/,
  ],
  [
    'no refresh token',
    (res) => sendJson(res, 200, { success: true, data: { access_token: 'a', user: cookJson } }),
    /refresh_token/,
  ],
  ['an HTML page', (res) => sendText(res, 200, '<html><body>Bad gateway</body></html>'), /markup/],
  ['"success" as text', (res) => sendJson(res, 200, { success: 'true', data: {} }), /success/],
];

describe.each([
  ['sign-in', '/auth/login', () => authNotifier.login('chef@tavimo.test', 'pw')],
  [
    'registration',
    '/auth/register',
    () => authNotifier.register('chef@tavimo.test', 'C', 'H', 'pw', null, 'cook'),
  ],
] as const)('%s answers that cannot be used', (_name, path, run) => {
  beforeEach(async () => {
    await authNotifier.checkAuth();
  });

  it.each(unusableSessionAnswers)('%s opens no session and is reported', async (_case, answer, reason) => {
    server.on('POST', `/api${path}`, (_q, res) => answer(res));
    // Registration tries a sign-in when its answer could not be read; the account is not there.
    server.on('POST', '/api/auth/login', (_q, res) =>
      path === '/auth/login' ? answer(res) : sendJson(res, 401, { success: false, message: 'Credenciales' }),
    );
    expect(await run()).toBe(false);
    expect(authStateProvider.getState()).toMatchObject({
      isAuthenticated: false,
      isLoading: false,
      user: null,
      error: 'An error occurred',
    });
    expect(tokens()).toEqual({ access: null, refresh: null });
    const record = remoteLogRecords.find((r) => r.message === 'Unusable answer');
    expect(record?.details).toMatchObject({ method: 'POST', url: expect.stringContaining(path) });
    expect(String(record?.details.reason)).toMatch(reason);
    expect(JSON.stringify(record?.details)).not.toContain('"pw"');
  });
});

describe('open outcomes', () => {
  const late =
    (body: unknown, ms = 400) =>
    (_q: unknown, res: import('node:http').ServerResponse): void => {
      setTimeout(() => sendJson(res, 200, body), ms);
    };

  beforeEach(() => {
    api = new ApiService({ baseUrl: `${server.origin}/api`, connectTimeoutMs: 150, receiveTimeoutMs: 150 });
  });

  it('a registration answered after the time-out signs in with what was typed', async () => {
    await authNotifier.checkAuth();
    server.on('POST', '/api/auth/register', late({ success: true, data: {} }));
    server.on('POST', '/api/auth/login', (_q, res) =>
      sendJson(res, 200, {
        success: true,
        data: { access_token: 'a9', refresh_token: 'r9', user: cookJson },
      }),
    );
    expect(await authNotifier.register('chef@tavimo.test', 'C', 'H', 'tavimo123', null, 'cook')).toBe(true);
    expect(requestsTo('/auth/login')[0].json()).toEqual({ email: 'chef@tavimo.test', password: 'tavimo123' });
    expect(authStateProvider.getState()).toMatchObject({ isAuthenticated: true, error: null });
    expect(tokens()).toEqual({ access: 'a9', refresh: 'r9' });
  });

  it('a registration that timed out and whose sign-in fails shows the time-out', async () => {
    await authNotifier.checkAuth();
    server.on('POST', '/api/auth/register', late({ success: false, message: 'late' }));
    server.on('POST', '/api/auth/login', (_q, res) => sendJson(res, 401, { success: false, message: 'No' }));
    expect(await authNotifier.register('x@tavimo.test', 'C', 'H', 'tavimo123', null, 'client')).toBe(false);
    expect(authStateProvider.getState()).toMatchObject({
      isAuthenticated: false,
      error: 'Connection timeout',
    });
  });

  describe('saves of a signed-in cook', () => {
    const meAnswers: unknown[] = [];
    beforeEach(async () => {
      meAnswers.length = 0;
      seedTokens('a1', 'r1');
      server.on('GET', '/api/auth/me', (_q, res) =>
        sendJson(
          res,
          200,
          meAnswers.shift() ?? { success: true, data: { user: cookJson, cook_profile: cookProfile } },
        ),
      );
      await authNotifier.checkAuth();
      server.requests.length = 0;
    });

    const savedCook = {
      ...cookJson,
      first_name: 'Nuevo',
      usdt_wallet: null,
      latitude: 1,
      longitude: 2,
      address: 'A',
      city: 'B',
    };
    const savedProfile = { ...cookProfile, offers_delivery: 1, delivery_fee: '25.00' };

    it.each<
      [string, string, string, (res: import('node:http').ServerResponse) => void, () => Promise<boolean>]
    >([
      [
        'profile answered with a partial user',
        'PUT',
        '/user/profile',
        (res) => sendJson(res, 200, { success: true, data: { user: { first_name: 'Nuevo' } } }),
        () => authNotifier.updateProfile({ first_name: 'Nuevo' }),
      ],
      [
        'profile answered after the time-out',
        'PUT',
        '/user/profile',
        (res) => setTimeout(() => sendJson(res, 200, { success: true, data: { user: savedCook } }), 400),
        () => authNotifier.updateProfile({ first_name: 'Nuevo' }),
      ],
      [
        'picture answered with a blank user',
        'POST',
        '/user/avatar',
        (res) => sendJson(res, 200, { success: true, data: { user: {} } }),
        () => authNotifier.uploadAvatar(new Blob(['x'], { type: 'image/png' }), 'a.png'),
      ],
      [
        'location answered with an HTML page',
        'PUT',
        '/user/location',
        (res) => sendText(res, 200, '<html>proxy</html>'),
        () => authNotifier.updateLocation('A', 'B', 1, 2),
      ],
      [
        'cook profile answered after the time-out',
        'PUT',
        '/cook/profile',
        (res) => setTimeout(() => sendJson(res, 200, { success: true, data: {} }), 400),
        () => authNotifier.updateCookProfile({ offers_delivery: true, delivery_fee: 25 }),
      ],
    ])('%s: the session is read again and confirms the save', async (_case, method, path, answer, run) => {
      server.on(method, `/api${path}`, (_q, res) => answer(res));
      meAnswers.push({
        success: true,
        data: { user: { ...savedCook, avatar_url: 'https://cdn/new.png' }, cook_profile: savedProfile },
      });

      expect(await run()).toBe(true);

      expect(requestsTo('/auth/me')).toHaveLength(1);
      const state = authStateProvider.getState();
      // Still the cook: a partial answer never replaced the session user.
      expect(state).toMatchObject({ isAuthenticated: true });
      expect(state.user).toMatchObject({ uuid: 'u-cook', email: 'chef@tavimo.test', role: 'cook' });
    });

    it('a save that the state read again does not show stays a failure', async () => {
      server.on('PUT', '/api/user/profile', (_q, res) =>
        sendJson(res, 200, { success: true, data: { user: { first_name: 'Nuevo' } } }),
      );
      expect(await authNotifier.updateProfile({ first_name: 'Nuevo' })).toBe(false);
      expect(authStateProvider.getState().user).toMatchObject({ role: 'cook', firstName: 'Chef' });
      expect(remoteLogRecords.find((r) => r.message === 'Unusable answer')?.details).toMatchObject({
        method: 'PUT',
        reason: 'the user has no "uuid"',
      });
    });

    it('a read again that fails never signs out', async () => {
      server.on('PUT', '/api/user/profile', late({ success: true, data: { user: savedCook } }));
      server.on('GET', '/api/auth/me', (_q, res) => sendJson(res, 503, { success: false, message: 'Down' }));
      expect(await authNotifier.updateProfile({ first_name: 'Nuevo' })).toBe(false);
      expect(authStateProvider.getState()).toMatchObject({ isAuthenticated: true, error: null });
      expect(tokens()).toEqual({ access: 'a1', refresh: 'r1' });
    });
  });
});
