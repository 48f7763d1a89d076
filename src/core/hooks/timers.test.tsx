/*
 * Runs the timer hooks and the plain debounce on Vitest's fake clock, so each pause is stepped
 * through exactly and no test waits in real time. The hooks are rendered by renderHook, where
 * rerender stands for a parent passing new props and unmount for the component going away.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { debounce } from './debounce';
import { useDebouncedCallback, useDebouncedValue } from './use_debounced';
import { useInterval } from './use_interval';

describe('timer hooks', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('useInterval ticks with the latest callback, pauses on null and stops on unmount', () => {
    const first = vi.fn();
    const second = vi.fn();
    const { rerender, unmount } = renderHook(({ tick, ms }) => useInterval(tick, ms), {
      initialProps: { tick: first, ms: 100 as number | null },
    });
    // Ticks fall at 100 and 200 ms, which leaves the clock 50 ms into the third period. The
    // swapped callback below gets the tick at 300.
    vi.advanceTimersByTime(250);
    expect(first).toHaveBeenCalledTimes(2);
    rerender({ tick: second, ms: 100 });
    vi.advanceTimersByTime(100);
    expect(second).toHaveBeenCalledOnce();
    rerender({ tick: second, ms: null });
    vi.advanceTimersByTime(500);
    expect(second).toHaveBeenCalledOnce();
    // The interval is started again so that unmount has a live timer to clear.
    rerender({ tick: second, ms: 100 });
    unmount();
    vi.advanceTimersByTime(500);
    expect(second).toHaveBeenCalledOnce();
  });

  it('useDebouncedValue settles after the pause', () => {
    const { result, rerender } = renderHook(({ v }) => useDebouncedValue(v, 400), {
      initialProps: { v: 'p' },
    });
    rerender({ v: 'pi' });
    rerender({ v: 'piz' });
    // Each rerender restarted the 400 ms wait, so 399 ms is one short. The timer sets state, hence
    // act.
    act(() => vi.advanceTimersByTime(399));
    expect(result.current).toBe('p');
    act(() => vi.advanceTimersByTime(1));
    expect(result.current).toBe('piz');
  });

  it('useDebouncedCallback runs once with the last arguments and drops the pending call on unmount', () => {
    const run = vi.fn();
    const { result, unmount } = renderHook(() => useDebouncedCallback(run, 400));
    result.current.call('a');
    result.current.call('b');
    vi.advanceTimersByTime(400);
    expect(run).toHaveBeenCalledExactlyOnceWith('b');
    result.current.call('c');
    unmount();
    vi.advanceTimersByTime(1000);
    expect(run).toHaveBeenCalledOnce();
  });

  it('debounce flushes and cancels', () => {
    const run = vi.fn();
    const d = debounce(run, 100);
    d.call(1);
    expect(d.pending()).toBe(true);
    // flush runs the call at once and clears its timer.
    d.flush();
    expect(run).toHaveBeenCalledWith(1);
    d.call(2);
    d.cancel();
    vi.advanceTimersByTime(200);
    expect(run).toHaveBeenCalledOnce();
  });
});
