// The write rule shared by the useAction hook and by notifiers that write (the order notifier):
// one run in flight at a time, every outcome a value, and a read-back instead of a guess after an
// answer that does not say whether the server did the work.
import { type ApiResponse, outcomeUnknown } from '@/core/services/api_service';

export const actionFailureText = 'An error occurred';

/** What one run of an action ended in. */
export type ActionOutcome<T> =
  | { readonly kind: 'done'; readonly value: T }
  /** `unknown`: the answer was lost or unreadable and no read-back showed the change. */
  | { readonly kind: 'failed'; readonly message: string; readonly unknown?: true }
  /** Refused: a run of the same action was still in flight; nothing was sent. */
  | { readonly kind: 'busy' }
  /** The page that started it left the navigator's stack; its callbacks were not run. */
  | { readonly kind: 'left' };

/** What a read-back found: the change on the server (with the value to go on with), or nothing. */
export type ReadBackResult<T> = { readonly found: true; readonly value: T } | { readonly found: false };

export const notFound: ReadBackResult<never> = { found: false };
export function found<T>(value: T): ReadBackResult<T> {
  return { found: true, value };
}
/** For actions without a value: found when the condition holds. */
export function foundIf(condition: boolean): ReadBackResult<void> {
  return condition ? { found: true, value: undefined } : notFound;
}

export interface ActionSpec<I, T> {
  /** Sends the write. May throw (an UnusableAnswerError for a 2xx it cannot read): never uncaught. */
  request: (input: I) => Promise<ApiResponse>;
  /** Reads the value from a successful answer; a throw counts as an unusable answer. Default: undefined. */
  read?: (res: ApiResponse, input: I) => T;
  /**
   * After an unknown outcome (a time-out, an unusable answer): reads the server's state and says
   * whether the change is there. `startedAt` is Date.now() at the tap. A throw counts as not found.
   */
  readBack?: (input: I, startedAt: number) => Promise<ReadBackResult<T>>;
}

/** The outcome of one request by the rule, without the in-flight guard (see createAction). */
export async function settleAction<I, T>(
  spec: ActionSpec<I, T>,
  input: I,
  stillWanted: () => boolean = () => true,
): Promise<ActionOutcome<T>> {
  const startedAt = Date.now();
  let unknownMessage: string;
  try {
    const res = await spec.request(input);
    if (res.success) {
      try {
        return { kind: 'done', value: spec.read ? spec.read(res, input) : (undefined as T) };
      } catch {
        unknownMessage = actionFailureText;
      }
    } else if (outcomeUnknown(res)) {
      unknownMessage = res.message || actionFailureText;
    } else {
      return { kind: 'failed', message: res.message || actionFailureText };
    }
  } catch {
    unknownMessage = actionFailureText;
  }
  if (!spec.readBack) return { kind: 'failed', message: unknownMessage, unknown: true };
  if (!stillWanted()) return { kind: 'left' };
  try {
    const back = await spec.readBack(input, startedAt);
    if (back.found) return { kind: 'done', value: back.value };
  } catch {
    // a read-back that fails tells nothing: the write is reported as failed
  }
  return { kind: 'failed', message: unknownMessage, unknown: true };
}

/** An action with its in-flight guard, for code outside React (notifiers). */
export interface Action<I, T> {
  run(input: I): Promise<ActionOutcome<T>>;
  readonly busy: boolean;
}

export function createAction<I, T>(spec: ActionSpec<I, T>): Action<I, T> {
  let inFlight = false;
  return {
    get busy() {
      return inFlight;
    },
    async run(input) {
      if (inFlight) return { kind: 'busy' };
      inFlight = true;
      try {
        return await settleAction(spec, input);
      } finally {
        inFlight = false;
      }
    },
  };
}
