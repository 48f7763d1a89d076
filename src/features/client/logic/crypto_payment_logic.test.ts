/*
 * Checks the values shown in the crypto payment view and the two timer chains behind it. The value
 * tests are plain input and output. The timer tests run on fake time and drive the poll through
 * stubbed checks, recording what is reported, so they pin down when a check happens, what counts
 * as a change and what ends a chain.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  countdownIsUrgent,
  formatCountdown,
  qrImageUrl,
  readPaymentView,
  startCountdown,
  startPaymentPoll,
} from './crypto_payment_logic';

describe('payment view values', () => {
  // Missing fields fall back to an empty address, '0' and the default currency. The amount
  // '12.3400' keeps its trailing zeros because text from the server is passed through, not parsed.
  it.each([
    [{}, { address: '', amount: '0', currency: 'USDT (BEP20)' }],
    [
      { pay_address: '0xAb', pay_amount: '12.3400', pay_currency: 'usdtbsc' },
      { address: '0xAb', amount: '12.3400', currency: 'USDT (BEP20)' },
    ],
    [
      { pay_amount: 7.1, pay_currency: 'btc' },
      { address: '', amount: '7.1', currency: 'BTC' },
    ],
  ])('%o', (data, expected) => {
    expect(readPaymentView(data)).toEqual(expected);
  });

  it('formats and colours the countdown', () => {
    expect(formatCountdown(1800)).toBe('30:00');
    expect(formatCountdown(299)).toBe('04:59');
    expect(formatCountdown(0)).toBe('00:00');
    // The limit is inclusive at 299, so the colour changes one second after 5:00.
    expect(countdownIsUrgent(300)).toBe(false);
    expect(countdownIsUrgent(299)).toBe(true);
  });

  it('puts the address into one encoded query value', () => {
    // The trailing slash of the base is removed before the path is added. Encoding &, = and #
    // keeps the whole address inside the data value; unencoded, it would add a second size
    // parameter and a fragment.
    expect(qrImageUrl('https://qr.example/', '0xAb&size=1#x')).toBe(
      'https://qr.example/v1/create-qr-code/?size=250x250&data=0xAb%26size%3D1%23x',
    );
  });
});

describe('timers', () => {
  // The async advance calls used below also let promises settle between timers, which the poll
  // needs because it sets its next timer after awaiting an answer.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('polls 10 s after opening and 10 s after each answer; stops on a final status', async () => {
    const answers = ['waiting', 'confirming', 'paid'];
    const check = vi.fn(async () => answers.shift() ?? null);
    const seen: string[] = [];
    const poll = startPaymentPoll({ check, onStatus: (s) => seen.push(s) });
    await vi.advanceTimersByTimeAsync(9_999);
    expect(check).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(check).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([]); // "waiting" is not a change
    await vi.advanceTimersByTimeAsync(10_000);
    expect(seen).toEqual(['confirming']);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(seen).toEqual(['confirming', 'paid']);
    // A further 60 s would fit six more checks, so a count still at 3 shows that 'paid' ended the
    // chain.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(check).toHaveBeenCalledTimes(3);
    poll.stop();
  });

  it.each(['failed', 'expired'])('"%s" ends the poll', async (final) => {
    const check = vi.fn(async () => final);
    const poll = startPaymentPoll({ check, onStatus: () => {} });
    await vi.advanceTimersByTimeAsync(50_000);
    expect(check).toHaveBeenCalledTimes(1);
    poll.stop();
  });

  it('waits for a slow answer before the next 10 s; keeps going after failures; drops late answers', async () => {
    // Holds the resolver of the latest check, letting the test decide when that answer arrives.
    let release: (v: string | null) => void = () => {};
    const check = vi.fn(() => new Promise<string | null>((r) => (release = r)));
    const seen: string[] = [];
    const poll = startPaymentPoll({ check, onStatus: (s) => seen.push(s) });
    await vi.advanceTimersByTimeAsync(10_000);
    // No timer is running while an answer is pending, so 30 s pass without a second check.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(check).toHaveBeenCalledTimes(1);
    release(null);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(check).toHaveBeenCalledTimes(2);
    poll.stop();
    // The second check was already under way when stop was called; clearing the timer cannot
    // cancel it, so the stopped flag tested after the await discards 'paid'.
    release('paid');
    await vi.advanceTimersByTimeAsync(30_000);
    expect(seen).toEqual([]);
    expect(check).toHaveBeenCalledTimes(2);
  });

  it('counts down once a second and stops at 0', async () => {
    const ticks: number[] = [];
    const countdown = startCountdown(2, (s) => ticks.push(s));
    await vi.advanceTimersByTimeAsync(5_000);
    // From 2 the ticks are 1 and 0. The timer after that finds nothing left and sets no other, so
    // 5 s still give two ticks.
    expect(ticks).toEqual([1, 0]);
    countdown.stop();
  });
});
