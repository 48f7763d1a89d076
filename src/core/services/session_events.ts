// Word from the HTTP client to the session store, without either importing the other.
import { listeners } from '@/core/listeners';

// A listener's failure must not change the request's answer.
const refused = listeners(() => {});

/**
 * Called when the server refuses the refresh token (a 4xx on the refresh): the session is over.
 * The session store listens. Returns a function that removes the listener.
 */
export function onRefreshRefused(listener: () => void): () => void {
  return refused.add(listener);
}

/** Tells every listener that the refresh was refused; a failing listener does not stop the others. */
export function notifyRefreshRefused(): void {
  refused.fire();
}
