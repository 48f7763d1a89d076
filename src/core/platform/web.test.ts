/*
 * Runs the browser platform object against fakes and checks what its services answer. The
 * Capacitor plugins are replaced by module mocks, which the adapter's lazy dynamic imports pick up
 * in place of the real packages. Storage tests work on the DOM's own localStorage, while network
 * tests stub the global fetch and put it back as their last step. The plugin fakes live as long as
 * the module, so a test programs them before it calls the platform.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createWebPlatform, parsePlacemarks } from './web';

// Holds just the three exports that pickImage destructures. The enum values are free to choose,
// but the picker test below compares against them: a gallery pick must reach getPhoto with
// 'PHOTOS'.
vi.mock('@capacitor/camera', () => ({
  Camera: { getPhoto: vi.fn() },
  CameraResultType: { Uri: 'uri' },
  CameraSource: { Camera: 'CAMERA', Photos: 'PHOTOS' },
}));

/**
 * Vitest moves vi.mock above the imports, so an object its factory uses has to be created in
 * vi.hoisted to exist in time. The same object serves as the plugin and as the handle through
 * which the permission tests program it.
 */
const geo = vi.hoisted(() => ({ checkPermissions: vi.fn(), getCurrentPosition: vi.fn() }));
vi.mock('@capacitor/geolocation', () => ({ Geolocation: geo }));

// Like a real Capacitor proxy: every property is a method, `then` included, and unknown ones throw.
vi.mock('@capacitor/device', () => ({
  Device: new Proxy(
    {},
    {
      // Resolving a promise with an object reads its `then` and calls it when it is a function. If
      // the loader resolved to this proxy itself, that call would throw and reject the load;
      // wrapped as { plugin }, the proxy is never probed.
      get: (_target, prop) => {
        if (prop === 'getInfo') return async () => ({ operatingSystem: 'android', osVersion: '14' });
        return () => {
          throw new Error(`"Device.${String(prop)}()" is not implemented on web`);
        };
      },
    },
  ),
}));

beforeEach(() => {
  // Both stores write to the same localStorage, so keys left by one test would show up in the next
  // one's loadAll.
  localStorage.clear();
});

describe('plugin loading', () => {
  it('never lets a promise resolve to a plugin proxy', async () => {
    const os = await createWebPlatform().device.getOs();
    expect(os.version).toBe('14');
  });
});

describe('web stores', () => {
  it('keeps secure values and preferences apart in localStorage', async () => {
    const web = createWebPlatform();
    await web.secureStore.set('access_token', 'a1');
    await web.preferences.set('theme_mode', 'dark');
    await web.preferences.set('app_locale', 'es');
    // A key with neither prefix, which loadAll has to skip just as it skips the secure store's
    // entry.
    localStorage.setItem('unrelated', 'x');
    expect(await web.preferences.loadAll()).toEqual({ theme_mode: 'dark', app_locale: 'es' });
    expect(await web.secureStore.get('access_token')).toBe('a1');
    // The preference sits under 'tavimo.pref.theme_mode' while this asks for
    // 'tavimo.secure.theme_mode', so the same short key in the two stores never collides.
    expect(await web.secureStore.get('theme_mode')).toBeNull();
    await web.secureStore.remove('access_token');
    await web.preferences.remove('theme_mode');
    expect(await web.secureStore.get('access_token')).toBeNull();
    expect(await web.preferences.loadAll()).toEqual({ app_locale: 'es' });
  });
});

