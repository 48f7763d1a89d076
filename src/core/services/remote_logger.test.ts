/*
 * Checks what the logger prints, what record it uploads and how the upload behaves over HTTP. The
 * first two suites read uploaded records from the shared remoteLogRecords and expect it, like the
 * logger's static user, version and device, to start each test empty. The last suite removes the
 * replacement uploader and points the logger at a local server, where the reset must come before a
 * user id is set because it clears that id.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakePlatform } from '@/core/platform/fake';
import { sendJson, startTestServer, type TestServer } from '@/test/http_server';
import { remoteLogRecords } from '@/test/remote_log';
import { maskSecrets, RemoteLogger } from './remote_logger';

// The logger looks up the console method at each call, so spies set here catch its lines; warn is
// where a failed upload is reported.
beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'info').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

function lines(spy: unknown): string[] {
  return vi.mocked(spy as (...args: unknown[]) => void).mock.calls.map((args) => args.join(' '));
}

describe('console lines', () => {
  it('prints an error record as two lines', () => {
    RemoteLogger.error('API', 'Server not responding', { url: '/x', status_code: null });
    expect(lines(console.error)).toEqual([
      '[TAVIMO ERROR] [API] Server not responding',
      '[TAVIMO ERROR] Details: {"url":"/x","status_code":null}',
    ]);
  });

  it('prints an info record under the tag "Checkout"', () => {
    RemoteLogger.info('Creating crypto payment', { order_uuid: 'o1' });
    expect(lines(console.info)[0]).toBe('[TAVIMO INFO] [Checkout] Creating crypto payment');
    // No wait is needed: the uploader is called before the logging call returns, so the record is
    // already there.
    expect(remoteLogRecords[0]).toMatchObject({
      level: 'INFO',
      tag: 'Checkout',
      message: 'Creating crypto payment',
    });
  });

  it('masks secrets in details before printing and uploading', () => {
    // The key test ignores case and runs at every depth, so 'Token' inside payment is masked while
    // amount stays the number 12.
    RemoteLogger.error('Checkout', 'Failed', { payment: { Token: 'tok-1', amount: 12 } });
    expect(lines(console.error).join('\n')).not.toContain('tok-1');
    expect(remoteLogRecords[0].details).toEqual({ payment: { Token: '***', amount: 12 } });
  });
});

describe('record', () => {
  it('carries "anonymous", "unknown" version and device before sign-in and init', () => {
    RemoteLogger.error('API', 'm', {});
    expect(remoteLogRecords[0]).toEqual({
      level: 'ERROR',
      tag: 'API',
      message: 'm',
      details: {},
      user_id: 'anonymous',
      app_version: 'unknown',
      device: 'unknown',
    });
  });

  it('carries the user, version and device once known, and keeps the user until replaced', async () => {
    // Both values are read in init and kept, so the fake is set first; name and version are joined
    // to 'android 14'.
    fakePlatform().appInfo.version = '2.3.4';
    fakePlatform().device.os = { name: 'android', version: '14' };
    await RemoteLogger.init();
    RemoteLogger.userId = 'user-1';
    RemoteLogger.error('API', 'first', {});
    // Sign-out leaves the id; the next sign-in replaces it.
    RemoteLogger.error('API', 'after sign-out', {});
    RemoteLogger.userId = 'user-2';
    RemoteLogger.error('API', 'after next sign-in', {});
    expect(remoteLogRecords.map((r) => [r.user_id, r.app_version, r.device])).toEqual([
      ['user-1', '2.3.4', 'android 14'],
      ['user-1', '2.3.4', 'android 14'],
      ['user-2', '2.3.4', 'android 14'],
    ]);
  });

  it('ignores errors while reading the version and the device', async () => {
    // Each read has its own error handling, so a failing version does not keep the device from
    // being tried.
    fakePlatform().appInfo.version = new Error('no package info');
    fakePlatform().device.os = new Error('no device info');
    await expect(RemoteLogger.init()).resolves.toBeUndefined();
    RemoteLogger.error('API', 'm', {});
    expect(remoteLogRecords[0]).toMatchObject({ app_version: 'unknown', device: 'unknown' });
  });

  it('keeps logging when details cannot be turned into JSON', () => {
    // A BigInt makes JSON.stringify throw; the printed details then fall back to the plain string
    // form and the call goes on.
    const details: Record<string, unknown> = { n: 1n };
    expect(() => RemoteLogger.error('API', 'm', details)).not.toThrow();
  });

  it('masks nested keys in any case and leaves other values alone', () => {
    expect(
      maskSecrets({ a: [{ PassWord: 'x' }, 1], b: { c: { refresh_token: 'y', d: null } }, email: 'e' }),
    ).toEqual({ a: [{ PassWord: '***' }, 1], b: { c: { refresh_token: '***', d: null } }, email: 'e' });
  });
});

describe('upload', () => {
  let server: TestServer;

  beforeEach(async () => {
    server = await startTestServer();
    RemoteLogger.setUploaderForTests(null);
    // Drops the cached HTTP client as well, since its base URL is fixed on creation and each test
    // here gets a new server.
    RemoteLogger.resetForTests({ baseUrl: `${server.origin}/api` });
  });

  afterEach(async () => {
    await server.close();
  });

  it('posts the record as JSON without waiting and without a bearer token', async () => {
    // Stored so that the missing authorization header below means something: a token was available
    // and still not sent.
    fakePlatform().secureStore.data.set('access_token', 'never-sent');
    let received: () => void = () => {};
    const arrived = new Promise<void>((resolve) => {
      received = resolve;
    });
    server.on('POST', '/api/cron/app_error_log.php', (_req, res) => {
      sendJson(res, 200, { success: true });
      received();
    });
    RemoteLogger.userId = 'u-9';
    RemoteLogger.error('API', 'Connection timeout', { url: 'http://x/api/a' });
    // The caller went on before the upload reached the server.
    expect(server.requests).toHaveLength(0);
    await arrived;
    const [req] = server.requests;
    expect(req.headers['content-type']).toContain('application/json');
    expect(req.headers.authorization).toBeUndefined();
    // Compares key order too, which an object comparison would ignore; the order comes from how
    // the logger builds the record.
    expect(Object.keys(req.json() as object)).toEqual([
      'level',
      'tag',
      'message',
      'details',
      'user_id',
      'app_version',
      'device',
    ]);
    expect(req.json()).toMatchObject({
      level: 'ERROR',
      tag: 'API',
      user_id: 'u-9',
      details: { url: 'http://x/api/a' },
    });
  });

  it('only prints a failed upload', async () => {
    const origin = server.origin;
    await server.close();
    // The logger is pointed at the closed server's address so that its post fails; this new server
    // gives afterEach something open to close.
    server = await startTestServer();
    RemoteLogger.resetForTests({ baseUrl: `${origin}/api` });
    expect(() => RemoteLogger.error('API', 'm', {})).not.toThrow();
    await vi.waitFor(() => expect(lines(console.warn)).toHaveLength(1));
    const [line] = lines(console.warn);
    expect(line).toMatch(/^\[RemoteLogger\] Send failed: /);
    expect(line).not.toMatch(/headers|Authorization|\{/);
  });
});
