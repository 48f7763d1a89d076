/*
 * Renders the whole payment page on fake time with the API's get replaced, so the real countdown,
 * poll and order store run together. Each test queues the statuses the server will give, moves the
 * clock, and checks both the screen and the number of requests made.
 */
import { ThemeProvider } from '@mui/material/styles';
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse, ApiService } from '@/core/services/api_service';
import { AppTheme } from '@/core/theme/app_theme';
import { CryptoPaymentPage } from './crypto_payment_view';

/**
 * Each request takes the first entry; with none left the server keeps saying "waiting".
 */
let answers: string[];
let polls: number;

beforeEach(() => {
  vi.useFakeTimers();
  answers = [];
  polls = 0;
  // Spying on the prototype catches the call whichever ApiService instance the store uses.
  vi.spyOn(ApiService.prototype, 'get').mockImplementation(async () => {
    polls += 1;
    return new ApiResponse(true, 'OK', { payment_status: answers.shift() ?? 'waiting' });
  });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const data = { pay_address: '0xabc', pay_amount: '12.50', pay_currency: 'usdtbsc' };

function renderView() {
  return render(
    <ThemeProvider theme={AppTheme.lightTheme}>
      <CryptoPaymentPage orderUuid="o-1" paymentData={data} />
    </ThemeProvider>,
  );
}

/**
 * The async advance lets awaited answers settle between timers, and act applies the state updates
 * they cause before the next check.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe('crypto payment view', () => {
  it('turns red from 299 s; "expired" ends the poll and keeps the waiting view', async () => {
    answers = ['expired'];
    renderView();
    const chip = screen.getByTestId('countdown');
    expect(chip).toHaveTextContent('30:00');
    // 1800 − 1500 leaves 300 s, the last value that is not urgent.
    await advance(1_500_000);
    expect(chip).toHaveTextContent('05:00');
    expect(chip).toHaveAttribute('data-urgent', 'false');
    await advance(1_000);
    expect(chip).toHaveTextContent('04:59');
    expect(chip).toHaveAttribute('data-urgent', 'true');
    // The single request was the one at 10 s, whose "expired" ended the poll while the countdown
    // ran on.
    expect(polls).toBe(1);
    expect(screen.getByTestId('pay-amount')).toHaveTextContent('12.50');
    expect(screen.queryByText('payment_confirmed')).toBeNull();
  });

  it('only "paid" switches to the paid view; nothing is asked after it or after closing', async () => {
    // "failed_once" is a change but not a final status, so the view stays and polling goes on to
    // "paid".
    answers = ['waiting', 'failed_once', 'paid'];
    const view = renderView();
    await advance(9_999);
    expect(polls).toBe(0);
    await advance(1);
    expect(polls).toBe(1);
    await advance(10_000);
    expect(screen.getByTestId('countdown')).toBeInTheDocument();
    await advance(10_000);
    expect(screen.queryByTestId('countdown')).toBeNull();
    expect(screen.getByRole('button', { name: /view_order|Ver pedido|View order/ })).toBeInTheDocument();
    await advance(60_000);
    expect(polls).toBe(3);
    view.unmount();
  });

  it('stops asking when it closes', async () => {
    const view = renderView();
    await advance(10_000);
    // Unmounting runs the effect's cleanup, which clears the timer already set for the 20 s poll.
    view.unmount();
    await advance(60_000);
    expect(polls).toBe(1);
  });
});
