/*
 * Checks that getPlatform builds the device services once and keeps them until setPlatform swaps
 * them, and that the fake services can be steered and observed by a test. The first suite works on
 * its own copy of the module, while the second expects a fake to be in place already.
 */
import { describe, expect, it, vi } from 'vitest';
import { createFakePlatform, fakePlatform } from './fake';
import { getPlatform } from './index';

describe('getPlatform', () => {
  it('picks the web services outside the native shell, once, and lets tests replace them', async () => {
    // The chosen platform sits in a module-level variable, so a new copy of the module is needed
    // to see the first choice instead of the installed fake.
    vi.resetModules();
    const fresh = await import('./index');
    const first = fresh.getPlatform();
    expect(first.isNative).toBe(false);
    expect(fresh.getPlatform()).toBe(first);
    const fake = createFakePlatform();
    fresh.setPlatform(fake);
    expect(fresh.getPlatform()).toBe(fake);
  });
});

describe('fake platform', () => {
  it('is installed fresh for every test', async () => {
    expect(getPlatform()).toBe(fakePlatform());
    expect(fakePlatform().secureStore.data.size).toBe(0);
    await getPlatform().secureStore.set('access_token', 'a');
  });

  it('takes overrides per adapter and lets tests fire events and change answers', async () => {
    const fake = createFakePlatform({ isNative: true, location: { enabled: false } });
    expect(fake.isNative).toBe(true);
    expect(await fake.location.isLocationEnabled()).toBe(false);

    const taps = vi.fn();
    const off = fake.push.onNotificationTap(taps);
    fake.push.fireNotificationTap({ data: { type: 'order' } });
    off();
    fake.push.fireNotificationTap({ data: {} });
    // Two taps are fired, but the second comes after off(), so one call is recorded.
    expect(taps).toHaveBeenCalledTimes(1);

    fake.location.position = new Error('timeout');
    await expect(fake.location.getCurrentPosition()).rejects.toThrow('timeout');
    fake.geocoder.placemarks = () => [{ locality: 'Madrid' }];
    expect(await fake.geocoder.reverse(1, 2)).toEqual([{ locality: 'Madrid' }]);
    expect(fake.geocoder.calls).toEqual([{ latitude: 1, longitude: 2 }]);
  });
});
