/*
 * Runs the favourite hook against scripted server answers and checks the final heart, the message
 * shown and, where it matters, the requests sent. The service's `get` and `post` are replaced
 * before each test; they log every call in `sent` and take their answers from two queues.
 * `toggled` fills those queues, mounts the hook, taps once and returns the settled state. The
 * snack bar queue is shared module state, so it is emptied before each test.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { snackBarQueue } from '@/core/router/snack_bar';
import { ApiResponse, ApiService, UnusableAnswerError } from '@/core/services/api_service';
import { useCookFavorite } from './cook_detail_favorite';

/**
 * Used up from the front, one per GET; once it is empty, further checks get a failure.
 */
let checks: ApiResponse[];
/**
 * An `Error` in this list is thrown instead of returned, which plays an answer that could not be
 * read.
 */
let toggles: Array<ApiResponse | Error>;
let sent: string[];

// The spies sit on the prototype, so they also catch the service instance the hook's own modules
// use.
beforeEach(() => {
  sent = [];
  vi.spyOn(ApiService.prototype, 'get').mockImplementation(async (path: string) => {
    sent.push(`GET ${path}`);
    return checks.shift() ?? ApiResponse.failure('sin respuesta');
  });
  vi.spyOn(ApiService.prototype, 'post').mockImplementation(async (path: string) => {
    sent.push(`POST ${path}`);
    const next = toggles.shift() ?? ApiResponse.failure('sin respuesta');
    if (next instanceof Error) throw next;
    return next;
  });
  snackBarQueue.setState({ queue: [], closingId: null });
});
afterEach(() => vi.restoreAllMocks());

const ok = (data: unknown) => new ApiResponse(true, 'OK', data);
/**
 * The newest message, or undefined when nothing was queued.
 */
const snack = () => snackBarQueue.getState().queue.at(-1)?.message;

async function toggled(checkAnswers: ApiResponse[], toggleAnswers: Array<ApiResponse | Error>) {
  // Must be read before the hook mounts: `checks` is the same array, and the first GET shifts its
  // first answer out.
  const firstKnown = checkAnswers[0]?.success === true;
  checks = checkAnswers;
  toggles = toggleAnswers;
  const { result } = renderHook(() => useCookFavorite('c1'));
  await waitFor(() => expect(sent).toContain('GET /favorites/cooks/c1/check'));
  // A check that answers is in force before the tap, as on a page a user sees; sent is not enough.
  if (firstKnown) await waitFor(() => expect(result.current.isFavorite).not.toBeNull());
  await act(async () => result.current.toggle());
  // `toggle` returns nothing to await, so the end of the action is seen by `busy` falling back to
  // false.
  await waitFor(() => expect(result.current.busy).toBe(false));
  return result.current.isFavorite;
}

describe('the favourite heart', () => {
  it('a failed first check is asked again before the toggle, and the toggle answer wins', async () => {
    const now = await toggled(
      [ApiResponse.failure('x'), ok({ is_favorite: true })],
      [ok({ is_favorite: false })],
    );
    // The second check belongs to the tap: with the state unknown, the hook asks before it posts.
    expect(sent).toEqual([
      'GET /favorites/cooks/c1/check',
      'GET /favorites/cooks/c1/check',
      'POST /favorites/cooks/c1/toggle',
    ]);
    expect(now).toBe(false);
    expect(snack()).toBe('Eliminado de favoritos');
  });

  it('without a state in the answer the known state flips', async () => {
    // A numeric 1 has to count as a favourite, or the flip would give true. Both runs share
    // `sent`, so in the second one the wait for the known state is what holds back the tap.
    expect(await toggled([ok({ is_favorite: 1 })], [ok(null)])).toBe(false);
    expect(await toggled([ok({ is_favorite: false })], [ok({})])).toBe(true);
    expect(snack()).toBe('Agregado a favoritos');
  });

  it('a refused toggle keeps the heart and says why in red', async () => {
    const now = await toggled([ok({ is_favorite: false })], [ApiResponse.failure('Cocinero no encontrado')]);
    expect(sent.at(-1)).toBe('POST /favorites/cooks/c1/toggle');
    expect(now).toBe(false);
    expect(snack()).toBe('Cocinero no encontrado');
  });

  // The heart starts at false in both rows, so a later check of true proves the toggle happened,
  // while false counts as a failure and leaves the heart alone.
  it.each([
    ['the server holds the change', ok({ is_favorite: true }), true, 'Agregado a favoritos'],
    ['the server holds no change', ok({ is_favorite: false }), false, 'An error occurred'],
  ])('an unreadable toggle answer is judged by a new check: %s', async (_, after, now, text) => {
    const state = await toggled([ok({ is_favorite: false }), after], [new UnusableAnswerError('not JSON')]);
    expect(sent.at(-1)).toBe('GET /favorites/cooks/c1/check');
    expect(state).toBe(now);
    expect(snack()).toBe(text);
  });
});
