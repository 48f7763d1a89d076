// The account deletion request of the settings screen and how its outcome is judged.
import { type ActionSpec, actionFailureText, foundIf, settleAction } from '@/core/query/action_core';
import { apiServiceProvider } from '@/core/services/api_service';

export const deletionFallback = 'Error al eliminar cuenta';

export type DeletionOutcome = 'deleted' | { readonly failure: string };

const goneStatuses = new Set([401, 403, 404, 410]);

/** Asks for the session again: true when the server no longer knows the account. */
async function accountGone(): Promise<boolean> {
  const res = await apiServiceProvider().get('/auth/me');
  return !res.success && res.statusCode !== undefined && goneStatuses.has(res.statusCode);
}

/**
 * DELETE "/user/account" with the typed password, for `useAction`. A time-out or an answer that
 * cannot be read leaves the outcome open: the session is read again, and an account that is gone
 * counts as deleted.
 */
export const deleteAccountAction: ActionSpec<string, void> = {
  request: (password) => apiServiceProvider().delete('/user/account', { password }),
  readBack: async () => foundIf(await accountGone()),
};

/** The same request as one call: 'deleted', or the failure text to show. */
export async function deleteAccountRequest(password: string): Promise<DeletionOutcome> {
  const outcome = await settleAction(deleteAccountAction, password);
  if (outcome.kind === 'done') return 'deleted';
  const message = outcome.kind === 'failed' ? outcome.message : '';
  // The write rule's generic text stands for "no words of the server's": the Part's text then.
  return { failure: message === '' || message === actionFailureText ? deletionFallback : message };
}
