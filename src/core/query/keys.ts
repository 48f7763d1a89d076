import { useStore } from 'zustand';
import { authStateProvider } from '@/core/session/session_store';

/** The first part of every key that holds the signed-in user's data; sign-out drops them all. */
export const userScope = 'user';

/**
 * Key of a per-user loader: `['user', userUuid, ...rest]`. Without a user the key has an empty uuid
 * and the loader must stay disabled (see `userQuery`).
 *
 *   queryKey: userKey(uuid, 'orders', orderUuid)
 */
export function userKey(
  userUuid: string | null | undefined,
  ...rest: readonly unknown[]
): readonly unknown[] {
  return [userScope, userUuid ?? '', ...rest];
}

/**
 * The options of a per-user loader: its key, taken from the area's key factory, and `enabled` only
 * while a user is signed in. Spread it into `queryOptions`:
 *
 *   export const orderDetailProvider = (userUuid: string | null, uuid: string) =>
 *     queryOptions({ ...userQuery(userUuid, orderKeys.detail(userUuid, uuid)), queryFn: ... });
 */
export function userQuery(
  userUuid: string | null | undefined,
  queryKey: readonly unknown[],
): { queryKey: readonly unknown[]; enabled: boolean } {
  return { queryKey, enabled: typeof userUuid === 'string' && userUuid !== '' };
}

/** The signed-in user's uuid, or null; re-renders when the user changes. */
export function useUserUuid(): string | null {
  return useStore(authStateProvider, (s) => s.user?.uuid ?? null);
}

/** The signed-in user's uuid right now, for code outside React. */
export function currentUserUuid(): string | null {
  return authStateProvider.getState().user?.uuid ?? null;
}
