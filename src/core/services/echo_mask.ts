import { secretMask } from './remote_logger';

// A failure answer may repeat what was sent (a 422 quoting the payout address, an error about a
// chat text). Every value masked in the request is therefore masked wherever it appears in what
// is logged about the answer.

/** Values this short say nothing on their own and would blot out ordinary words. */
const shortest = 3;

/**
 * The texts that `masked` (the request's log form) hid from `original`: each string of the
 * original whose masked counterpart is the mask. A whole body hidden as text counts too.
 */
export function hiddenValues(original: unknown, masked: unknown): string[] {
  const found = new Set<string>();
  const walk = (from: unknown, to: unknown) => {
    if (typeof from === 'string') {
      if (to === secretMask && from !== secretMask && from.trim().length >= shortest) found.add(from);
      return;
    }
    if (to === secretMask && (typeof from === 'number' || typeof from === 'bigint')) {
      if (String(from).length >= shortest) found.add(String(from));
      return;
    }
    if (Array.isArray(from) && Array.isArray(to)) {
      for (const [i, item] of from.entries()) walk(item, to[i]);
    } else if (isRecord(from) && isRecord(to)) for (const key of Object.keys(from)) walk(from[key], to[key]);
  };
  walk(original, masked);
  // Longest first, so that a value containing another is hidden whole.
  return [...found].sort((a, b) => b.length - a.length);
}

/** The text with every occurrence of the values replaced by the mask. */
export function hideIn(text: string, values: readonly string[]): string {
  let out = text;
  for (const value of values) if (out.includes(value)) out = out.split(value).join(secretMask);
  return out;
}

/** A copy of a JSON-like value whose strings (and member names) have the values hidden. */
export function hideInValue(value: unknown, values: readonly string[]): unknown {
  if (values.length === 0) return value;
  if (typeof value === 'string') return hideIn(value, values);
  if (Array.isArray(value)) return value.map((item) => hideInValue(item, values));
  if (!isRecord(value)) return value;
  const out: Record<string, unknown> = {};
  for (const [key, member] of Object.entries(value)) out[hideIn(key, values)] = hideInValue(member, values);
  return out;
}

/** True for a reply body that is a markup page (a proxy's or server's HTML error page). */
export function isMarkup(body: unknown): body is string {
  return typeof body === 'string' && /^\s*</.test(body);
}

/** What the log keeps of a markup page: its status and length, never its text. */
export function markupSummary(status: number, body: string): string {
  return `(HTML page, status ${status}, ${body.length} characters)`;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
