// Word from the HTTP client to the session store, without either importing the other.

const refusedListeners = new Set<() => void>();

/**
 * Called when the server refuses the refresh token (a 4xx on the refresh): the session is over.
 * The session store listens. Returns a function that removes the listener.
 */
export function onRefreshRefused(listener: () => void): () => void {
  refusedListeners.add(listener);
  return () => refusedListeners.delete(listener);
}

/** Tells every listener that the refresh was refused; a failing listener does not stop the others. */
export function notifyRefreshRefused(): void {
  for (const listener of [...refusedListeners]) {
    try {
      listener();
    } catch {
      // A listener's failure must not change the request's answer.
    }
  }
}
