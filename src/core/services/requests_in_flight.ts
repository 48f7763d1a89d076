// Requests of the backend on their way, across every ApiService: work that can wait (loading the
// code of screens not yet shown) waits until none is, so it never lands between an answer and its
// screen. Its own module, so that this work can ask before the backend client has loaded.
let requestsInFlight = 0;
const settledListeners = new Set<() => void>();

export function requestStarted(): void {
  requestsInFlight += 1;
}

export function requestEnded(): void {
  requestsInFlight -= 1;
  if (requestsInFlight > 0) return;
  const listeners = [...settledListeners];
  settledListeners.clear();
  // Outside the answer's own chain: a listener's fault cannot change what the request returns.
  for (const listener of listeners) queueMicrotask(listener);
}

/** True while a request of the backend is on its way. */
export function hasRequestInFlight(): boolean {
  return requestsInFlight > 0;
}

/** Runs `run` once, when the requests on their way have all ended; returns a cancel. */
export function onRequestsSettled(run: () => void): () => void {
  const listener = () => run();
  settledListeners.add(listener);
  return () => settledListeners.delete(listener);
}
