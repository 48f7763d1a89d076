import type { AxiosStatic } from 'axios';

// The HTTP library is not part of the first screen: the splash and the sign-in paint without it.
// Start-up begins its download at once; every client awaits the same load.
let loading: Promise<AxiosStatic> | null = null;

/** The HTTP library, loaded once; a failed load may be tried again. */
export function loadHttpLibrary(): Promise<AxiosStatic> {
  loading ??= import('axios').then(
    (module) => module.default,
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** Start-up: begin the download without waiting for it. */
export function preloadHttpLibrary(): void {
  loadHttpLibrary().catch(() => {
    // The first request tries again and reports it.
  });
}

/** The library's own test for its errors (a plain flag), usable before the library has loaded. */
export function isHttpLibraryError(error: unknown): error is {
  readonly code?: string;
  readonly message: string;
  readonly response?: { readonly status: number };
} {
  return (
    typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true
  );
}