describe('web geocoder', () => {
  it('asks the geocoding path with the position as query and reads the placemarks', async () => {
    const fetchMock = vi.fn(async () =>
      Response.json({
        placemarks: [{ locality: 'Madrid', postalCode: '28004', country: 'España', extra: 1 }],
      }),
    );
    vi.stubGlobal('fetch', fetchMock);
    const placemarks = await createWebPlatform().geocoder.reverse(40.4168, -3.7038);
    expect(placemarks).toEqual([{ locality: 'Madrid', postalCode: '28004', country: 'España' }]);
    // The second argument is the request's init object with its Accept header; only its presence
    // is checked here.
    expect(fetchMock).toHaveBeenCalledWith('/geocode/reverse?lat=40.4168&lon=-3.7038', expect.anything());
    vi.unstubAllGlobals();
  });

  it('fails on an error status', async () => {
    // The body is not JSON, so an error that names 502 also shows that the status is tested before
    // the body is parsed.
    vi.stubGlobal('fetch', async () => new Response('nope', { status: 502 }));
    await expect(createWebPlatform().geocoder.reverse(1, 2)).rejects.toThrow('502');
    vi.unstubAllGlobals();
  });

  // A wrong member costs only itself, and a wrong entry only itself: { name: 5, street } keeps its
  // street, while null and 'x' vanish without failing the list. The filter needs its own null test
  // because typeof null is 'object'.
  it.each<[string, unknown, unknown]>([
    ['an empty list', { placemarks: [] }, []],
    [
      'members of other types left out',
      { placemarks: [{ name: 5, street: 'Calle Mayor 1' }] },
      [{ street: 'Calle Mayor 1' }],
    ],
    [
      'entries that are not objects skipped',
      { placemarks: [null, 'x', { locality: 'Lima' }] },
      [{ locality: 'Lima' }],
    ],
  ])('reads %s', (_case, body, expected) => {
    expect(parsePlacemarks(body)).toEqual(expected);
  });

  // A broken envelope throws instead of reading as "no places found". The list body [] passes the
  // object check, since arrays are objects, and fails because its placemarks member is undefined.
  it.each([
    ['no placemarks member', {}],
    ['placemarks as an object', { placemarks: {} }],
    ['a list body', []],
  ])('rejects %s', (_case, body) => {
    expect(() => parsePlacemarks(body)).toThrow();
  });
});

describe('web url launcher', () => {
  // An undefined origin falls back to 'server', which admits https alone; 'app' adds http, mailto
  // and tel. The last row has no scheme, so new URL throws and the catch turns that into false.
  it.each<[string, 'app' | 'server' | undefined, boolean]>([
    ['https://www.paypal.com/checkoutnow?token=1', undefined, true],
    ['https://www.paypal.com/checkoutnow?token=1', 'app', true],
    // Plain http only for an address the app built itself.
    ['http://localhost:8080/paypal/approve/p1', 'app', true],
    ['http://localhost:8080/paypal/approve/p1', 'server', false],
    ['http://tavimo.app/app.apk', undefined, false],
    ['mailto:soporte@tavimo.test', 'app', true],
    ['tel:+525500001111', 'app', true],
    ['tel:+525500001111', 'server', false],
    ['javascript:alert(1)', 'app', false],
    ['data:text/html,<b>x</b>', 'app', false],
    ['intent://scan/#Intent;end', 'app', false],
    ['not a url', 'server', false],
  ])('%s from %s can be opened: %s', async (url, origin, allowed) => {
    // Returns null as a browser does under noopener, so open must report true from the scheme
    // check and not from a window handle.
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    const web = createWebPlatform();
    expect(await web.urlLauncher.canOpen(url, origin)).toBe(allowed);
    expect(await web.urlLauncher.open(url, origin)).toBe(allowed);
    if (allowed) expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener,noreferrer');
    else expect(open).not.toHaveBeenCalled();
  });
});

describe('web app info and quiet facilities', () => {
  it('reports the configured version and fires resume when the page becomes visible', async () => {
    const web = createWebPlatform();
    expect(await web.appInfo.getVersion()).toBe('1.0.0');
    const resumed = vi.fn();
    const off = web.appInfo.onResume(resumed);
    const visibility = vi.spyOn(document, 'visibilityState', 'get');
    // The handler runs on both changes but calls back only for 'visible', so going hidden must not
    // count as a resume.
    visibility.mockReturnValue('hidden');
    document.dispatchEvent(new Event('visibilitychange'));
    visibility.mockReturnValue('visible');
    document.dispatchEvent(new Event('visibilitychange'));
    off();
    // The state still reads 'visible' here, so only the removed listener keeps the count at one.
    document.dispatchEvent(new Event('visibilitychange'));
    expect(resumed).toHaveBeenCalledTimes(1);
  });

  it('has push and local notifications that do nothing, and location reported as on', async () => {
    const web = createWebPlatform();
    await expect(web.push.initialize()).resolves.toBeUndefined();
    await expect(web.push.requestPermission()).resolves.toBeUndefined();
    expect(await web.push.getToken()).toBeNull();
    // Calls the returned unsubscribe at once: callers may always run it, even where nothing was
    // attached.
    web.push.onNotificationTap(() => {})();
    await expect(
      web.localNotifications.show({ id: 1, title: 't', body: 'b', channelId: 'c' }),
    ).resolves.toBeUndefined();
    expect(await web.location.isLocationEnabled()).toBe(true);
    web.appInfo.onBackButton(() => {})();
  });
});

