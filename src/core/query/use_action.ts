import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useMounted } from '@/core/hooks/use_mounted';
import { type ActionOutcome, type ActionSpec, settleAction } from './action_core';

export type { ActionOutcome, ReadBackResult } from './action_core';
export { actionFailureText, found, foundIf, notFound } from './action_core';

export interface ActionOptions<I, T> extends ActionSpec<I, T> {
  /** Runs after a success (or a read-back that found the change), only while the page is in the stack. */
  onDone?: (value: T, input: I) => void;
  /** Runs with the server's message (else "An error occurred"), only while the page is in the stack. */
  onFailed?: (message: string, input: I) => void;
}

export interface ActionHandle<I, T> {
  /** Sends once; a call while a run is in flight is refused at once (`busy`) and sends nothing. */
  run: (input: I) => Promise<ActionOutcome<T>>;
  /** True from the tap until the outcome, whatever it is. */
  busy: boolean;
}

/**
 * The one way a screen writes. One request per intent, busy ends in every outcome, nothing thrown
 * escapes, an unknown outcome is judged by a read-back, and callbacks run only while the page that
 * started the write is still in the navigator's stack (a popped page is still mounted while it
 * slides out). The options may change on every render; the latest ones are used.
 *
 * @example
 * const cancel = useAction({
 *   request: (uuid: string) => api.put(ApiConstants.orderStatus(uuid), { status: 'cancelled' }),
 *   readBack: async (uuid) => foundIf((await loadOrder(uuid))?.status === 'cancelled'),
 *   onDone: () => showSnackBar(tr('order_cancelled')),
 *   onFailed: (message) => showSnackBar(message),
 * });
 * <LoadingButton loading={cancel.busy} onClick={() => void cancel.run(order.uuid)}>…</LoadingButton>
 */
export function useAction<I = void, T = void>(options: ActionOptions<I, T>): ActionHandle<I, T> {
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });
  const task = useTask(async (input: I, onShow: () => boolean): Promise<ActionOutcome<T>> => {
    const outcome = await settleAction(latest.current, input, onShow);
    if (!onShow()) return { kind: 'left' };
    const { onDone, onFailed } = latest.current;
    try {
      if (outcome.kind === 'done') onDone?.(outcome.value, input);
      else if (outcome.kind === 'failed') onFailed?.(outcome.message, input);
    } catch (error) {
      // a failing callback must not leave the write looking unfinished
      console.error('Action callback failed', error);
    }
    return outcome;
  });
  const run = useCallback(
    async (input: I): Promise<ActionOutcome<T>> => (await task.run(input)) ?? { kind: 'busy' },
    [task.run],
  );
  return useMemo(() => ({ run, busy: task.busy }), [run, task.busy]);
}

export interface TaskHandle<I, R> {
  /** Runs the task, or resolves undefined at once while a run is in flight. */
  run: (input: I) => Promise<R | undefined>;
  busy: boolean;
}

/**
 * The guard of useAction for a flow of several steps (checkout: the order, then its payment): one
 * run at a time, busy until it ends however it ends, and `onShow()` to ask before touching the
 * page after an answer. A throw is logged and ends the run; it never escapes.
 */
export function useTask<I, R>(task: (input: I, onShow: () => boolean) => Promise<R>): TaskHandle<I, R> {
  const latest = useRef(task);
  useEffect(() => {
    latest.current = task;
  });
  const inFlight = useRef(false);
  const [busy, setBusy] = useState(false);
  const onShow = useMounted();

  const run = useCallback(
    async (input: I): Promise<R | undefined> => {
      if (inFlight.current) return undefined;
      inFlight.current = true;
      setBusy(true);
      try {
        return await latest.current(input, () => onShow.current);
      } catch (error) {
        console.error('Task failed', error);
        return undefined;
      } finally {
        inFlight.current = false;
        setBusy(false);
      }
    },
    [onShow],
  );

  return useMemo(() => ({ run, busy }), [run, busy]);
}
