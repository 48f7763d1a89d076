/*
 * Runs the cook loaders without React or a network: each test calls a loader's queryFn directly
 * while the service's get gives a prepared answer. Together the cases fix the contract the screens
 * rely on: a refused or empty answer becomes the empty value, data of the wrong shape rejects, and
 * paths and query parameters are exact. The stub sits on the shared ApiService prototype, so each
 * group restores it after every test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DishModel } from '@/core/models/dish_model';
import { OrderModel } from '@/core/models/order_model';
import { ApiResponse, ApiService } from '@/core/services/api_service';
import {
  activeOrdersProvider,
  cookBalanceProvider,
  cookDishesProvider,
  cookOrdersProvider,
  cookStatsProvider,
  cookTransactionsProvider,
} from './cook_loaders';

const ok = (data: unknown) => new ApiResponse(true, 'OK', data);
/**
 * Success is false and there is no data, which a loader turns into its empty value instead of an
 * error.
 */
const refused = new ApiResponse(false, 'Sin conexión');

/**
 * Patching the prototype reaches whichever ApiService instance the loaders get. Calling this again
 * within a test replaces the earlier answer.
 */
function answer(res: ApiResponse | Error) {
  return vi.spyOn(ApiService.prototype, 'get').mockImplementation(async () => {
    // An Error stands for a request that throws, as opposed to one that answers with a failure.
    if (res instanceof Error) throw res;
    return res;
  });
}

// biome-ignore lint/suspicious/noExplicitAny: each loader's own options type
const run = (options: any): Promise<unknown> =>
  options.queryFn({ queryKey: options.queryKey, meta: undefined, signal: new AbortController().signal });

/**
 * Each row holds a label, the loader's options, the expected path and the expected element type.
 * Transactions stay plain JSON objects, hence Object. Building the options sends nothing; only run
 * does.
 */
const lists = [
  ['cookDishesProvider', cookDishesProvider('u1'), '/cook/dishes', DishModel],
  ['activeOrdersProvider', activeOrdersProvider('u1'), '/cook/orders/active', OrderModel],
  ['cookOrdersProvider', cookOrdersProvider('u1', null), '/orders', OrderModel],
  ['cookTransactionsProvider', cookTransactionsProvider('u1'), '/cook/transactions', Object],
] as const;

describe('the list loaders', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each(lists)('%s reads a bare list of objects in order', async (_name, options, path, model) => {
    const get = answer(ok([{ uuid: 'a', name: 'x' }, { uuid: 'b' }]));
    const value = (await run(options)) as unknown[];
    expect(get.mock.calls[0][0]).toBe(path);
    expect(value).toHaveLength(2);
    expect(value[0]).toBeInstanceOf(model);
  });

  it.each(lists)('%s gives an empty list on a failure or without data', async (_name, options) => {
    answer(refused);
    expect(await run(options)).toEqual([]);
    // A successful answer with null data takes another route than a refusal but must end in the
    // same empty list.
    answer(ok(null));
    expect(await run(options)).toEqual([]);
  });

  it.each(lists)(
    '%s ends in the error state for a wrapped list or an element that is not an object',
    async (_name, options) => {
      answer(ok({ items: [{ uuid: 'a' }] }));
      await expect(run(options)).rejects.toThrow();
      // One bad element fails the whole list; it is not dropped silently.
      answer(ok([{ uuid: 'a' }, 'b']));
      await expect(run(options)).rejects.toThrow();
    },
  );

  it('lets a body that is not JSON end in the error state', async () => {
    answer(new TypeError('The reply body is not a JSON object'));
    await expect(run(cookDishesProvider('u1'))).rejects.toThrow('not a JSON object');
  });

  it.each([
    [null, { per_page: 50 }],
    ['completed', { per_page: 50, status: 'completed' }],
  ])('the order list for status %j asks for %j', async (status, query) => {
    const get = answer(ok([]));
    await run(cookOrdersProvider('u1', status));
    expect(get.mock.calls[0][1]).toEqual(query);
    // toEqual ignores properties that are undefined, so the key names are compared too: for null
    // the query must not contain a status key at all.
    expect(Object.keys(get.mock.calls[0][1] ?? {})).toEqual(Object.keys(query));
  });
});

describe('the object loaders', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['cookBalanceProvider', cookBalanceProvider('u1'), '/cook/balance'],
    ['cookStatsProvider', cookStatsProvider('u1'), '/cook/stats'],
  ] as const)(
    '%s passes the object on, {} on a failure, and throws for a list',
    async (_name, options, path) => {
      const get = answer(ok({ available_balance: '10.125', extra: [1] }));
      // The balance stays the text '10.125'; the loader converts nothing.
      expect(await run(options)).toEqual({ available_balance: '10.125', extra: [1] });
      expect(get.mock.calls[0][0]).toBe(path);
      answer(refused);
      expect(await run(options)).toEqual({});
      answer(ok([1]));
      await expect(run(options)).rejects.toThrow();
    },
  );

  it('keys every loader under the signed-in user and is off without one', () => {
    expect(cookStatsProvider('u1').queryKey.slice(0, 2)).toEqual(['user', 'u1']);
    // The status is part of the key, so the completed orders and the full list never share a cache
    // entry.
    expect(cookOrdersProvider('u1', 'completed').queryKey).not.toEqual(
      cookOrdersProvider('u1', null).queryKey,
    );
    expect(cookDishesProvider(null).enabled).toBe(false);
  });
});
