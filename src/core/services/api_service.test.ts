// Runs in jsdom, so axios uses its XHR adapter, as in the app (browser and Android WebView), against
// a real HTTP server on loopback.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakePlatform } from '@/core/platform/fake';
import {
  dropConnection,
  type Handler,
  sendJson,
  sendText,
  startTestServer,
  type TestServer,
} from '@/test/http_server';
import { remoteLogRecords } from '@/test/remote_log';
import { ApiResponse, ApiService, apiServiceProvider, Pagination, UnusableAnswerError } from './api_service';
import { hasRequestInFlight, onRequestsSettled } from './requests_in_flight';
import { onRefreshRefused } from './session_events';

/**
 * Shared by the whole file: tests register handlers on it and afterwards read what arrived from
 * its `requests` list.
 */
let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});

afterAll(async () => {
  await server.close();
});

// The list is emptied in place, because `server` owns the array. Without this, length checks such
// as "one refresh" would also count requests of earlier tests.
beforeEach(() => {
  server.requests.length = 0;
  // Every failure prints two log lines; tests that check them spy on console.error themselves.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

/**
 * Builds a new ApiService on each call, so tests that send several requests through one instance
 * keep it in `api`. The spread comes last: `{ connectTimeoutMs: 300 }` replaces that limit and
 * leaves the receive limit at 5000.
 */
function service(timeouts: { connectTimeoutMs?: number; receiveTimeoutMs?: number } = {}): ApiService {
  return new ApiService({
    baseUrl: `${server.origin}/api`,
    connectTimeoutMs: 5000,
    receiveTimeoutMs: 5000,
    ...timeouts,
  });
}

/**
 * Null leaves the stored entry alone instead of deleting it, so `storeTokens('acc-1', null)` gives
 * a session without a refresh token only if none was there before.
 */
function storeTokens(access: string | null, refresh: string | null): void {
  const data = fakePlatform().secureStore.data;
  if (access !== null) data.set('access_token', access);
  if (refresh !== null) data.set('refresh_token', refresh);
}

/**
 * Takes the data first and gives back a handler, so a route can be written as `ok([])` and also be
 * passed on to `needsToken`.
 */
const ok =
  (data: unknown): Handler =>
  (_req, res) =>
    sendJson(res, 200, { success: true, message: 'OK', data });

/**
 * Compares the path without its query, which is kept apart in `r.query`; `requestsTo('/cooks')`
 * therefore finds a request for `/cooks?page=2`. Entries stay in order of arrival, so index 0 is
 * the first attempt and index 1 its repeat.
 */
function requestsTo(path: string) {
  return server.requests.filter((r) => r.path === `/api${path}`);
}

/**
 * Throws when the list is empty, so a missing record fails with a clear text and not with a
 * property read on undefined.
 */
function lastLog() {
  const record = remoteLogRecords.at(-1);
  if (record === undefined) throw new Error('nothing was logged');
  return record;
}

describe('result rules', () => {
  it('turns a 2xx envelope into the result and sends query and bearer token', async () => {
    storeTokens('acc-1', null);
    server.on('GET', '/api/cooks', (_req, res) =>
      sendJson(res, 200, { success: true, message: 'Cooks', data: [{ uuid: 'c1' }], errors: null }),
    );
    // The `&` in the search text has to be encoded, otherwise the server would read the value as
    // ending before it. A member that is undefined must be left out of the query, not sent as
    // text.
    const result = await service().get('/cooks', { search: 'paella & tortilla', page: 2, empty: undefined });
    // toEqual treats an undefined member as absent but does not take null for undefined, so this
    // also shows that `errors: null` in the envelope becomes undefined.
    expect(result).toEqual(new ApiResponse(true, 'Cooks', [{ uuid: 'c1' }], undefined, undefined));
    const [req] = requestsTo('/cooks');
    expect(req.query.get('search')).toBe('paella & tortilla');
    expect(req.query.get('page')).toBe('2');
    expect(req.query.has('empty')).toBe(false);
    expect(req.headers.authorization).toBe('Bearer acc-1');
    expect(req.headers.accept).toContain('application/json');
  });

  it('sends no Authorization header while no access token is stored', async () => {
    server.on('GET', '/api/categories', ok([]));
    await service().get('/categories');
    expect(requestsTo('/categories')[0].headers.authorization).toBeUndefined();
  });

  it.each([
    ['POST', 'post'],
    ['PUT', 'put'],
    ['DELETE', 'delete'],
  ] as const)('%s sends data as the JSON body', async (method, call) => {
    // The DELETE row matters as much as the others: its second argument must travel as a body too,
    // not as a query.
    server.on(method, '/api/things/1', ok(null));
    const result = await service()[call]('/things/1', { name: 'Ana', n: 3 });
    expect(result.success).toBe(true);
    const [req] = requestsTo('/things/1');
    expect(req.headers['content-type']).toContain('application/json');
    expect(req.json()).toEqual({ name: 'Ana', n: 3 });
  });

  it('applies the defaults of a sparse envelope', async () => {
    server.on('GET', '/api/sparse', (_req, res) => sendJson(res, 200, {}));
    // An empty object is still a usable envelope. A missing `success` counts as false, so an
    // answer that does not say it worked is not taken for a success.
    expect(await service().get('/sparse')).toEqual(new ApiResponse(false, ''));
  });

  it.each<[string, string, unknown]>([
    ['a text body', 'ok', undefined],
    ['a list body', '[1,2]', undefined],
    ['"success": "true"', JSON.stringify({ success: 'true', message: '' }), undefined],
    ['a numeric message', JSON.stringify({ success: true, message: 5 }), undefined],
    ['"errors" as a list', JSON.stringify({ success: true, message: '', errors: ['bad'] }), undefined],
    ['"pagination" as text', JSON.stringify({ success: true, message: '', pagination: 'x' }), undefined],
    [
      '"per_page" as text',
      JSON.stringify({ success: true, message: '', pagination: { per_page: '50' } }),
      undefined,
    ],
  ])('lets %s reach the caller as an error and logs why', async (_case, body) => {
    // Sent as raw text so that each row controls the exact body. The status is 200 in every row,
    // so only the shape of the body can cause the rejection; `[1,2]`, for example, is valid JSON
    // but not an object.
    server.on('GET', '/api/odd', (_req, res) => sendText(res, 200, body));
    await expect(service().get('/odd', { page: 1 })).rejects.toThrow(UnusableAnswerError);
    // Exactly one record is expected, so the bad answer must not also be logged a second time as
    // an ordinary failure.
    expect(remoteLogRecords).toHaveLength(1);
    expect(lastLog()).toMatchObject({ level: 'ERROR', tag: 'API', message: 'Unusable answer' });
    // The exact key list shows that the record has no member for the request or response body;
    // `reason` is the only place that tells what was wrong.
    expect(Object.keys(lastLog().details)).toEqual(['url', 'method', 'status_code', 'reason']);
    expect(lastLog().details).toMatchObject({
      url: `${server.origin}/api/odd?page=1`,
      method: 'GET',
      status_code: 200,
    });
    expect(String(lastLog().details.reason)).not.toBe('');
  });

  it('names the wrong member of an unusable answer but none of its values', async () => {
    server.on('POST', '/api/auth/login', (_req, res) =>
      sendJson(res, 201, { success: 'yes', message: '', data: { access_token: 'secret-token' } }),
    );
    // toThrow with a class checks with instanceof, so a subclass of TypeError passes as well.
    await expect(service().post('/auth/login', { password: 'pw' })).rejects.toThrow(TypeError);
    const { details } = lastLog();
    expect(details).toMatchObject({ method: 'POST', status_code: 201 });
    expect(String(details.reason)).toContain('success');
    // Covers all three values that could leak: the token in the reply, the wrong value of
    // `success` itself and the password that was sent.
    expect(JSON.stringify(details)).not.toMatch(/secret-token|yes|pw/);
  });

  it.each([
    ['an HTML page', '<!doctype html><html><body><h1>503 Service Unavailable</h1></body></html>'],
    ['markup', '<html><head><title>Bad gateway</title></head></html>'],
  ])('lets %s in a 2xx answer say it is markup', async (_case, body) => {
    server.on('GET', '/api/page', (_req, res) => sendText(res, 200, body));
    // The pattern is matched against the error's message, so the caller can tell a web page served
    // in place of the API from a malformed envelope.
    await expect(service().get('/page')).rejects.toThrow(/markup/);
  });

  it('reads pagination with defaults for missing members', async () => {
    server.on('GET', '/api/pages', (_req, res) =>
      sendJson(res, 200, { success: true, message: '', data: [], pagination: { per_page: 50 } }),
    );
    server.on('GET', '/api/nopages', ok([]));
    const paged = await service().get('/pages');
    // The arguments are total, page size, current page, number of pages and has-more. Only
    // `per_page` was sent, so 50 comes from the answer and 0, 1, 1 and false are the defaults.
    expect(paged.pagination).toEqual(new Pagination(0, 50, 1, 1, false));
    // Without a `pagination` member the result has none at all, rather than one filled with
    // defaults.
    expect((await service().get('/nopages')).pagination).toBeUndefined();
  });

  it('reads a full pagination object', () => {
    const p = Pagination.fromJson({
      total: 41,
      per_page: 20,
      current_page: 2,
      total_pages: 3,
      has_more: true,
    });
    expect(p).toEqual(new Pagination(41, 20, 2, 3, true));
    // The number 1 is refused rather than read as true: a member may be missing, but when present
    // it must have the right type.
    expect(() => Pagination.fromJson({ has_more: 1 })).toThrow(TypeError);
  });

  it('keeps one instance for the app', () => {
    // toBe compares identity, so two equal but separate instances would fail here.
    expect(apiServiceProvider()).toBe(apiServiceProvider());
  });
});

describe('token refresh and repeat', () => {
  // `success` is typed unknown so that a row can send the text 'true' and check that it is not
  // accepted. The status is 200 in every case, which leaves the body alone to decide whether the
  // refresh worked.
  function refreshAnswer(data: unknown, success: unknown = true): Handler {
    return (_req, res) => sendJson(res, 200, { success, message: '', data });
  }

  /** 401 until the request carries the given token. */
  function needsToken(token: string, then: Handler): Handler {
    // Compares the whole header, so a request with no token gets the 401 just like one with an old
    // token.
    return (req, res) =>
      req.headers.authorization === `Bearer ${token}`
        ? then(req, res)
        : sendJson(res, 401, { success: false, message: 'Token expired' });
  }

  it('sends one refresh for twenty parallel 401s and repeats each request once with its result', async () => {
    storeTokens('old-access', 'old-refresh');
    let refreshes = 0;
    server.on('POST', '/api/auth/refresh', async (req, res) => {
      // Counted before the token is looked at, so a refresh that ends up refused would show in the
      // total too.
      refreshes++;
      // A strictly rotating backend: only the first use of a refresh token is honoured.
      const body = req.json() as { refresh_token: string };
      if (body.refresh_token !== 'old-refresh')
        return sendJson(res, 401, { success: false, message: 'Used' });
      // Keeps the refresh open for a while, giving the 401s of the other requests time to arrive
      // while it is under way. They have to join it instead of starting their own.
      await new Promise((resolve) => setTimeout(resolve, 50));
      sendJson(res, 200, { success: true, message: '', data: { access_token: 'a2', refresh_token: 'r2' } });
    });
    server.on('GET', '/api/items', needsToken('a2', ok({ fine: true })));
    const api = service();
    // Each request carries its own `i`, which lets the checks below pair a first attempt with its
    // repeat although all twenty share one path.
    const results = await Promise.all(Array.from({ length: 20 }, (_, i) => api.get('/items', { i })));
    expect(results.every((r) => r.success)).toBe(true);
    expect(refreshes).toBe(1);
    const items = requestsTo('/items');
    // Twenty first attempts plus twenty repeats. More would mean that some request was repeated
    // twice.
    expect(items).toHaveLength(40);
    for (let i = 0; i < 20; i++) {
      const sent = items.filter((r) => r.query.get('i') === String(i)).map((r) => r.headers.authorization);
      // The order counts: first the old token, then the new one. A repeat sent before the new
      // token was stored would show 'Bearer old-access' twice.
      expect(sent).toEqual(['Bearer old-access', 'Bearer a2']);
    }
  });

  it('repeats a 401 that arrives after the refresh ended with the new token, without a second refresh', async () => {
    storeTokens('old-access', 'old-refresh');
    server.on('POST', '/api/auth/refresh', refreshAnswer({ access_token: 'a2', refresh_token: 'r2' }));
    let slowCalls = 0;
    server.on('GET', '/api/slow', async (req, res) => {
      slowCalls++;
      // Only the first call is held back. It left with the old token, and its 401 comes after 150
      // ms, when the 401 of `/fast` has long since led to a finished refresh. The repeat is
      // answered without delay.
      if (slowCalls === 1) await new Promise((resolve) => setTimeout(resolve, 150));
      needsToken('a2', ok('slow'))(req, res);
    });
    server.on('GET', '/api/fast', needsToken('a2', ok('fast')));
    const api = service();
    const [slow, fast] = await Promise.all([api.get('/slow'), api.get('/fast')]);
    expect([slow.data, fast.data]).toEqual(['slow', 'fast']);
    // The late 401 belongs to a token that has already been replaced. Taking it as a reason to
    // refresh again would spend the new refresh token for nothing, so the request is just repeated
    // with 'a2'.
    expect(requestsTo('/auth/refresh')).toHaveLength(1);
    expect(requestsTo('/slow')).toHaveLength(2);
  });

  it.each([401, 400, 403])(
    'a refresh refused with %i tells the session once and gives every waiting request its 401',
    async (status) => {
      storeTokens('old-access', 'old-refresh');
      server.on('POST', '/api/auth/refresh', (_req, res) =>
        sendJson(res, status, { success: false, message: 'Invalid' }),
      );
      server.on('GET', '/api/items', (_req, res) =>
        sendJson(res, 401, { success: false, message: 'Token expired' }),
      );
      const refused = vi.fn();
      // `onRefreshRefused` returns the function that removes the listener. It is called in
      // `finally`, so a failed expectation does not leave the listener behind for later tests.
      const stop = onRefreshRefused(refused);
      try {
        const api = service();
        const results = await Promise.all([api.get('/items'), api.get('/items'), api.get('/items')]);
        // Each caller gets the message of its own 401, 'Token expired', and not the 'Invalid' that
        // answered the refresh.
        expect(results).toEqual(Array(3).fill(ApiResponse.failure('Token expired', 401)));
        // Three requests wait on the same refresh, but the session must hear of its end once, not
        // once per waiting request.
        expect(refused).toHaveBeenCalledOnce();
        expect(requestsTo('/auth/refresh')).toHaveLength(1);
        // Nobody repeated a request after the refusal.
        expect(requestsTo('/items')).toHaveLength(3);
      } finally {
        stop();
      }
    },
  );

  it('a refresh without reply or with a 5xx does not end the session', async () => {
    const refused = vi.fn();
    const stop = onRefreshRefused(refused);
    try {
      // Two ways of failing that say nothing about the refresh token: a lost connection and a
      // server error. Typing `res` as never lets it be passed to either helper without naming its
      // type; the cast to Handler below makes up for it.
      for (const handler of [
        (_r: unknown, res: never) => dropConnection(res),
        (_r: unknown, res: never) => sendJson(res, 503, {}),
      ]) {
        // Stored again in each round, so that the second one starts from the same pair of tokens
        // as the first.
        storeTokens('a1', 'r1');
        server.on('POST', '/api/auth/refresh', handler as Handler);
        server.on('GET', '/api/items', (_req, res) =>
          sendJson(res, 401, { success: false, message: 'Token expired' }),
        );
        // The refresh problem stays hidden from the caller, who sees the 401 of the request itself
        // and may try again later with the tokens still in place.
        expect((await service().get('/items')).statusCode).toBe(401);
      }
      expect(refused).not.toHaveBeenCalled();
    } finally {
      stop();
    }
  });

  it('refuses a path built with a refused identifier without sending it', async () => {
    const { ApiConstants } = await import('@/core/constants/api_constants');
    // In a URL a '..' segment climbs one level, so a path containing it could reach another
    // endpoint than the one meant. The id must be stopped before anything is sent.
    const result = await service().put(ApiConstants.orderStatus('..'), { status: 'cancelled' });
    // The failure carries no status code because there was no reply to take one from.
    expect(result).toEqual(ApiResponse.failure('An error occurred'));
    expect(server.requests).toHaveLength(0);
  });

  it('without a refresh token sends no refresh and gives the reply message', async () => {
    server.on('POST', '/api/auth/login', (_req, res) =>
      sendJson(res, 401, { success: false, message: 'Wrong e-mail or password' }),
    );
    // No tokens are stored here, so the 401 can only mean wrong credentials. Its message must
    // reach the sign-in form as it is, which a refresh attempt would only delay.
    const result = await service().post('/auth/login', { email: 'a@b.c', password: 'pw' });
    expect(result).toEqual(ApiResponse.failure('Wrong e-mail or password', 401));
    expect(requestsTo('/auth/refresh')).toHaveLength(0);
  });

  it('refreshes once and repeats with the new token', async () => {
    storeTokens('old-access', 'old-refresh');
    server.on(
      'POST',
      '/api/auth/refresh',
      refreshAnswer({ access_token: 'new-access', refresh_token: 'new-refresh' }),
    );
    server.on('POST', '/api/orders', needsToken('new-access', ok({ uuid: 'o1' })));
    const result = await service().post('/orders', { dish: 'd1' });
    expect(result).toEqual(new ApiResponse(true, 'OK', { uuid: 'o1' }));

    const [refresh] = requestsTo('/auth/refresh');
    expect(refresh.json()).toEqual({ refresh_token: 'old-refresh' });
    // The refresh proves itself by the token in its body; the expired access token must not go
    // along as a header.
    expect(refresh.headers.authorization).toBeUndefined();
    const orders = requestsTo('/orders');
    expect(orders.map((r) => r.headers.authorization)).toEqual(['Bearer old-access', 'Bearer new-access']);
    // The repeat has to carry the body again, not just the method and path; otherwise the order
    // would arrive empty.
    expect(orders[1].json()).toEqual({ dish: 'd1' });
    // Both tokens are replaced. With a backend that accepts a refresh token once, keeping the old
    // one would make the next refresh fail.
    expect(fakePlatform().secureStore.data.get('access_token')).toBe('new-access');
    expect(fakePlatform().secureStore.data.get('refresh_token')).toBe('new-refresh');
  });

  it('maps a second 401 of the repeat without a second refresh', async () => {
    storeTokens('old-access', 'old-refresh');
    server.on('POST', '/api/auth/refresh', refreshAnswer({ access_token: 'a2', refresh_token: 'r2' }));
    let calls = 0;
    server.on('GET', '/api/auth/me', (_req, res) => {
      calls += 1;
      // The number in the text tells the two answers apart, so 'Rejected 2' below proves that the
      // caller gets the answer to the repeat and not the first 401.
      sendJson(res, 401, { success: false, message: `Rejected ${calls}` });
    });
    const result = await service().get('/auth/me');
    expect(result).toEqual(ApiResponse.failure('Rejected 2', 401));
    // One refresh per request is the limit. Without it, a server that refuses every token would
    // keep the client in a loop of refresh and repeat.
    expect(requestsTo('/auth/refresh')).toHaveLength(1);
    expect(requestsTo('/auth/me')).toHaveLength(2);
    expect(lastLog().details.status_code).toBe(401);
  });

  it('maps a repeat that gets no reply', async () => {
    storeTokens('old-access', 'old-refresh');
    server.on('POST', '/api/auth/refresh', refreshAnswer({ access_token: 'a2', refresh_token: 'r2' }));
    server.on(
      'GET',
      '/api/orders',
      needsToken('a2', (_req, res) => dropConnection(res)),
    );
    const result = await service().get('/orders');
    // The refresh worked, so the outcome is that of the repeat: a lost connection with no status,
    // and not the 401 that came before it.
    expect(result).toEqual(ApiResponse.failure('No internet connection'));
    expect(lastLog().details).toMatchObject({ status_code: null, dio_type: 'connectionError' });
  });

  it.each<[string, Handler, { access: string; refresh: string }]>([
    [
      'an unsuccessful refresh',
      refreshAnswer({ access_token: 'x', refresh_token: 'y' }, false),
      { access: 'a1', refresh: 'r1' },
    ],
    [
      '"success": "true"',
      refreshAnswer({ access_token: 'x', refresh_token: 'y' }, 'true'),
      { access: 'a1', refresh: 'r1' },
    ],
    [
      'a non-text access token',
      refreshAnswer({ access_token: 7, refresh_token: 'y' }),
      { access: 'a1', refresh: 'r1' },
    ],
    [
      'a refresh error status',
      (_req, res) => sendJson(res, 500, { success: true }),
      { access: 'a1', refresh: 'r1' },
    ],
    ['a refresh with no reply', (_req, res) => dropConnection(res), { access: 'a1', refresh: 'r1' }],
    // The new access token stays stored; the refresh still counts as failed.
    ['a missing refresh token', refreshAnswer({ access_token: 'a2' }), { access: 'a2', refresh: 'r1' }],
  ])('after %s gives the 401 and keeps the tokens', async (_case, refresh, kept) => {
    // Every row starts from the pair a1 and r1, so `kept` shows directly what the refresh changed.
    storeTokens('a1', 'r1');
    server.on('POST', '/api/auth/refresh', refresh);
    server.on('GET', '/api/auth/me', (_req, res) =>
      sendJson(res, 401, { success: false, message: 'Unauthenticated' }),
    );
    expect(await service().get('/auth/me')).toEqual(ApiResponse.failure('Unauthenticated', 401));
    // One request means that no repeat was sent, not even in the last row, where a new access
    // token had already been stored.
    expect(requestsTo('/auth/me')).toHaveLength(1);
    const data = fakePlatform().secureStore.data;
    // In the row with the access token 7, the valid refresh token 'y' is not stored either, so the
    // pair stays a1 and r1. In the last row a2 is stored before the missing refresh token is
    // noticed, which leaves a2 with r1.
    expect({ access: data.get('access_token'), refresh: data.get('refresh_token') }).toEqual(kept);
  });
});

describe('failure mapping', () => {
  const longText = 'x'.repeat(250);

  // Each row gives a name, the server's answer, the message the caller should see and the status.
  // A null status stands for no reply at all, the one case with a connection message.
  it.each<[string, Handler, string, number | null]>([
    // A body that is not JSON is never shown: the failure text stands in for it.
    [
      'a 500 with a 250-character text',
      (_req, res) => sendText(res, 500, longText),
      'An error occurred',
      500,
    ],
    [
      'a 503 with a short text',
      (_req, res) => sendText(res, 503, 'Down for maintenance'),
      'An error occurred',
      503,
    ],
    [
      'a 503 with an HTML page',
      (_req, res) => {
        // Written by hand to give the page a real HTML content type.
        res.writeHead(503, { 'Content-Type': 'text/html' });
        res.end('<html><body><h1>Service Unavailable</h1><p>nginx</p></body></html>');
      },
      'An error occurred',
      503,
    ],
    [
      'a 502 whose JSON body is a string',
      (_req, res) => sendJson(res, 502, 'Bad gateway'),
      'An error occurred',
      502,
    ],
    [
      'a 404 object without message',
      (_req, res) => sendJson(res, 404, { success: false }),
      'An error occurred',
      404,
    ],
    [
      'a 400 object with null message',
      (_req, res) => sendJson(res, 400, { message: null }),
      'An error occurred',
      400,
    ],
    ['a 500 with no body', (_req, res) => sendText(res, 500, ''), 'An error occurred', 500],
    ['a 500 with a list body', (_req, res) => sendJson(res, 500, ['a']), 'An error occurred', 500],
    ['a 500 with a number body', (_req, res) => sendJson(res, 500, 42), 'An error occurred', 500],
    ['a dropped connection', (_req, res) => dropConnection(res), 'No internet connection', null],
  ])('maps %s', async (_case, handler, message, status) => {
    server.on('GET', '/api/fail', handler);
    // "No status" has two forms: the result leaves it undefined, while the log record holds an
    // explicit null, as the check two lines below expects.
    expect(await service().get('/fail')).toEqual(ApiResponse.failure(message, status ?? undefined));
    expect(lastLog()).toMatchObject({ level: 'ERROR', tag: 'API', message });
    expect(lastLog().details.status_code).toBe(status);
  });

  it('maps a refused connection to "No internet connection"', async () => {
    // A second server is started only to obtain a port and closed again, so that nothing listens
    // there and the connection is refused. The shared server has to stay up for the other tests.
    const closed = await startTestServer();
    const origin = closed.origin;
    await closed.close();
    const result = await new ApiService({ baseUrl: `${origin}/api` }).get('/cooks');
    expect(result).toEqual(ApiResponse.failure('No internet connection'));
    // Even without a reply `response_body` is there, as an empty text and not as null or a missing
    // member.
    expect(lastLog().details).toMatchObject({
      status_code: null,
      dio_type: 'connectionError',
      response_body: '',
    });
  });

  it('gives the message of a 422 and logs its errors', async () => {
    const errors = { email: ['The email has already been taken.'], phone: ['Invalid'] };
    server.on('POST', '/api/auth/register', (_req, res) =>
      sendJson(res, 422, { success: false, message: 'Validation failed', errors }),
    );
    const result = await service().post('/auth/register', { email: 'a@b.c' });
    expect(result).toEqual(ApiResponse.failure('Validation failed', 422));
    // The field errors go into the log only; a caller that wants to show them per field will not
    // find them in the failure result.
    expect(result.errors).toBeUndefined();
    expect(lastLog().details.errors).toEqual(errors);
  });

  it.each([
    ['a numeric message', { message: 5 }],
    ['"errors" as text', { message: 'Bad', errors: 'bad' }],
  ])('lets an error body with %s reach the caller', async (_case, body) => {
    server.on('GET', '/api/bad', (_req, res) => sendJson(res, 400, body));
    // Error bodies are held to the same types as good ones. A wrong type throws, whereas a missing
    // or null message, as in the table above, only falls back to 'An error occurred'.
    await expect(service().get('/bad')).rejects.toThrow(TypeError);
  });

  it('writes the log record with every member in order', async () => {
    server.on('PUT', '/api/orders/o1/status', (_req, res) =>
      sendJson(res, 409, { success: false, message: 'Not allowed' }),
    );
    await service().put('/orders/o1/status', { status: 'delivered' });
    const { details } = lastLog();
    // Compared as an array because toEqual on two objects ignores the order of their keys.
    expect(Object.keys(details)).toEqual([
      'url',
      'method',
      'status_code',
      'dio_type',
      'request_data',
      'response_body',
      'errors',
    ]);
    // The two bodies are logged as JSON text, not as objects, and `errors` is present as null when
    // the answer has none.
    expect(details).toEqual({
      url: `${server.origin}/api/orders/o1/status`,
      method: 'PUT',
      status_code: 409,
      dio_type: 'badResponse',
      request_data: '{"status":"delivered"}',
      response_body: '{"success":false,"message":"Not allowed"}',
      errors: null,
    });
  });

  it('logs the full URL with its query and cuts long bodies to 500 characters', async () => {
    server.on('GET', '/api/search', (_req, res) => sendText(res, 500, 'y'.repeat(800)));
    server.on('POST', '/api/notes', (_req, res) => sendText(res, 500, 'no'));
    await service().get('/search', { q: 'pollo asado' });
    // The space is written as `+`, so the logged address shows the query in the form used for
    // sending, not the caller's raw text.
    expect(lastLog().details.url).toBe(`${server.origin}/api/search?q=pollo+asado`);
    expect(lastLog().details.response_body).toBe('y'.repeat(500));
    await service().post('/notes', { text: 'z'.repeat(900) });
    // The cut applies to the serialised text: 900 letters plus the 11 characters of `{"text":""}`
    // make 911, of which 500 remain. The logged text is then no longer complete JSON.
    expect(String(lastLog().details.request_data)).toHaveLength(500);
  });
});

describe('cancellation', () => {
  it('maps a request the browser aborts to "An error occurred", not a time-out', async () => {
    server.on('GET', '/api/aborted', () => {
      // never answers; the browser gives the request up first
    });
    // The real method is saved first, because the spy takes its place on the prototype and still
    // has to call it.
    const send = XMLHttpRequest.prototype.send;
    // A plain function and not an arrow, since `this` must be the request on which `send` was
    // called.
    vi.spyOn(XMLHttpRequest.prototype, 'send').mockImplementation(function (
      this: XMLHttpRequest,
      body?: Document | XMLHttpRequestBodyInit | null,
    ) {
      send.call(this, body);
      // 20 ms is far below the 5000 ms limits of `service()`, so the abort comes first and no
      // time-out can explain the failure.
      setTimeout(() => this.abort(), 20);
    });
    const result = await service().get('/aborted');
    expect(result).toEqual(ApiResponse.failure('An error occurred'));
    // The log keeps the cause apart as 'cancel', although the caller gets the same general text as
    // for a server error.
    expect(lastLog().details).toMatchObject({ status_code: null, dio_type: 'cancel' });
  });
});

// Time-outs are measured here per attempt from progress events, because axios has only a whole-
// request time-out and the XHR adapter cannot see the TCP connect (see Attempt in api_service.ts).
describe('time-outs', () => {
  it('gives "Connection timeout" when no response starts in time', async () => {
    server.on('GET', '/api/slow', () => {
      // never answers
    });
    const started = Date.now();
    const result = await service({ connectTimeoutMs: 300 }).get('/slow');
    expect(result).toEqual(ApiResponse.failure('Connection timeout'));
    // The lower bound is 50 ms under the 300 ms limit to leave room for timer inaccuracy. It shows
    // that the call did wait and did not fail at once for another reason.
    expect(Date.now() - started).toBeGreaterThanOrEqual(250);
    expect(lastLog().details).toMatchObject({ status_code: null, dio_type: 'connectionTimeout' });
  });

  it('gives "Server not responding" when a started response stalls', async () => {
    server.on('GET', '/api/stall', (_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      // The first bytes go out and the response is never ended. From here on the connect limit of
      // 2000 ms no longer matters and the receive limit of 300 ms runs.
      res.write('{"success": true, "data": [');
    });
    const result = await service({ connectTimeoutMs: 2000, receiveTimeoutMs: 300 }).get('/stall');
    expect(result).toEqual(ApiResponse.failure('Server not responding'));
    expect(lastLog().details).toMatchObject({ dio_type: 'receiveTimeout' });
  });

  it('lets a slow but steady response finish', async () => {
    server.on('GET', '/api/steady', (_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      const parts = ['{"success": true,', ' "message": "', 'fine', '"}'];
      let i = 0;
      // Four parts, 150 ms apart, take about 600 ms, longer than either limit of 400 ms. The
      // request can only succeed if each piece that arrives starts the receive limit afresh; a
      // limit on the whole response would cut it off.
      const timer = setInterval(() => {
        res.write(parts[i]);
        i += 1;
        // `i` has already been raised, so it equals 4 right after the last part was written and
        // the response ends in the same tick.
        if (i === parts.length) {
          clearInterval(timer);
          res.end();
        }
      }, 150);
    });
    const result = await service({ connectTimeoutMs: 400, receiveTimeoutMs: 400 }).get('/steady');
    expect(result).toEqual(new ApiResponse(true, 'fine'));
  });
});

describe('secrets in the log', () => {
  it('shows the e-mail of a failed sign-in but not the password', async () => {
    // Gives typed access to the spy set in beforeEach; its recorded calls are the only trace of
    // what went to the console.
    const errorLines = vi.mocked(console.error);
    server.on('POST', '/api/auth/login', (_req, res) =>
      sendJson(res, 401, { success: false, message: 'Invalid credentials' }),
    );
    await service().post('/auth/login', { email: 'cliente@tavimo.test', password: 'tavimo123' });
    const data = String(lastLog().details.request_data);
    expect(data).toContain('cliente@tavimo.test');
    expect(data).not.toContain('tavimo123');
    // Joins all arguments of all calls into one text, so the check does not depend on which of the
    // printed lines holds the value.
    const printed = errorLines.mock.calls.flat().join('\n');
    expect(printed).toContain('cliente@tavimo.test');
    expect(printed).not.toContain('tavimo123');
  });

  it('masks password and token members at any depth, whatever their case, and never logs the bearer', async () => {
    const errorLines = vi.mocked(console.error);
    // Stored so that the request really carries a bearer token; without it the check for
    // 'bearer-secret' would pass for no reason.
    storeTokens('bearer-secret', null);
    server.on('POST', '/api/deep', (_req, res) =>
      sendJson(res, 400, { message: 'Bad', echo: { access_token: 'reply-secret', note: 'kept' } }),
    );
    // Each member tests another way to miss a secret: a prefix or suffix around the word, capital
    // letters, an object inside the body and an object inside a list.
    await service().post('/deep', {
      current_password: 'c-secret',
      New_Password: 'n-secret',
      PASSWORD_confirmation: 'p-secret',
      token: 't-secret',
      device: { push_token: 'push-secret', model: 'Pixel' },
      list: [{ refresh_token: 'r-secret' }, 'plain'],
    });
    // The whole record is searched, not just the request data, because the reply repeats a token
    // of its own.
    const record = JSON.stringify(lastLog());
    const printed = errorLines.mock.calls.flat().join('\n');
    for (const secret of [
      'c-secret',
      'n-secret',
      'p-secret',
      't-secret',
      'push-secret',
      'r-secret',
      'reply-secret',
      'bearer-secret',
    ]) {
      expect(record).not.toContain(secret);
      expect(printed).not.toContain(secret);
    }
    expect(record).not.toMatch(/authorization/i);
    // Only the values are replaced. Names, nesting and harmless entries such as 'Pixel' and
    // 'plain' stay, so the log remains useful for finding a fault.
    expect(JSON.parse(String(lastLog().details.request_data))).toEqual({
      current_password: '***',
      New_Password: '***',
      PASSWORD_confirmation: '***',
      token: '***',
      device: { push_token: '***', model: 'Pixel' },
      list: [{ refresh_token: '***' }, 'plain'],
    });
    // Shows that the reply was logged at all; otherwise the missing 'reply-secret' would prove
    // nothing.
    expect(String(lastLog().details.response_body)).toContain('kept');
  });
});

describe('answers that repeat what was sent', () => {
  // The last column is the text that must not appear. The answers repeat it under names that do
  // not sound secret, inside longer sentences and, in the password row, even as the name of a
  // member of `errors`. Masking by member name alone would miss these.
  it.each<[string, string, unknown, Record<string, unknown>, string]>([
    [
      'a 422 quoting the payout address',
      '/cook/payouts',
      { amount: 25, method: 'wallet', payout_address: '0xAbC123dEf456' },
      {
        message: 'La dirección 0xAbC123dEf456 no es válida',
        errors: { wallet: ['0xAbC123dEf456 is not BEP20'] },
        data: { echo: 'to 0xAbC123dEf456' },
      },
      '0xAbC123dEf456',
    ],
    [
      'a 422 quoting the chat text',
      '/chat/conversations/c1/messages',
      { message: 'nos vemos en Calle 5' },
      {
        message: 'Texto demasiado largo: nos vemos en Calle 5',
        errors: { text: ['"nos vemos en Calle 5"'] },
      },
      'nos vemos en Calle 5',
    ],
    [
      'a refusal quoting the password',
      '/auth/login',
      { email: 'ana@tavimo.test', password: 's3cret-pass' },
      { message: 'Wrong password s3cret-pass', errors: { 's3cret-pass': ['wrong'] } },
      's3cret-pass',
    ],
  ])(
    '%s hides it in the message, errors and body, on the console too',
    async (_case, path, sent, answer, value) => {
      const errorLines = vi.mocked(console.error);
      // Answers with 422 for each row, the sign-in included, so no refresh comes into play.
      server.on('POST', `/api${path}`, (_req, res) => sendJson(res, 422, answer));
      const result = await service().post(path, sent);
      // The caller still gets the server's own words; only the log hides them.
      expect(result.message).toBe(answer.message);
      const record = lastLog();
      expect(JSON.stringify(record)).not.toContain(value);
      expect(errorLines.mock.calls.flat().join('\n')).not.toContain(value);
      // Together with the check that the value is absent, this shows that the text was masked in
      // its place and not that the whole message was dropped.
      expect(record.message).toContain('***');
      expect(JSON.stringify(record.details.errors)).toContain('***');
    },
  );

  it('logs a markup page as its status and length only', async () => {
    const page = '<html><body><h1>503 Service Unavailable</h1><p>node 7 at 10.0.0.12</p></body></html>';
    server.on('GET', '/api/cooks', (_req, res) => sendText(res, 503, page));
    const result = await service().get('/cooks');
    expect(result.message).toBe('An error occurred');
    // The length is that of the complete page, so one can still see that a page arrived and how
    // large it was without any of its text.
    expect(lastLog().details.response_body).toBe(`(HTML page, status 503, ${page.length} characters)`);
    expect(JSON.stringify(lastLog())).not.toContain('10.0.0.12');
  });
});

describe('chat texts in the log', () => {
  it('masks what people wrote in a failed chat request and its answer, on the console too', async () => {
    const errorLines = vi.mocked(console.error);
    // The reply nests `message` twice under `data`: the outer one is an object and must be kept,
    // the inner one is the text to hide. Replacing every `message` outright would lose `sender_id`
    // as well.
    server.on('POST', '/api/chat/conversations/c1/messages', (_req, res) =>
      sendJson(res, 500, {
        message: 'Server error',
        data: { message: { message: 'mi dirección es Calle 5', sender_id: 3 }, last_message_text: 'te veo' },
      }),
    );
    await service().post('/chat/conversations/c1/messages', { message: 'mi dirección es Calle 5' });
    const record = JSON.stringify(lastLog());
    const printed = errorLines.mock.calls.flat().join('\n');
    for (const text of ['Calle 5', 'te veo']) {
      expect(record).not.toContain(text);
      expect(printed).not.toContain(text);
    }
    expect(JSON.parse(String(lastLog().details.request_data))).toEqual({ message: '***' });
    // toMatchObject checks only the members listed, so the server's own top-level message is left
    // open here.
    expect(JSON.parse(String(lastLog().details.response_body))).toMatchObject({
      data: { message: { message: '***', sender_id: 3 }, last_message_text: '***' },
    });
  });

  it('masks the quoted message of a failed notification list answer', async () => {
    server.on('GET', '/api/user/notifications', (_req, res) =>
      sendJson(res, 500, {
        message: 'Server error',
        data: [{ id: 1, title: 'Nuevo mensaje', body: 'nos vemos a las 5' }],
      }),
    );
    await service().get('/user/notifications');
    // The `body` of a notification may quote a chat message, so it is masked on this path too,
    // while the title stays readable, as the next line checks.
    expect(JSON.stringify(lastLog())).not.toContain('nos vemos');
    expect(String(lastLog().details.response_body)).toContain('Nuevo mensaje');
  });

  it('masks a chat answer that is plain text, and leaves other paths as they are', async () => {
    server.on('GET', '/api/chat/conversations', (_req, res) => sendText(res, 502, 'hola, nos vemos'));
    await service().get('/chat/conversations');
    // Plain text has no member names to go by, so on a chat path the whole body is replaced.
    expect(lastLog().details.response_body).toBe('***');
    server.on('POST', '/api/orders', (_req, res) => sendJson(res, 422, { message: 'Bad' }));
    await service().post('/orders', { message: 'sin cebolla' });
    // The same member name as in a chat request, but on the orders path it is logged as sent:
    // whether `message` is masked depends on the path.
    expect(JSON.parse(String(lastLog().details.request_data))).toEqual({ message: 'sin cebolla' });
  });
});

describe('uploadFile', () => {
  const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x00, 0xff, 0x10, 0x0d, 0x0a, 0x42]);

  it('sends a multipart form whose file bytes reach the server', async () => {
    storeTokens('acc', null);
    server.on('POST', '/api/user/avatar', ok({ avatar: 'https://cdn/a.png' }));
    const result = await service().uploadFile(
      '/user/avatar',
      new Blob([bytes], { type: 'image/png' }),
      'avatar',
      { caption: 'me', order: 2 },
      'me.png',
    );
    expect(result).toEqual(new ApiResponse(true, 'OK', { avatar: 'https://cdn/a.png' }));
    const [req] = requestsTo('/user/avatar');
    const contentType = String(req.headers['content-type']);
    // The boundary has to be in the header, since the server needs it to split the parts. A JSON
    // content type left over from other requests would make the form unreadable.
    expect(contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(contentType).not.toContain('application/json');
    expect(req.headers.authorization).toBe('Bearer acc');
    // Searched as raw bytes, so a file changed by a conversion to text would not be found. indexOf
    // gives -1 when there is no match, and a match lies above 0 because the headers of the parts
    // come first.
    expect(req.body.indexOf(Buffer.from(bytes))).toBeGreaterThan(0);
    // latin1 turns each byte into exactly one character, so the file's bytes cannot disturb the
    // search for the text parts around them.
    const text = req.body.toString('latin1');
    expect(text).toMatch(/name="avatar"; filename="me.png"/);
    expect(text).toMatch(/name="caption"\r\n\r\nme\r\n/);
    // Fields come before the file.
    expect(text.indexOf('name="order"')).toBeLessThan(text.indexOf('name="avatar"'));
  });

  it('repeats an upload after a refresh with the file intact', async () => {
    storeTokens('old', 'r1');
    server.on('POST', '/api/auth/refresh', (_req, res) =>
      sendJson(res, 200, { success: true, data: { access_token: 'new', refresh_token: 'r2' } }),
    );
    server.on('POST', '/api/cook/dishes/d1/images', (req, res) =>
      req.headers.authorization === 'Bearer new'
        ? sendJson(res, 200, { success: true, message: 'Uploaded' })
        : sendJson(res, 401, { success: false, message: 'expired' }),
    );
    const result = await service().uploadFile(
      '/cook/dishes/d1/images',
      new Blob([bytes], { type: 'image/jpeg' }),
      'image',
    );
    expect(result.success).toBe(true);
    // Index 1 is the second attempt, the one sent with the new token. It must contain the complete
    // file again, not an empty or partly read body.
    const repeat = requestsTo('/cook/dishes/d1/images')[1];
    expect(repeat.body.indexOf(Buffer.from(bytes))).toBeGreaterThan(0);
    // No file name was passed in this call, so the part carries 'upload.jpg'.
    expect(repeat.body.toString('latin1')).toMatch(/filename="upload.jpg"/);
  });

  it('logs a failed upload with its fields masked and the file described', async () => {
    server.on('POST', '/api/chat/conversations/c1/messages', (_req, res) =>
      sendJson(res, 413, { message: 'Too large' }),
    );
    const result = await service().uploadFile(
      '/chat/conversations/c1/messages',
      new Blob([bytes], { type: 'image/png' }),
      'attachment',
      { token: 'secret-field' },
      'pic.png',
    );
    expect(result).toEqual(ApiResponse.failure('Too large', 413));
    // The fields are masked by name as in a JSON body. The file appears only as its name and size,
    // 10 bytes for the ten entries of `bytes`, so its content never gets into the log.
    expect(JSON.parse(String(lastLog().details.request_data))).toEqual({
      token: '***',
      attachment: '<file pic.png, 10 bytes>',
    });
  });
});

describe('requests on their way', () => {
  it('tells when the last open request has ended, in every outcome, and forgets a cancelled listener', async () => {
    // The handlers only put their reply aside here, which lets the test decide when each request
    // ends.
    const answers: Array<() => void> = [];
    server.on('GET', '/api/slow', (_req, res) => {
      answers.push(() => sendJson(res, 200, { success: true }));
    });
    server.on('GET', '/api/gone', (_req, res) => {
      answers.push(() => dropConnection(res));
    });
    const api = service();
    expect(hasRequestInFlight()).toBe(false);
    const first = api.get('/slow');
    const second = api.get('/gone');
    // Waits until both requests have reached the server. The steps below count on `/slow` arriving
    // first, so that `answers[0]` is its reply; the other way round, `await first` would never
    // end.
    await expect.poll(() => answers.length).toBe(2);
    expect(hasRequestInFlight()).toBe(true);
    const settled = vi.fn();
    const cancelled = vi.fn();
    onRequestsSettled(settled);
    // The returned function is called at once, so this listener is withdrawn while both requests
    // are still open.
    onRequestsSettled(cancelled)();
    answers[0]();
    expect((await first).success).toBe(true);
    // One request has ended and one is left, so the state must still be "in flight"; a simple
    // on/off flag would fail here.
    expect(hasRequestInFlight()).toBe(true);
    answers[1]();
    expect((await second).success).toBe(false);
    // The second request ends with a dropped connection. A failure has to count as an end too, or
    // the app would seem busy for good.
    expect(hasRequestInFlight()).toBe(false);
    // Lets one round of microtasks pass, as the listeners need not have run yet when the result of
    // the last request arrives.
    await Promise.resolve();
    expect(settled).toHaveBeenCalledOnce();
    expect(cancelled).not.toHaveBeenCalled();
  });
});

describe('HTTP library load', () => {
  it('answers "No internet connection" and logs the cause when the library cannot load, then loads it on the next call', async () => {
    // The service and its library module were already loaded by the import at the top. Clearing
    // the module cache makes the import below run them again, this time with the replacement.
    vi.resetModules();
    // The real module is fetched past any mock, both to keep its other exports and to load the
    // library for real later in the test.
    const real = await vi.importActual<typeof import('./http_library')>('./http_library');
    let fail = true;
    // doMock is not moved to the top of the file as `vi.mock` is, so the factory can use `real`
    // and `fail`; it takes effect for imports made after it.
    vi.doMock('./http_library', () => ({
      ...real,
      // `fail` is read at each call, so changing it later switches the same replacement from
      // failing to loading.
      loadHttpLibrary: () => (fail ? Promise.reject(new TypeError('chunk failed')) : real.loadHttpLibrary()),
    }));
    const fresh = await import('./api_service');
    // The class comes from the fresh module, as the ApiService imported at the top still uses the
    // real library module.
    const api = new fresh.ApiService({ baseUrl: `${server.origin}/api` });
    server.on('GET', '/api/ping', ok(1));

    const res = await api.get('/ping');
    expect(res.message).toBe('No internet connection');
    expect(res.success).toBe(false);
    // Nothing reached the server, so the failure comes from the load and not from the network,
    // although the caller sees the same message.
    expect(requestsTo('/ping')).toHaveLength(0);

    fail = false;
    // The same instance is used again, which shows that a failed load is not remembered: a service
    // that kept the rejected promise would fail here as well.
    expect((await api.get('/ping')).success).toBe(true);
    // Takes the replacement away again, so that later imports of the module get the real one.
    vi.doUnmock('./http_library');
  });
});
