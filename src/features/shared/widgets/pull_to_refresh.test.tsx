/*
 * Drives the pull with mouse events and checks that a second pull during a running refresh starts
 * nothing, while one after its end does. The test holds the refresh promise open and so decides
 * when it ends.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PullToRefresh } from './pull_to_refresh';

function pull(area: HTMLElement) {
  act(() => void fireEvent.mouseDown(area, { clientY: 0, buttons: 1 }));
  // 200 px gives min(110, 200 × 0.55) = 110, above the trigger of 72 × 0.55 = 39.6. Separate act
  // calls let the release read the redrawn pull.
  act(() => void fireEvent.mouseMove(window, { clientY: 200, buttons: 1 }));
  act(() => void fireEvent.mouseUp(window, { clientY: 200 }));
}

describe('PullToRefresh', () => {
  it('runs one refresh at a time and keeps the spinner until it ends', async () => {
    let finish: () => void = () => {};
    const onRefresh = vi.fn(
      () =>
        new Promise<void>((resolve) => {
          finish = resolve;
        }),
    );
    render(
      <PullToRefresh onRefresh={onRefresh}>
        <p>Lista</p>
      </PullToRefresh>,
    );
    const area = screen.getByTestId('pull-to-refresh');
    pull(area);
    pull(area);
    expect(onRefresh).toHaveBeenCalledOnce();
    const spinner = area.firstElementChild as HTMLElement;
    expect(spinner).toHaveAttribute('aria-hidden', 'false');
    await act(async () => finish());
    // The spinner stays for at least 350 ms, so its end is polled.
    await vi.waitFor(() => expect(spinner).toHaveAttribute('aria-hidden', 'true'));
    pull(area);
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });
});
