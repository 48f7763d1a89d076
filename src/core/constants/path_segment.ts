const plainIdentifier = /^[A-Za-z0-9_-]+$/;

/** True for identifiers made only of letters, digits, "-" and "_". */
export function isPlainIdentifier(value: unknown): value is string {
  return typeof value === 'string' && plainIdentifier.test(value);
}

/**
 * Encodes an identifier for use as one path segment. "." is encoded too so that ".." can never
 * climb out of the path it is put into; an empty identifier stays empty.
 */
export function pathSegment(id: string | number): string {
  return encodeURIComponent(String(id)).replace(/\./g, '%2E');
}
