// Identifiers that go into an API path or a route pass through here. Only plain identifiers
// (letters, digits, "-" and "_") are let through; anything else is refused instead of encoded:
// browsers resolve "%2E%2E" as "..", so an encoded ".." could still climb out of its path
// (`orderStatus('..')` reaching PUT "/api/status").
//
// A refused id becomes `refusedSegment`, which no route matches (the router shows its error page)
// and which ApiService refuses to send (the request fails locally with the generic failure).

const plainIdentifier = /^[A-Za-z0-9_-]+$/;

/** Stands in for a refused identifier; never valid in a path, never sent. */
export const refusedSegment = '\u0000refused\u0000';

/** True for identifiers made only of letters, digits, "-" and "_" (never empty). */
export function isPlainIdentifier(value: unknown): value is string {
  return typeof value === 'string' && plainIdentifier.test(value);
}

/** The identifier as one path segment, or `refusedSegment` when it is not a plain identifier. */
export function pathSegment(id: string | number): string {
  const text = typeof id === 'number' ? (Number.isSafeInteger(id) && id >= 0 ? String(id) : '') : id;
  return isPlainIdentifier(text) ? text : refusedSegment;
}

/** True when a path was built with a refused identifier. */
export function hasRefusedSegment(path: string): boolean {
  return path.includes(refusedSegment) || path.includes(encodeURIComponent(refusedSegment));
}
