/*
 * Drives the update check from the HTTP answer to the dialog request, with axios real except for
 * its adapter, which records each request and answers from the shared `reply`. A test sets the
 * installed version and `reply`, runs the check, then reads updateDialogStore, the printed lines
 * or the addresses the fake launcher opened. The client is cached in the service's module, so it
 * has to be dropped after axios.create is replaced and before the first check. The version helpers
 * and the download opener are also tested directly.
 */
import axios, { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakePlatform } from '@/core/platform/fake';
import { rootNavigatorKey } from '@/core/router/keys';
import { routerProvider } from '@/core/router/navigator';
import {
  _compareVersions,
  _openDownloadUrl,
  _parseVersionSegment,
  defaultDownloadUrl,
  resetUpdateClientForTests,
  UpdateService,
  updateDialogStore,
} from './update_service';

describe('_parseVersionSegment', () => {
  // Everything from the first non-digit on is cut, so "3+12" leaves "3" and "v1" leaves no digits
  // and counts as 0. The twenty nines parse to a number beyond the safe integer range, which also
  // counts as 0.
  it.each([
    ['3', 3],
    ['10', 10],
    ['3+12', 3],
    ['2-beta', 2],
    ['v1', 0],
    ['', 0],
    ['007', 7],
    ['99999999999999999999', 0],
  ])('%j -> %j', (segment, value) => {
    expect(_parseVersionSegment(segment)).toBe(value);
  });
});

describe('_compareVersions', () => {
  it.each([
    ['1.2.0', '1.10.0', -1],
    ['1.10.0', '1.2.0', 1],
    ['1.2.0+5', '1.2.0', 0],
    ['1.2', '1.2.0', 0],
    ['1.2.3.4', '1.2.3.9', 0],
    ['1.0.0', '1.0.1', -1],
    ['2', '1.9.9', 1],
    ['1.0.0-beta', '1.0.0', 0],
    ['v2.0.0', '1.0.0', -1],
    ['', '0.0.0', 0],
  ])('%j vs %j -> %j', (a, b, result) => {
    expect(_compareVersions(a, b)).toBe(result);
  });
});

/**
 * An Error stands for a request that got no answer at all; a status with a body is an answer,
 * whether success or failure.
 */
type Reply = { status: number; body: unknown } | Error;

/**
 * Read when the request is made, so a test may replace the default at any point before it starts
 * the check.
 */
let reply: Reply;
let requests: InternalAxiosRequestConfig[];

/**
 * Takes the place of the axios adapter. Objects are turned into JSON text so that axios parses
 * them as it would a real body; a string goes out as it is, which allows bodies that are not JSON.
 */
function answerWith(config: InternalAxiosRequestConfig): Promise<AxiosResponse> {
  requests.push(config);
  if (reply instanceof Error) return Promise.reject(reply);
  const response: AxiosResponse = {
    data: typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body),
    status: reply.status,
    statusText: String(reply.status),
    headers: {},
    config,
  };
  // Axios leaves the status check to the adapter, so this repeats its default rule: 2xx resolves,
  // the rest rejects. A 201 therefore reaches the service as a normal response, while a 404 or 500
  // arrives as an AxiosError.
  if (reply.status >= 200 && reply.status < 300) return Promise.resolve(response);
  return Promise.reject(
    new AxiosError(
      `Request failed with status code ${reply.status}`,
      'ERR_BAD_RESPONSE',
      config,
      null,
      response,
    ),
  );
}

