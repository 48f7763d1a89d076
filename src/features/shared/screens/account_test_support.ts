// Test double of the session module for the account screens: a real store the test fills, and
// notifier operations as mocks.
import { vi } from 'vitest';
import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';
import { UserModel } from '@/core/models/user_model';
import type { AuthState } from '@/features/auth/providers/auth_provider';

export const testAuthStore = createStore<AuthState>(() => signedOut());

export const testAuthNotifier = {
  checkAuth: vi.fn(async () => {}),
  login: vi.fn(async () => true),
  register: vi.fn(async () => true),
  logout: vi.fn(async () => {}),
  updateProfile: vi.fn(async (_fields: Record<string, unknown>) => true),
  updateLocation: vi.fn(async (_address: string, _city: string, _lat: number, _lon: number) => true),
  updateCookProfile: vi.fn(async (_fields: Record<string, unknown>) => true),
  uploadAvatar: vi.fn(async (_file: Blob, _fileName?: string) => true),
  changePassword: vi.fn(async (_current: string, _next: string): Promise<string | null> => null),
};

export const authModuleMock = {
  authStateProvider: testAuthStore,
  authNotifier: testAuthNotifier,
  useAuthState: <T>(selector: (s: AuthState) => T): T => useStore(testAuthStore, selector),
  useCurrentUser: () => useStore(testAuthStore, (s) => s.user),
};

function signedOut(): AuthState {
  return { user: null, isLoading: false, isAuthenticated: false, error: null, cookProfile: null };
}

export function makeUser(json: Record<string, unknown> = {}): UserModel {
  return UserModel.fromJson({
    id: 1,
    uuid: 'u-1',
    email: 'ana@tavimo.test',
    role: 'client',
    first_name: 'Ana',
    last_name: 'Perez',
    ...json,
  });
}

/** Signs the given user in (or out with null) and resets every notifier mock. */
export function setSession(user: UserModel | null, cookProfile: Record<string, unknown> | null = null): void {
  for (const fn of Object.values(testAuthNotifier)) fn.mockClear();
  testAuthStore.setState(
    user === null ? signedOut() : { user, isLoading: false, isAuthenticated: true, error: null, cookProfile },
    true,
  );
}

/** Texts show their keys, so tests read the same whatever the translation table holds. */
export const trModuleMock = {
  tr: (key: string) => key,
  useTr: () => (key: string) => key,
};
