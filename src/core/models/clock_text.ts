/** A whole number with at least two digits: 5 → "05". */
export function twoDigits(n: number): string {
  return String(n).padStart(2, '0');
}

/** Two parts of a clock reading, "HH:MM" (or "MM:SS"), each with two digits. */
export function clockText(first: number, second: number): string {
  return `${twoDigits(first)}:${twoDigits(second)}`;
}
