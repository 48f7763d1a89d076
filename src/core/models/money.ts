// Amounts arrive as decimals; sums and comparisons are done in whole cents so that 0.1 + 0.2
// never turns into 0.30000000000000004 on a bill.

/** The amount in whole cents, rounded half away from zero. */
export function toCents(amount: number): number {
  if (!Number.isFinite(amount)) return 0;
  // toPrecision strips binary noise such as 1.15 * 100 = 114.99999999999999 before rounding.
  const scaled = Number((Math.abs(amount) * 100).toPrecision(12));
  const cents = Math.round(scaled);
  return amount < 0 ? -cents : cents;
}

export function fromCents(cents: number): number {
  return cents / 100;
}

/** The amount with two decimals, e.g. 12.5 → "12.50". */
export function formatAmount(amount: number): string {
  const cents = toCents(amount);
  const sign = cents < 0 ? '-' : '';
  const abs = Math.abs(cents);
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}
