/*
 * Runs StorageService against the fake platform, whose two stores can be filled, inspected and
 * made to fail through fakePlatform(). Preferences are checked on both sides, the copy held in
 * memory that getString answers from and the device data behind it, because the two may differ
 * until init or readPreference brings them together. Tokens have no such copy, so their reads and
 * writes go to the secure store each time.
 */
import { describe, expect, it } from 'vitest';
import { fakePlatform } from '@/core/platform/fake';
import { StorageService } from './storage_service';

describe('StorageService preferences', () => {
  it('answers nothing for a key that was never written', () => {
    // An unloaded copy would throw here, so null means the copy is loaded and simply lacks the
    // key.
    expect(StorageService.getString('never_written')).toBeNull();
  });

  it('loads what the device holds at init and answers from that copy', async () => {
    fakePlatform().preferences.data.set('theme_mode', 'dark');
    // The value was put on the device behind the service's back, so the loaded copy doesn't know
    // it until init builds a new one.
    expect(StorageService.getString('theme_mode')).toBeNull();
    await StorageService.init();
    expect(StorageService.getString('theme_mode')).toBe('dark');
  });

  it('answers a write at once, before the device write completes', async () => {
    // Not awaited on purpose: setString changes the copy before it returns the promise of the
    // device write.
    const pending = StorageService.setString('app_locale', 'es');
    expect(StorageService.getString('app_locale')).toBe('es');
    await pending;
    expect(fakePlatform().preferences.data.get('app_locale')).toBe('es');
  });

  it('reads and writes one key on the device', async () => {
    fakePlatform().preferences.data.set('map_search_radius', '15');
    expect(StorageService.getString('map_search_radius')).toBeNull();
    expect(await StorageService.readPreference('map_search_radius')).toBe('15');
    // readPreference also stored the "15" it found in the copy, so the synchronous read now agrees
    // with the device.
    expect(StorageService.getString('map_search_radius')).toBe('15');
    await StorageService.setString('map_search_radius', '5');
    expect(fakePlatform().preferences.data.get('map_search_radius')).toBe('5');
    fakePlatform().preferences.data.delete('map_search_radius');
    expect(await StorageService.readPreference('map_search_radius')).toBeNull();
    // A null from the device deletes the key from the copy too; otherwise the old "5" would still
    // be answered.
    expect(StorageService.getString('map_search_radius')).toBeNull();
  });

  it('clearUser removes "user" only', async () => {
    await StorageService.setUser('{"uuid":"u1"}');
    await StorageService.setString('theme_mode', 'light');
    await StorageService.setString('app_locale', 'en');
    await StorageService.clearUser();
    expect(StorageService.getString('user')).toBeNull();
    expect(fakePlatform().preferences.data.has('user')).toBe(false);
    expect(StorageService.getString('theme_mode')).toBe('light');
    expect(StorageService.getString('app_locale')).toBe('en');
  });

  it('refuses preference reads before init', () => {
    StorageService.resetForTests();
    // getString throws synchronously, hence the wrapping function instead of a rejected promise.
    expect(() => StorageService.getString('user')).toThrow(/init/);
  });

  it('lets store errors reach the caller', async () => {
    fakePlatform().preferences.failWith = new Error('disk full');
    await expect(StorageService.setString('k', 'v')).rejects.toThrow('disk full');
  });
});

describe('StorageService tokens', () => {
  it('keeps the tokens in the secure store, not in preferences', async () => {
    await StorageService.setAccessToken('acc');
    await StorageService.setRefreshToken('ref');
    expect(await StorageService.getAccessToken()).toBe('acc');
    expect(await StorageService.getRefreshToken()).toBe('ref');
    expect(fakePlatform().secureStore.data).toEqual(
      new Map([
        ['access_token', 'acc'],
        ['refresh_token', 'ref'],
      ]),
    );
    // Tokens must not reach the plain preference store under any key.
    expect(fakePlatform().preferences.data.size).toBe(0);
  });

  // clearTokens deletes both keys without looking first, so deleting an absent key has to succeed
  // as well.
  it.each([
    ['both stored', ['access_token', 'refresh_token']],
    ['only the access token', ['access_token']],
    ['only the refresh token', ['refresh_token']],
    ['none', []],
  ])('clearTokens leaves neither token behind (%s)', async (_case, keys) => {
    for (const key of keys) await StorageService.setSecure(key, 'x');
    // An unrelated entry shows that the two keys are removed one by one and the store is not
    // emptied.
    await StorageService.setSecure('other', 'kept');
    await StorageService.clearTokens();
    expect(await StorageService.getAccessToken()).toBeNull();
    expect(await StorageService.getRefreshToken()).toBeNull();
    expect(await StorageService.getSecure('other')).toBe('kept');
  });

  it('lets secure-store errors reach the caller', async () => {
    fakePlatform().secureStore.failWith = new Error('keystore');
    await expect(StorageService.getAccessToken()).rejects.toThrow('keystore');
  });
});
