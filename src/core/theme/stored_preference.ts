import type { StoreApi } from 'zustand/vanilla';
import { StorageService } from '@/core/services/storage_service';

/** The stored text of a user's choice (theme, language), or null when there is none or it cannot be read. */
export function readPreference(key: string): string | null {
  try {
    return StorageService.getString(key);
  } catch {
    return null;
  }
}

/** Stores a choice in the background. A failed write is not reported: the choice holds for this run. */
export function writePreference(key: string, text: string): void {
  try {
    void Promise.resolve(StorageService.setString(key, text)).catch(() => {});
  } catch {
    // same as above
  }
}

export interface LazyStore<S> {
  /** Stands for the store, which is built at its first use. */
  readonly store: StoreApi<S>;
  /** Tests only: forget the store, as on a fresh start. */
  reset(): void;
}

/**
 * A store built at its first use rather than at import, so a choice read from the preferences
 * sees the copy that start-up loaded.
 */
export function lazyStore<S>(create: () => StoreApi<S>): LazyStore<S> {
  let built: StoreApi<S> | undefined;
  const current = (): StoreApi<S> => {
    built ??= create();
    return built;
  };
  return {
    store: {
      getState: () => current().getState(),
      getInitialState: () => current().getInitialState(),
      setState: ((...args: Parameters<StoreApi<S>['setState']>) =>
        current().setState(...args)) as StoreApi<S>['setState'],
      subscribe: (listener) => current().subscribe(listener),
    },
    reset() {
      built = undefined;
    },
  };
}
