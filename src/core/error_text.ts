import { isHttpLibraryError } from '@/core/services/http_library';

/** The readable text of anything thrown, for console lines; an HTTP failure never with its request. */
export function errorText(error: unknown): string {
  if (isHttpLibraryError(error)) {
    return error.response
      ? `HTTP ${error.response.status}`
      : `${error.code ?? 'network error'}: ${error.message}`;
  }
  return error instanceof Error ? error.message : String(error);
}
