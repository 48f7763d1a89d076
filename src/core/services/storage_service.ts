import { getPlatform } from '@/core/platform';

const accessTokenKey = 'access_token';
const refreshTokenKey = 'refresh_token';
const userKey = 'user';

/**
 * The one place that keeps data on the device: small plain values in the preference store (read
 * from a copy loaded once at start) and the session tokens in the secure store. Store errors reach
 * the caller.
 */
export class StorageService {
  private static prefs: Map<string, string> | null = null;

  private constructor() {}

  /** Loads the preference store; the entry point awaits it before any other preference call. */
  static async init(): Promise<void> {
    const all = await getPlatform().preferences.loadAll();
    StorageService.prefs = new Map(Object.entries(all));
  }

  private static loaded(): Map<string, string> {
    if (StorageService.prefs === null) throw new Error('StorageService.init() has not completed');
    return StorageService.prefs;
  }

  static getString(key: string): string | null {
    return StorageService.loaded().get(key) ?? null;
  }

  /**
   * One preference read from the device itself rather than the start-up copy (which then follows
   * it); null when it is not stored.
   *
   *   const radius = await StorageService.readPreference('map_search_radius');
   *   await StorageService.setString('map_search_radius', '10');
   */
  static async readPreference(key: string): Promise<string | null> {
    const value = await getPlatform().preferences.get(key);
    if (StorageService.prefs !== null) {
      if (value === null) StorageService.prefs.delete(key);
      else StorageService.prefs.set(key, value);
    }
    return value;
  }

  /** Updates the loaded copy at once; the returned promise is the device write. */
  static setString(key: string, value: string): Promise<void> {
    StorageService.loaded().set(key, value);
    return getPlatform().preferences.set(key, value);
  }

  static setUser(userJson: string): Promise<void> {
    return StorageService.setString(userKey, userJson);
  }

  static remove(key: string): Promise<void> {
    StorageService.loaded().delete(key);
    return getPlatform().preferences.remove(key);
  }

  static async clearUser(): Promise<void> {
    await StorageService.remove(userKey);
  }

  static getSecure(key: string): Promise<string | null> {
    return getPlatform().secureStore.get(key);
  }

  static setSecure(key: string, value: string): Promise<void> {
    return getPlatform().secureStore.set(key, value);
  }

  static deleteSecure(key: string): Promise<void> {
    return getPlatform().secureStore.remove(key);
  }

  static getAccessToken(): Promise<string | null> {
    return StorageService.getSecure(accessTokenKey);
  }

  static setAccessToken(token: string): Promise<void> {
    return StorageService.setSecure(accessTokenKey, token);
  }

  static getRefreshToken(): Promise<string | null> {
    return StorageService.getSecure(refreshTokenKey);
  }

  static setRefreshToken(token: string): Promise<void> {
    return StorageService.setSecure(refreshTokenKey, token);
  }

  static async clearTokens(): Promise<void> {
    await StorageService.deleteSecure(accessTokenKey);
    await StorageService.deleteSecure(refreshTokenKey);
  }

  /** Tests only: forget the loaded preferences, as on a fresh start. */
  static resetForTests(): void {
    StorageService.prefs = null;
  }
}
