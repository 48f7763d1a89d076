// The one reader of numbers the cook types (prices, minutes, servings, calories, payout amounts).
// Only a plain decimal counts: no exponent, no hex, no "NaN" or "Infinity", nothing after the
// digits. A "," is read as the decimal separator, as in profile editing.

export type TypedNumber =
  | { readonly kind: 'blank' }
  | { readonly kind: 'invalid' }
  | { readonly kind: 'number'; readonly value: number };

const plainDecimal = /^[+-]?(?:\d+(?:[.,]\d*)?|[.,]\d+)$/;

export function readTypedNumber(text: string): TypedNumber {
  const trimmed = text.trim();
  if (trimmed === '') return { kind: 'blank' };
  if (!plainDecimal.test(trimmed)) return { kind: 'invalid' };
  const value = Number(trimmed.replace(',', '.'));
  return Number.isFinite(value) ? { kind: 'number', value } : { kind: 'invalid' };
}

/** A whole number typed by the cook, or null for anything else (blank included). */
export function readTypedInteger(text: string): number | null {
  const n = readTypedNumber(text);
  return n.kind === 'number' && Number.isInteger(n.value) ? n.value : null;
}
