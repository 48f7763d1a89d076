// Pure rules of the cryptocurrency payment view, and its two timer chains (countdown and status
// poll) as plain objects that the view starts in an effect and stops in its cleanup.

import { clockText } from '@/core/models/clock_text';
import { isJsonObject, textFormOf } from '@/core/models/json';

export const PAYMENT_SECONDS = 1800;
export const POLL_INTERVAL_MS = 10_000;
/** From this many seconds down the countdown turns red. */
export const URGENT_SECONDS = 299;

const finalStatuses: ReadonlySet<string> = new Set(['paid', 'failed', 'expired']);

export function isFinalPaymentStatus(status: string): boolean {
  return finalStatuses.has(status);
}

/** "mm:ss", both with two digits. */
export function formatCountdown(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  return clockText(Math.floor(s / 60), s % 60);
}

export function countdownIsUrgent(seconds: number): boolean {
  return seconds <= URGENT_SECONDS;
}

export interface PaymentView {
  address: string;
  /** Exactly as the server sent it: never rounded or reformatted. */
  amount: string;
  currency: string;
}

/** The three values the view shows, read from the payment answer. */
export function readPaymentView(data: unknown): PaymentView {
  const o = isJsonObject(data) ? data : {};
  const address = typeof o.pay_address === 'string' ? o.pay_address : '';
  const rawAmount = o.pay_amount;
  const amount = rawAmount === undefined || rawAmount === null ? '0' : textFormOf(rawAmount);
  const rawCurrency = o.pay_currency;
  const code = rawCurrency === undefined || rawCurrency === null ? 'usdtbsc' : textFormOf(rawCurrency);
  const upper = code.toUpperCase();
  return { address, amount, currency: upper === 'USDTBSC' ? 'USDT (BEP20)' : upper };
}

/** The QR picture of the address: the address is one encoded query value on the fixed host. */
export function qrImageUrl(base: string, address: string): string {
  const root = base.replace(/\/+$/, '');
  return `${root}/v1/create-qr-code/?size=250x250&data=${encodeURIComponent(address)}`;
}

export interface Stoppable {
  stop(): void;
}

/** Counts down once a second from `from` to 0 and then stops. */
export function startCountdown(from: number, onTick: (secondsLeft: number) => void): Stoppable {
  let left = from;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let stopped = false;
  const step = () => {
    timer = setTimeout(() => {
      if (stopped) return;
      if (left > 0) {
        left -= 1;
        onTick(left);
        step();
      }
    }, 1000);
  };
  step();
  return {
    stop() {
      stopped = true;
      if (timer !== null) clearTimeout(timer);
    },
  };
}

/**
 * Asks for the payment status 10 s after it starts and 10 s after each answer, until a final
 * status arrives or it is stopped. A status different from the last one seen is reported; an
 * answer that arrives after stop changes nothing.
 */
export function startPaymentPoll(options: {
  check: () => Promise<string | null>;
  onStatus: (status: string) => void;
  initial?: string;
  intervalMs?: number;
}): Stoppable {
  const interval = options.intervalMs ?? POLL_INTERVAL_MS;
  let last = options.initial ?? 'waiting';
  let stopped = false;
  let timer: ReturnType<typeof setTimeout> | null = null;
  const schedule = () => {
    timer = setTimeout(async () => {
      if (stopped) return;
      let status: string | null = null;
      try {
        status = await options.check();
      } catch (error) {
        console.log(`[TAVIMO] Payment poll error: ${String(error)}`);
      }
      if (stopped) return;
      if (status !== null && status !== last) {
        last = status;
        options.onStatus(status);
        if (isFinalPaymentStatus(status)) return;
      }
      schedule();
    }, interval);
  };
  schedule();
  return {
    stop() {
      stopped = true;
      if (timer !== null) clearTimeout(timer);
    },
  };
}
