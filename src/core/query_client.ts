import { QueryClient } from '@tanstack/react-query';

// Loaders refresh only when a screen invalidates them.
export const queryClient = new QueryClient({
  defaultOptions: {
    queries: {
      retry: false,
      staleTime: Number.POSITIVE_INFINITY,
      gcTime: Number.POSITIVE_INFINITY,
      refetchOnWindowFocus: false,
      refetchOnReconnect: false,
      refetchOnMount: false,
    },
    mutations: { retry: false },
  },
});

/** Key prefix of every loader that holds the signed-in user's data. */
export function userKey(userUuid: string | undefined, ...rest: readonly unknown[]): readonly unknown[] {
  return ['user', userUuid ?? '', ...rest];
}