beforeEach(() => {
  requests = [];
  reply = { status: 200, body: { success: true, data: {} } };
  // Bound before the spy is installed; calling axios.create inside the mock would call the mock
  // again without end.
  const realCreate = axios.create.bind(axios);
  vi.spyOn(axios, 'create').mockImplementation((options) => realCreate({ ...options, adapter: answerWith }));
  // Without this a client cached earlier would be reused and the replaced create never called.
  resetUpdateClientForTests();
  updateDialogStore.setState({ request: null });
  // The root view is up, as 4 seconds after start.
  rootNavigatorKey.current = routerProvider;
  // Keeps the output quiet and records the calls, since a printed line is the only trace a failed
  // check leaves.
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

// The cached client and the navigator key are module state and would otherwise outlast the test.
afterEach(() => {
  resetUpdateClientForTests();
  rootNavigatorKey.current = null;
});

function ok(data: unknown): Reply {
  return { status: 200, body: { success: true, data } };
}

describe('UpdateService.checkForUpdate', () => {
  // The last column is the dialog's forced flag, or null for no dialog. Installed 1.1.0 with
  // minimum 1.2.0 gives null because the check ends once the installed version is not older than
  // the current one, before the minimum is compared. Only a literal true in force_update forces; 1
  // and "true" do not. Installed 0.9.0 is forced without any flag, as the minimum defaults to
  // 1.0.0.
  it.each<[string, Record<string, unknown>, boolean | null]>([
    ['1.2.0', { current_version: '1.10.0' }, false],
    ['1.2.0+5', { current_version: '1.2.0' }, null],
    ['1.2', { current_version: '1.2.0' }, null],
    ['1.0.0', { current_version: '1.1.0', min_version: '1.0.5' }, true],
    ['1.1.0', { current_version: '1.1.0', min_version: '1.2.0' }, null],
    ['1.0.0', { current_version: '1.1.0', force_update: 1 }, false],
    ['1.0.0', { current_version: '1.1.0', force_update: 'true' }, false],
    ['1.0.0', { current_version: '1.1.0', force_update: true }, true],
    ['1.0.0', {}, null],
    ['0.9.0', { current_version: '1.0.0' }, true],
  ])('installed %j with %j: dialog forced = %j', async (installed, data, forced) => {
    fakePlatform().appInfo.version = installed;
    reply = ok(data);
    await UpdateService.checkForUpdate();
    const request = updateDialogStore.getState().request;
    if (forced === null) expect(request).toBeNull();
    else expect(request).toMatchObject({ forced, installedVersion: installed });
    expect(console.log).not.toHaveBeenCalled();
  });

  it('shows nothing when the root view went away while the answer was on its way', async () => {
    fakePlatform().appInfo.version = '1.0.0';
    reply = ok({ current_version: '2.0.0' });
    // Left pending so the root view can be taken away in between; the service looks at the key
    // only after the answer has been read.
    const check = UpdateService.checkForUpdate();
    rootNavigatorKey.current = null;
    await check;
    expect(updateDialogStore.getState().request).toBeNull();
  });

  it('asks GET /app/version under the API base without a bearer token', async () => {
    await UpdateService.checkForUpdate();
    expect(requests).toHaveLength(1);
    expect(requests[0].method).toBe('get');
    expect(requests[0].url).toBe('/app/version');
    expect(requests[0].baseURL).toBe('/api');
    expect(requests[0].timeout).toBe(10_000);
    // The check uses its own client, without the session's token.
    expect(requests[0].headers.Authorization).toBeUndefined();
  });

  it('fills in the message and the download address by default', async () => {
    fakePlatform().appInfo.version = '1.0.0';
    reply = ok({ current_version: '2.0.0' });
    await UpdateService.checkForUpdate();
    const request = updateDialogStore.getState().request;
    expect(request).toMatchObject({
      currentVersion: '2.0.0',
      message: 'Hay una nueva version disponible.',
      forced: false,
    });
    request?.onUpdate();
    // onUpdate starts the opening and returns nothing to await, so the result is polled for.
    await vi.waitFor(() => expect(fakePlatform().urlLauncher.opened).toEqual([defaultDownloadUrl]));
  });

  // The second column is sent as force_update. Installed 1.0.0 is not below the default minimum
  // 1.0.0, so the flag alone decides whether the dialog is forced.
  it.each([
    ['http://tavimo.app/app.apk', true],
    ['ftp://tavimo.app/app.apk', false],
    ['not a url', false],
    ['https://cdn.tavimo.app/tavimo-2.0.0.apk', true],
  ])(
    'a dialog for the address %j opens an address that can be opened (forced: %j)',
    async (address, forced) => {
      fakePlatform().appInfo.version = '1.0.0';
      reply = ok({ current_version: '2.0.0', download_url: address, force_update: forced });
      await UpdateService.checkForUpdate();
      const request = updateDialogStore.getState().request;
      expect(request?.forced).toBe(forced);
      request?.onUpdate();
      // Any address that is not https is replaced by the default one, so the button of a forced
      // dialog still leads somewhere.
      const expected = address.startsWith('https:') ? address : defaultDownloadUrl;
      await vi.waitFor(() => expect(fakePlatform().urlLauncher.opened).toEqual([expected]));
    },
  );

  // These answers end the check quietly instead of throwing: the status must be exactly 200 and
  // success exactly true, so 201 and 1 both fall out.
  it.each<[string, Reply]>([
    ['a 201 answer', { status: 201, body: { success: true, data: { current_version: '9.0.0' } } }],
    ['success false', { status: 200, body: { success: false, data: { current_version: '9.0.0' } } }],
    ['success as 1', { status: 200, body: { success: 1, data: { current_version: '9.0.0' } } }],
  ])('shows and prints nothing for %s', async (_name, answer) => {
    reply = answer;
    await UpdateService.checkForUpdate();
    expect(updateDialogStore.getState().request).toBeNull();
    expect(console.log).not.toHaveBeenCalled();
  });

  // Here something throws inside the check. The text "oops" is not JSON and stays a string, which
  // the object test refuses, and the message is read before the versions are compared, so a bad
  // one fails the whole check.
  it.each<[string, Reply]>([
    ['a 500 answer', { status: 500, body: { success: false } }],
    ['a 404 answer', { status: 404, body: 'not found' }],
    ['no connection', new AxiosError('Network Error', 'ERR_NETWORK')],
    ['a body that is not an object', { status: 200, body: 'oops' }],
    ['no data', { status: 200, body: { success: true } }],
    ['a version that is not text', ok({ current_version: 2 })],
    ['a message that is not text', ok({ current_version: '9.0.0', update_message: ['x'] })],
  ])('prints "Update check failed: " for %s', async (_name, answer) => {
    reply = answer;
    // The promise still resolves, so a caller needs no error handling of its own.
    await expect(UpdateService.checkForUpdate()).resolves.toBeUndefined();
    expect(updateDialogStore.getState().request).toBeNull();
    expect(console.log).toHaveBeenCalledTimes(1);
    expect(vi.mocked(console.log).mock.calls[0][0]).toMatch(/^Update check failed: /);
  });
});

describe('_openDownloadUrl', () => {
  // The scheme is checked before the launcher is asked, so a refused address never reaches it.
  // Text that does not parse as a URL makes the URL constructor throw, which counts as refused.
  it.each([
    ['https://tavimo.app/app.apk', true],
    ['http://tavimo.app/app.apk', false],
    ['javascript:alert(1)', false],
    ['intent://scan#Intent;end', false],
    ['file:///sdcard/app.apk', false],
    ['not a url', false],
    ['', false],
  ])('%j opened: %j', async (address, opened) => {
    await _openDownloadUrl(address);
    expect(fakePlatform().urlLauncher.opened).toEqual(opened ? [address] : []);
  });

  // An https address is not enough: canOpen must also agree before open is called.
  it('does not open what the system cannot open', async () => {
    fakePlatform().urlLauncher.canOpenResult = false;
    await _openDownloadUrl('https://tavimo.app/app.apk');
    expect(fakePlatform().urlLauncher.opened).toEqual([]);
  });
});
