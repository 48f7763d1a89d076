/*
 * Runs the write rule through the useAction hook and through createAction, its counterpart outside
 * React. A table feeds answers and read-backs to the hook and compares the returned outcome, the
 * busy flag and the callbacks. The remaining cases hold a request open with a promise settled by
 * hand, so they can look at the state in between: a second run, a page popped before its answer, a
 * guard before its request fails. The router is shared by the whole module and is reset after each
 * hook case.
 */
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetRouterForTests, routerProvider } from '@/core/router/navigator';
import { PageKeyContext } from '@/core/router/route_context';
import { ApiResponse, UnusableAnswerError } from '@/core/services/api_service';
import { createAction, type ReadBackResult } from './action_core';
import { found, notFound, useAction } from './use_action';

const ok = (data?: unknown) => new ApiResponse(true, '', data);
/**
 * Counts as an unknown outcome: the cases using it reach the read-back, while the failure with
 * status 422 does not.
 */
const timeout = ApiResponse.failure('Server not responding');

/**
 * `done` and `failed` are the first argument expected by onDone and onFailed; leaving one out
 * means that callback must not run.
 */
type Case = {
  name: string;
  request: () => Promise<ApiResponse>;
  readBack?: () => Promise<ReadBackResult<number>>;
  outcome: unknown;
  done?: number;
  failed?: string;
};

const cases: Case[] = [
  {
    name: 'success reads the value',
    request: async () => ok({ n: 7 }),
    outcome: { kind: 'done', value: 7 },
    done: 7,
  },
  {
    name: "an unsuccessful answer fails with the server's message",
    request: async () => ApiResponse.failure('El pedido ya está cancelado', 422),
    // Would turn the outcome into done with 1 if it were asked. The server has clearly refused, so
    // the result stays failed and has no `unknown` mark.
    readBack: async () => found(1),
    outcome: { kind: 'failed', message: 'El pedido ya está cancelado' },
    failed: 'El pedido ya está cancelado',
  },
  {
    name: 'an unsuccessful answer without a message fails with the generic text',
    request: async () => ApiResponse.failure('', 500),
    outcome: { kind: 'failed', message: 'An error occurred' },
    failed: 'An error occurred',
  },
  {
    name: 'an unusable 2xx without a read-back fails, nothing thrown',
    request: async () => {
      throw new UnusableAnswerError('the body is not a JSON object');
    },
    outcome: { kind: 'failed', message: 'An error occurred', unknown: true },
    failed: 'An error occurred',
  },
  {
    name: 'a success whose data cannot be read is unusable: the read-back decides',
    // A string has no numeric `n`, so readN throws after a successful answer. settleAction catches
    // that, treats the outcome as unknown and takes 3 from the read-back.
    request: async () => ok('success'),
    readBack: async () => found(3),
    outcome: { kind: 'done', value: 3 },
    done: 3,
  },
  {
    name: 'unknown outcome found by the read-back counts as done',
    request: async () => timeout,
    readBack: async () => found(9),
    outcome: { kind: 'done', value: 9 },
    done: 9,
  },
  {
    name: 'unknown outcome not found by the read-back fails with the time-out text',
    request: async () => timeout,
    // With nothing found, the message of the original answer is kept rather than the generic text.
    readBack: async () => notFound,
    outcome: { kind: 'failed', message: 'Server not responding', unknown: true },
    failed: 'Server not responding',
  },
  {
    name: 'a read-back that throws counts as not found',
    // A plain Error is handled like an UnusableAnswerError: whatever the request throws leaves the
    // outcome unknown, so the read-back is still asked.
    request: async () => {
      throw new Error('boom');
    },
    readBack: async () => {
      throw new Error('offline');
    },
    outcome: { kind: 'failed', message: 'An error occurred', unknown: true },
    failed: 'An error occurred',
  },
];

/**
 * Throws on a missing or non-numeric `n`; the optional chaining lets absent data reach that same
 * throw.
 */
const readN = (res: ApiResponse) => {
  const data = res.data as { n?: unknown };
  if (typeof data?.n !== 'number') throw new TypeError('n');
  return data.n;
};