describe('web image picker', () => {
  // Importing the mocked module again yields the same instance the adapter loads, so programming
  // this getPhoto affects pickImage. vi.mocked changes only the type.
  async function camera() {
    const module = await import('@capacitor/camera');
    return vi.mocked(module.Camera.getPhoto);
  }

  it('picks through the file input and reads the file into a Blob', async () => {
    const getPhoto = await camera();
    getPhoto.mockResolvedValue({ webPath: 'blob:http://localhost/abc', format: 'png', saved: false });
    const bytes = new Uint8Array([1, 2, 3]);
    // The Content-Type becomes the blob's type, which imageFileInfo prefers over the plugin's
    // format whenever it starts with "image/".
    vi.stubGlobal('fetch', async () => new Response(bytes, { headers: { 'Content-Type': 'image/png' } }));
    const picked = await createWebPlatform().imagePicker.pick({
      source: 'gallery',
      maxWidth: 1024,
      quality: 80,
    });
    expect(getPhoto).toHaveBeenCalledWith(
      expect.objectContaining({ webUseInput: true, source: 'PHOTOS', width: 1024, quality: 80 }),
    );
    expect(picked).toMatchObject({ mimeType: 'image/png', previewUrl: 'blob:http://localhost/abc' });
    // The name contains the current time, as in photo_<milliseconds>.png, so only the extension
    // can be compared.
    expect(picked?.name).toMatch(/\.png$/);
    expect(new Uint8Array(await (picked as { blob: Blob }).blob.arrayBuffer())).toEqual(bytes);
    vi.unstubAllGlobals();
  });

  it('answers null when the chooser is cancelled and lets other errors through', async () => {
    const getPhoto = await camera();
    // Cancelling is recognised by the text alone: /cancel/i matches "cancelled" and gives null.
    // "Permission denied" below does not match, so pickImage rethrows it.
    getPhoto.mockRejectedValueOnce(new Error('User cancelled photos app'));
    expect(await createWebPlatform().imagePicker.pick({ source: 'camera' })).toBeNull();
    getPhoto.mockRejectedValueOnce(new Error('Permission denied'));
    await expect(createWebPlatform().imagePicker.pick({ source: 'camera' })).rejects.toThrow(
      'Permission denied',
    );
  });
});

describe('web location permission', () => {
  beforeEach(() => {
    // Resetting also clears the call counts, which the exact count of one request per row depends
    // on.
    geo.getCurrentPosition.mockReset();
    geo.checkPermissions.mockReset();
  });

  // The browser shows its question only when a position is asked for.
  it.each<[string, () => Promise<unknown>, string, string]>([
    ['the position arrives', async () => ({ coords: { latitude: 1, longitude: 2 } }), 'prompt', 'granted'],
    ['the user refuses', async () => Promise.reject({ code: 1, message: 'User denied' }), 'prompt', 'denied'],
    [
      'the position times out',
      async () => Promise.reject({ code: 3, message: 'Timeout' }),
      'granted',
      'granted',
    ],
  ])('asks by requesting a position (%s)', async (_case, position, checked, expected) => {
    geo.getCurrentPosition.mockImplementation(position);
    // The first row reports 'prompt' yet expects 'granted', so an arriving position decides
    // without this check. Code 1 answers 'denied' directly; only the timeout, code 3, falls
    // through to the state given here.
    geo.checkPermissions.mockResolvedValue({ location: checked, coarseLocation: checked });
    expect(await createWebPlatform().location.requestPermission()).toBe(expected);
    expect(geo.getCurrentPosition).toHaveBeenCalledTimes(1);
  });

  it('reads an unavailable permission query as not yet asked', async () => {
    // checkPermission swallows the failure, so a browser that cannot be queried still leads the
    // app to ask.
    geo.checkPermissions.mockRejectedValue(new Error('Permissions API not available in this browser'));
    expect(await createWebPlatform().location.checkPermission()).toBe('prompt');
  });
});
