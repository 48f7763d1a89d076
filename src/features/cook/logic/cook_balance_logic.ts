// Balance amounts, the transaction rows and the payout request's checks, all compared in cents.
import { isJsonObject, toDecimal } from '@/core/models/json';
import { formatAmount, fromCents } from '@/core/models/money';
import { walletPattern } from '@/features/shared/logic/edit_profile_logic';
import { readTypedNumber } from './strict_number';

export type PayoutMethod = 'usdt_bep20' | 'paypal';

/** A money value as the server sends it (number or numeric text); anything else is 0. */
export function moneyOf(value: unknown): number {
  return toDecimal(value) ?? 0;
}

/** Whole cents at or below the amount, so the prefill never exceeds what the server holds. */
export function flooredCents(amount: number): number {
  if (!Number.isFinite(amount)) return 0;
  return Math.floor(Number((amount * 100).toPrecision(12)));
}

export function payoutPrefill(available: number): string {
  return formatAmount(fromCents(flooredCents(available)));
}

export type PayoutError = 'invalid_amount' | 'payout_address_required' | 'invalid_wallet' | 'invalid_email';

export interface PayoutRequest {
  amount: number;
  method: PayoutMethod;
  payout_address: string;
}

const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The request to send, or the first check that failed; amounts are compared in cents. */
export function checkPayout(
  amountText: string,
  addressText: string,
  method: PayoutMethod,
  available: number,
): { ok: true; body: PayoutRequest } | { ok: false; error: PayoutError } {
  const amount = readTypedNumber(amountText);
  if (amount.kind !== 'number') return { ok: false, error: 'invalid_amount' };
  const cents = Math.round(Number((amount.value * 100).toPrecision(12)));
  if (cents <= 0 || cents > flooredCents(available)) return { ok: false, error: 'invalid_amount' };
  const address = addressText.trim();
  if (address === '') return { ok: false, error: 'payout_address_required' };
  if (method === 'usdt_bep20' && !walletPattern.test(address)) return { ok: false, error: 'invalid_wallet' };
  if (method === 'paypal' && !emailPattern.test(address)) return { ok: false, error: 'invalid_email' };
  return { ok: true, body: { amount: fromCents(cents), method, payout_address: address } };
}

export interface TransactionRow {
  incoming: boolean;
  title: string;
  time: string;
  amountText: string;
}

function textOf(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

export function transactionRow(tx: unknown): TransactionRow {
  const t = isJsonObject(tx) ? tx : {};
  const amount = moneyOf(t.amount);
  const incoming = amount >= 0;
  return {
    incoming,
    title: textOf(t.description) ?? textOf(t.type) ?? 'Transaction',
    time: textOf(t.time_ago) ?? '',
    amountText: incoming ? `+$${formatAmount(amount)}` : `$${formatAmount(Math.abs(amount))}`,
  };
}

/** How many entries of the ledger pay out exactly this amount (money out, compared in cents). */
export function payoutCount(transactions: readonly unknown[] | undefined, amount: number): number {
  if (transactions === undefined) return 0;
  const cents = -Math.round(Number((amount * 100).toPrecision(12)));
  return transactions.filter((tx) => {
    if (!isJsonObject(tx)) return false;
    const value = toDecimal(tx.amount);
    return value !== null && Math.round(Number((value * 100).toPrecision(12))) === cents;
  }).length;
}