describe('useAction', () => {
  afterEach(() => resetRouterForTests());

  it.each(cases)('$name', async ({ request, readBack, outcome, done, failed }) => {
    const onDone = vi.fn();
    const onFailed = vi.fn();
    const { result } = renderHook(() => useAction({ request, read: readN, readBack, onDone, onFailed }));
    let got: unknown;
    await act(async () => {
      got = await result.current.run(undefined);
    });
    expect(got).toEqual(outcome);
    expect(result.current.busy).toBe(false);
    if (done === undefined) expect(onDone).not.toHaveBeenCalled();
    else expect(onDone).toHaveBeenCalledWith(done, undefined);
    if (failed === undefined) expect(onFailed).not.toHaveBeenCalled();
    else expect(onFailed).toHaveBeenCalledWith(failed, undefined);
  });

  it('refuses a second run while one is in flight, then runs again once it ended', async () => {
    // Replaced by the promise's resolve function each time the request is called, so the test
    // decides when the answer arrives.
    let answer: (res: ApiResponse) => void = () => {};
    const request = vi.fn(() => new Promise<ApiResponse>((resolve) => (answer = resolve)));
    const { result } = renderHook(() => useAction({ request }));
    let first: Promise<unknown> = Promise.resolve();
    let second: unknown;
    await act(async () => {
      // Not awaited, since it cannot end before the answer is given. The hook marks the run in a
      // ref before its first await, so the second call is refused even though no render has
      // happened in between.
      first = result.current.run(undefined);
      second = await result.current.run(undefined);
    });
    expect(second).toEqual({ kind: 'busy' });
    expect(result.current.busy).toBe(true);
    expect(request).toHaveBeenCalledTimes(1);
    await act(async () => {
      answer(ok());
      await first;
    });
    expect(result.current.busy).toBe(false);
    await act(async () => {
      // This run is never answered. The request count alone shows that the guard was released.
      void result.current.run(undefined);
    });
    expect(request).toHaveBeenCalledTimes(2);
  });

  it('a page that left the stack gets no callbacks, and no read-back is made for it', async () => {
    routerProvider.go('/login');
    routerProvider.push('/forgot-password');
    // Index 1 is the pushed page, above the one `go` left at the bottom. Its key is read now
    // because the pop removes the page from the stack.
    const top = routerProvider.pages[1].key;
    const wrapper = ({ children }: { children: ReactNode }) => (
      <PageKeyContext.Provider value={top}>{children}</PageKeyContext.Provider>
    );
    let answer: (res: ApiResponse) => void = () => {};
    const onDone = vi.fn();
    const onFailed = vi.fn();
    const readBack = vi.fn(async () => found(undefined));
    const { result } = renderHook(
      () =>
        useAction({
          request: () => new Promise<ApiResponse>((r) => (answer = r)),
          readBack,
          onDone,
          onFailed,
        }),
      { wrapper },
    );
    let pending: Promise<unknown> = Promise.resolve();
    // The request is called before `run` first yields, so `answer` is already set when this act
    // returns.
    act(() => {
      pending = result.current.run(undefined);
    });
    // Only the stack changes here: the hook stays mounted, so an ordinary mounted check would
    // still let the callbacks run.
    act(() => routerProvider.pop());
    let got: unknown;
    await act(async () => {
      // A time-out is the answer that would normally start a read-back. settleAction asks first
      // whether the page is still wanted, and ends with `left`.
      answer(timeout);
      got = await pending;
    });
    expect(got).toEqual({ kind: 'left' });
    expect(readBack).not.toHaveBeenCalled();
    expect(onDone).not.toHaveBeenCalled();
    expect(onFailed).not.toHaveBeenCalled();
  });
});

describe('createAction', () => {
  it('guards notifier writes the same way: one in flight, free again after a throw', async () => {
    let fail: (e: Error) => void = () => {};
    const request = vi.fn(() => new Promise<ApiResponse>((_, reject) => (fail = reject)));
    const action = createAction({ request });
    const first = action.run(undefined);
    expect(await action.run(undefined)).toEqual({ kind: 'busy' });
    expect(action.busy).toBe(true);
    fail(new Error('network'));
    // The rejection comes back as a value, and the flag is cleared in a finally block before
    // `first` resolves, so busy is already false on the next line.
    expect(await first).toEqual({ kind: 'failed', message: 'An error occurred', unknown: true });
    expect(action.busy).toBe(false);
    expect(request).toHaveBeenCalledTimes(1);
  });
});
