/*
 * Drives the real search screen with fake timers and a stubbed ApiService.get, so the debounce can
 * be checked to the millisecond. Each test types into the field, moves the clock and then compares
 * the recorded requests. The shared query client is emptied around every test, since a cached
 * search would otherwise hide requests that a test expects.
 */
import { ThemeProvider } from '@mui/material/styles';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { queryClient } from '@/core/query/query_client';
import { ApiResponse, ApiService, type QueryMap } from '@/core/services/api_service';
import { AppTheme } from '@/core/theme/app_theme';
import { SearchScreen } from './search_screen';

let calls: Array<{ path: string; query?: QueryMap }>;

beforeEach(() => {
  vi.useFakeTimers();
  queryClient.clear();
  calls = [];
  // Stubbing the prototype catches the call on any instance that inherits get. The empty list
  // makes every search succeed without results.
  vi.spyOn(ApiService.prototype, 'get').mockImplementation(async (path: string, query?: QueryMap) => {
    calls.push({ path, query });
    return new ApiResponse(true, 'OK', []);
  });
});
afterEach(() => {
  vi.useRealTimers();
  queryClient.clear();
});

function renderSearch() {
  render(
    <QueryClientProvider client={queryClient}>
      <ThemeProvider theme={AppTheme.lightTheme}>
        <SearchScreen />
      </ThemeProvider>
    </QueryClientProvider>,
  );
  return screen.getByRole('searchbox');
}

/**
 * Replaces the field's whole value in one change event, so each call counts as one keystroke for
 * the debounce.
 */
const type = (field: HTMLElement, value: string) => fireEvent.change(field, { target: { value } });

describe('search debounce', () => {
  it('three fast keystrokes send one pair of requests, 400 ms after the last', async () => {
    const field = renderSearch();
    type(field, 'm');
    await act(() => vi.advanceTimersByTimeAsync(150));
    type(field, 'mo');
    await act(() => vi.advanceTimersByTimeAsync(150));
    type(field, 'mol');
    // The clock stops 1 ms short of the delay counted from the last change. The step after it
    // crosses the limit, which shows that the two earlier changes restarted the wait.
    await act(() => vi.advanceTimersByTimeAsync(399));
    expect(calls).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(calls.map((c) => [c.path, c.query?.search])).toEqual([
      ['/cooks', 'mol'],
      ['/dishes', 'mol'],
    ]);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(calls).toHaveLength(2);
  });

  it('one character shows the idle view and sends nothing', async () => {
    const field = renderSearch();
    type(field, 'm');
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(calls).toEqual([]);
    expect(screen.getByText('Busca por nombre de cocinero o platillo')).toBeInTheDocument();
  });

  it('the same committed text is answered from the cache', async () => {
    const field = renderSearch();
    type(field, 'mole');
    await act(() => vi.advanceTimersByTimeAsync(400));
    type(field, 'mo');
    await act(() => vi.advanceTimersByTimeAsync(400));
    type(field, 'mole');
    await act(() => vi.advanceTimersByTimeAsync(400));
    // Three commits but only two pairs of requests: the second 'mole' adds none.
    expect(calls.map((c) => c.query?.search)).toEqual(['mole', 'mole', 'mo', 'mo']);
  });
});
