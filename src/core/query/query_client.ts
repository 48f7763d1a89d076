import { notifyManager, QueryClient } from '@tanstack/react-query';
import { registerSessionReset } from '@/core/session/session_scope';

// An answer reaches its screens in the task that brought it. The library's default hands it over in
// a timer of its own, and every task queued meanwhile (timers, frames, other answers) would then run
// between the answer and the list it fills. React batches the updates of one task all the same.
notifyManager.setScheduler((notify) => queueMicrotask(notify));

// Data stays fresh until a screen invalidates it; an invalidated query reloads right away while a
// screen watches it, else when a screen next watches it (refetchOnMount with an infinite stale
// time reloads only invalidated data).
export const queryClient = new QueryClient({
  defaultOptions: {
    queries: {
      retry: false,
      staleTime: Number.POSITIVE_INFINITY,
      gcTime: Number.POSITIVE_INFINITY,
      refetchOnWindowFocus: false,
      refetchOnReconnect: false,
      refetchOnMount: true,
    },
    mutations: { retry: false },
  },
});

// Loaded with the first screen that reads server data; before that there is nothing to forget.
registerSessionReset(() => {
  queryClient.cancelQueries({ queryKey: ['user'] });
  queryClient.removeQueries({ queryKey: ['user'] });
});
