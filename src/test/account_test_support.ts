// Test double of the session module for the account screens: a real store the test fills, and
// notifier operations as mocks.
import { type Mock, vi } from 'vitest';
import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';
import { UserModel } from '@/core/models/user_model';
import type * as SessionStore from '@/core/session/session_store';
import type { AuthState } from '@/core/session/session_store';

type Notifier = typeof SessionStore.authNotifier;
type NotifierMocks = { readonly [K in keyof Notifier]: Mock<Notifier[K]> };

export const testAuthStore = createStore<AuthState>(() => signedOut());

// Typed against the real notifier: a changed operation breaks the tests that fake it.
export const testAuthNotifier: NotifierMocks = {
  checkAuth: vi.fn<Notifier['checkAuth']>(async () => {}),
  reread: vi.fn<Notifier['reread']>(async () => true),
  login: vi.fn<Notifier['login']>(async () => true),
  register: vi.fn<Notifier['register']>(async () => true),
  logout: vi.fn<Notifier['logout']>(async () => {}),
  updateProfile: vi.fn<Notifier['updateProfile']>(async () => true),
  updateLocation: vi.fn<Notifier['updateLocation']>(async () => true),
  updateCookProfile: vi.fn<Notifier['updateCookProfile']>(async () => true),
  uploadAvatar: vi.fn<Notifier['uploadAvatar']>(async () => true),
  changePassword: vi.fn<Notifier['changePassword']>(async () => null),
};

export const authModuleMock: Pick<
  typeof SessionStore,
  'authStateProvider' | 'authNotifier' | 'useAuthState' | 'useCurrentUser'
> = {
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
