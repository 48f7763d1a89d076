/*
 * Holds the session in one zustand store that starts from initialAuthState. Loading starts as
 * true, which keeps an unfinished start-up apart from signed out, where isLoading and
 * isAuthenticated are both false.
 */
import { createStore } from 'zustand/vanilla';
import type { UserModel } from '@/core/models/user_model';

export interface AuthState {
  readonly user: UserModel | null;
  readonly isLoading: boolean;
  readonly isAuthenticated: boolean;
  readonly error: string | null;
  readonly cookProfile: Readonly<Record<string, unknown>> | null;
}

export const initialAuthState: AuthState = {
  user: null,
  isLoading: true,
  isAuthenticated: false,
  error: null,
  cookProfile: null,
};

// Placeholder store: the session notifier replaces this with its operations.
export const authStateProvider = createStore<AuthState>(() => initialAuthState);
