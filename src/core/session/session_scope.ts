import { errorText } from '@/core/error_text';

type Reset = () => void;

const resets = new Set<Reset>();

/**
 * Per-user stores register how to forget the signed-in user's data (clear state and timers, bump
 * an epoch so late results write nothing). Returns a function that removes the registration.
 */
export function registerSessionReset(reset: Reset): () => void {
  resets.add(reset);
  return () => resets.delete(reset);
}

/** Runs on sign-out and when a session check that began signed in ends signed out. */
export function resetUserSession(): void {
  for (const reset of [...resets]) {
    try {
      reset();
    } catch (error) {
      console.error('Session reset failed:', errorText(error));
    }
  }
}
