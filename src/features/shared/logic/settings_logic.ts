// The account deletion request of the settings screen and how its outcome is judged.
import { type ApiResponse, apiServiceProvider, outcomeUnknown } from '@/core/services/api_service';

export const deletionFallback = 'Error al eliminar cuenta';

export type DeletionOutcome = 'deleted' | { readonly failure: string };

const goneStatuses = new Set([401, 403, 404, 410]);

/** Asks for the session again: true when the server no longer knows the account. */
async function accountGone(): Promise<boolean> {
  try {
    const res = await apiServiceProvider().get('/auth/me');
    return !res.success && res.statusCode !== undefined && goneStatuses.has(res.statusCode);
  } catch {
    return false;
  }
}

/**
 * DELETE "/user/account". A time-out or an answer that cannot be read leaves the outcome open:
 * the session is read again, and an account that is gone counts as deleted.
 */
export async function deleteAccountRequest(password: string): Promise<DeletionOutcome> {
  let res: ApiResponse | null;
  try {
    res = await apiServiceProvider().delete('/user/account', { password });
  } catch {
    res = null;
  }
  if (res?.success) return 'deleted';
  if (res === null || outcomeUnknown(res)) {
    if (await accountGone()) return 'deleted';
    return { failure: res?.message || deletionFallback };
  }
  return { failure: res.message || deletionFallback };
}
