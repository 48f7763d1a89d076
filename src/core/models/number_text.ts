// Numbers that go into a query string as text. One formatter so that the nearby-cooks list and
// the map write the same coordinate the same way.

export interface NumberTextOptions {
  /** Writes a whole number with a trailing ".0" (20 → "20.0"), as the map's query does. */
  wholeWithPointZero?: boolean;
}

/**
 * The shortest text that reads back as the same number (19.4326 → "19.4326", 1e-7 → "1e-7").
 * Not-finite values give "" so that they never reach a query as "NaN".
 */
export function numberText(value: number, options: NumberTextOptions = {}): string {
  if (!Number.isFinite(value)) return '';
  const text = Object.is(value, -0) ? '0' : String(value);
  if (options.wholeWithPointZero && Number.isInteger(value) && !/e/i.test(text)) return `${text}.0`;
  return text;
}
