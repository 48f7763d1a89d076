/*
 * Checks fetchSearchResults against a stubbed ApiService.get, so no request leaves the test. Each
 * test may fill answers by path before the call, then looks at the recorded calls or at the lists
 * that come back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse, ApiService, type QueryMap } from '@/core/services/api_service';
import { fetchSearchResults } from './search';

let answers: Record<string, ApiResponse>;
let calls: Array<{ path: string; query?: QueryMap }>;

beforeEach(() => {
  calls = [];
  answers = {};
  // The spy sits on the prototype, so it also catches the instance that apiServiceProvider hands
  // out. A path without a prepared answer succeeds with an empty list.
  vi.spyOn(ApiService.prototype, 'get').mockImplementation(async (path: string, query?: QueryMap) => {
    calls.push({ path, query });
    return answers[path] ?? new ApiResponse(true, 'OK', []);
  });
});
afterEach(() => vi.restoreAllMocks());

describe('search', () => {
  it('sends the trimmed text to both lists with per_page 10', async () => {
    await fetchSearchResults('  mole ');
    expect(calls).toEqual([
      { path: '/cooks', query: { search: 'mole', per_page: 10 } },
      { path: '/dishes', query: { search: 'mole', per_page: 10 } },
    ]);
  });

  // ' a ' has three characters but one after trimming, which is below the minimum of two.
  it.each(['', 'a', ' a ', '   '])('%j is too short once trimmed: nothing is sent', async (q) => {
    await expect(fetchSearchResults(q)).resolves.toEqual({ cooks: [], dishes: [] });
    expect(calls).toEqual([]);
  });

  it('reads a paginated answer, and a failed section leaves the other', async () => {
    answers['/dishes'] = new ApiResponse(true, 'OK', { data: [{ uuid: 'd1', name: 'Mole', price: '145' }] });
    answers['/cooks'] = ApiResponse.failure('Sin conexión');
    const found = await fetchSearchResults('mole');
    expect(found.cooks).toEqual([]);
    // The price arrives as the string '145' and must come out as a number.
    expect(found.dishes.map((d) => [d.uuid, d.price])).toEqual([['d1', 145]]);
  });

  it('an element that is not an object is an error', async () => {
    answers['/cooks'] = new ApiResponse(true, 'OK', ['x']);
    await expect(fetchSearchResults('mole')).rejects.toThrow();
  });
});
