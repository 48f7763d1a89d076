/*
 * Exercises the payout path from a raw server amount to a checked request, then the two readers of
 * ledger entries. Amounts go through moneyOf first, as text or number, so a case covers parsing
 * and cent arithmetic together. The rules pinned here are that a prefill never exceeds the
 * balance, that the amount is checked before the address, and that unusable ledger data yields
 * defaults instead of an error.
 */
import { describe, expect, it } from 'vitest';
import {
  checkPayout,
  flooredCents,
  moneyOf,
  payoutCount,
  payoutPrefill,
  transactionRow,
} from './cook_balance_logic';

const wallet = '0x1234567890abcdef1234567890ABCDEF12345678';

describe('payout amounts in cents', () => {
  // 0.29 * 100 is 28.999999999999996 in binary floating point, so a plain floor would give 28;
  // rounding to 12 significant digits first restores 29. The half cent of 10.125 is real and is
  // dropped: 1012.5 becomes 1012.
  it.each([
    ['10.125', 1012, '10.12'],
    [150.5, 15050, '150.50'],
    [0.29, 29, '0.29'],
    [1.15, 115, '1.15'],
    ['x', 0, '0.00'],
  ])('%j floors to %d cents and prefills %j', (raw, cents, prefill) => {
    expect(flooredCents(moneyOf(raw))).toBe(cents);
    expect(payoutPrefill(moneyOf(raw))).toBe(prefill);
  });

  // The typed amount is rounded to cents while the balance is floored, so 10.13 (1013) exceeds
  // 10.125 (1012) although the untouched prefill passes.
  it.each<[string, string, 'usdt_bep20' | 'paypal', unknown, string | number]>([
    ['the untouched prefill of 10.125', '10.12', 'paypal', '10.125', 10.12],
    ['the whole balance', '150.50', 'paypal', 150.5, 150.5],
    ['a decimal comma', '5,5', 'paypal', 150.5, 5.5],
    ['one cent over', '10.13', 'paypal', '10.125', 'invalid_amount'],
    ['one cent over a round balance', '150.51', 'paypal', 150.5, 'invalid_amount'],
    ['NaN', 'NaN', 'paypal', 150.5, 'invalid_amount'],
    ['Infinity', 'Infinity', 'paypal', 150.5, 'invalid_amount'],
    ['a blank amount', ' ', 'paypal', 150.5, 'invalid_amount'],
    ['zero', '0', 'paypal', 150.5, 'invalid_amount'],
    ['a negative amount', '-1', 'paypal', 150.5, 'invalid_amount'],
  ])('%s', (_label, amount, method, available, expected) => {
    const address = method === 'paypal' ? 'chef@tavimo.test' : wallet;
    const result = checkPayout(amount, address, method, moneyOf(available));
    if (typeof expected === 'number') {
      expect(result).toEqual({ ok: true, body: { amount: expected, method, payout_address: address } });
    } else {
      expect(result).toEqual({ ok: false, error: expected });
    }
  });

  // The amount 1 against a balance of 10 passes, so each result here comes from the address checks
  // alone. An address is judged by its method: a valid wallet fails for paypal, and an email fails
  // for usdt_bep20.
  it.each<[string, 'usdt_bep20' | 'paypal', string | null]>([
    [`  ${wallet}  `, 'usdt_bep20', null],
    ['   ', 'usdt_bep20', 'payout_address_required'],
    ['0x123', 'usdt_bep20', 'invalid_wallet'],
    [`${wallet}0`, 'usdt_bep20', 'invalid_wallet'],
    ['chef@tavimo.test', 'usdt_bep20', 'invalid_wallet'],
    ['chef@tavimo.test', 'paypal', null],
    ['chef@tavimo', 'paypal', 'invalid_email'],
    [wallet, 'paypal', 'invalid_email'],
  ])('address %j for %s', (address, method, error) => {
    const result = checkPayout('1', address, method, 10);
    expect(result.ok ? null : result.error).toBe(error);
    // The body carries the trimmed address, not the text as typed.
    if (result.ok) expect(result.body.payout_address).toBe(address.trim());
  });
});

describe('transactionRow', () => {
  // Direction shows in the plus sign alone: -20 reads $20.00 without a minus. An empty description
  // falls through to the type, and a missing or unreadable amount counts as 0, which is incoming.
  it.each([
    [
      { amount: -20, description: 'Retiro', time_ago: 'hace 2 días' },
      false,
      'Retiro',
      'hace 2 días',
      '$20.00',
    ],
    [{ amount: 0, type: 'earning' }, true, 'earning', '', '+$0.00'],
    [{ amount: '35.5', description: '', type: 'earning' }, true, 'earning', '', '+$35.50'],
    [{}, true, 'Transaction', '', '+$0.00'],
    [{ amount: 'x', description: 7 }, true, 'Transaction', '', '+$0.00'],
  ])('%j', (tx, incoming, title, time, amountText) => {
    expect(transactionRow(tx)).toEqual({ incoming, title, time, amountText });
  });
});

describe('payoutCount', () => {
  // The amount is negated before comparing, so 25.5 looks for -2550 cents; an entry of -2550 is
  // -255000 cents and does not match. Entries that are not objects or have no readable amount are
  // skipped.
  it.each([
    ['a payout of the amount', [{ amount: -25.5 }], 25.5, 1],
    ['the amount as text', [{ amount: '-25.50' }], 25.5, 1],
    ['money in of that amount does not count', [{ amount: 25.5 }], 25.5, 0],
    ['another amount does not count', [{ amount: -25.49 }, { amount: -2550 }], 25.5, 0],
    ['two payouts of the amount', [{ amount: -10 }, { amount: 'x' }, { amount: -10 }, null], 10, 2],
    ['no list', undefined, 10, 0],
  ])('%s', (_name, list, amount, count) => {
    expect(payoutCount(list as unknown[] | undefined, amount)).toBe(count);
  });
});
