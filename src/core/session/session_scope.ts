import { errorText } from '@/core/error_text';
import { listeners } from '@/core/listeners';

const resets = listeners((error) => console.error('Session reset failed:', errorText(error)));

/**
 * Per-user stores register how to forget the signed-in user's data (clear state and timers, bump
 * an epoch so late results write nothing). Returns a function that removes the registration.
 */
export function registerSessionReset(reset: () => void): () => void {
  return resets.add(reset);
}

/** Runs on sign-out and when a session check that began signed in ends signed out; one failing reset does not stop the others. */
export function resetUserSession(): void {
  resets.fire();
}
