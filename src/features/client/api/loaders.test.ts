/*
 * Checks the marketplace loaders against a replaced `ApiService.get`: which path and query each
 * sends, and how each treats good, failed and malformed answers. Tests set the shared `answer`,
 * call a loader directly, then look at its result or at the recorded `calls`. No query client is
 * involved, so nothing is cached and each call makes a new request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { refusedSegment } from '@/core/constants/path_segment';
import { UserModel } from '@/core/models/user_model';
import { ApiResponse, ApiService, type QueryMap } from '@/core/services/api_service';
import { fetchCategories } from './categories';
import { fetchCookDetail } from './cook_detail';
import { fetchCookDishes } from './cook_dishes';
import { fetchCookReviews } from './cook_reviews';
import { fetchDishDetail } from './dish_detail';
import { fetchFavoriteCooks } from './favorites';
import { fetchNearbyCooks, nearbyCooksQuery } from './nearby_cooks';

let answer: ApiResponse;
let calls: Array<{ path: string; query?: QueryMap }>;

// Both shared variables are reset before each test, so recorded requests and a changed answer do
// not leak into the next one.
beforeEach(() => {
  calls = [];
  answer = new ApiResponse(true, 'OK', []);
  // The spy sits on the prototype, so it also covers the instance the loaders get from the
  // provider. `answer` is read at call time, which lets one test change it between loads.
  vi.spyOn(ApiService.prototype, 'get').mockImplementation(async (path: string, query?: QueryMap) => {
    calls.push({ path, query });
    return answer;
  });
});
afterEach(() => vi.restoreAllMocks());

/**
 * The spread comes last, so a test can add coordinates or replace the defaults.
 */
const user = (o: Record<string, unknown>) => UserModel.fromJson({ uuid: 'u1', role: 'client', ...o });

describe('nearby cooks request', () => {
  // Coordinates may arrive as a number or as text, and both leave as text. A user with latitude
  // 19.4 and no longitude sends neither, since half a position is no use to the server's search.
  it.each<[string, UserModel | null, string | null, QueryMap]>([
    ['all, no user', null, null, { per_page: 20 }],
    ['a category', null, 'postres', { per_page: 20, category: 'postres' }],
    [
      'a user with both coordinates',
      user({ latitude: 19.4194, longitude: '-99.1617' }),
      null,
      { per_page: 20, latitude: '19.4194', longitude: '-99.1617' },
    ],
    ['a user with one coordinate', user({ latitude: 19.4 }), 'guisos', { per_page: 20, category: 'guisos' }],
    ['a user without coordinates', user({}), null, { per_page: 20 }],
  ])('%s', (_label, who, slug, query) => {
    expect(nearbyCooksQuery(who, slug)).toEqual(query);
  });

  it('sends GET "/cooks" with that query', async () => {
    // Whole numbers must go out without a decimal part: 19 becomes "19".
    await fetchNearbyCooks(user({ latitude: 19, longitude: -99 }), null);
    expect(calls).toEqual([{ path: '/cooks', query: { per_page: 20, latitude: '19', longitude: '-99' } }]);
  });
});

describe('request paths', () => {
  it.each<[string, () => Promise<unknown>, string, QueryMap | undefined]>([
    ['categories', fetchCategories, '/categories', undefined],
    ['cook detail', () => fetchCookDetail('c1'), '/cooks/c1', undefined],
    ['dish detail', () => fetchDishDetail('d1'), '/dishes/d1', undefined],
    ['favourites', fetchFavoriteCooks, '/favorites', { type: 'cooks' }],
    ['cook dishes', () => fetchCookDishes('c1'), '/dishes', { cook: 'c1', per_page: 50 }],
    ['cook reviews', () => fetchCookReviews('c1'), '/reviews/user/c1', undefined],
    [
      'a uuid that would climb the path',
      () => fetchCookDetail('../x'),
      `/cooks/${refusedSegment}`,
      undefined,
    ],
  ])('%s', async (_label, load, path, query) => {
    // Null data suits every loader in the table. The default empty list would make the two detail
    // loaders reject, as they expect an object.
    answer = new ApiResponse(true, 'OK', null);
    await load();
    // Comparing the whole array also fails the test if a loader sends a second request.
    expect(calls).toEqual([{ path, query }]);
  });
});

describe('the envelope', () => {
  const lists: Array<[string, () => Promise<unknown[]>]> = [
    ['nearby cooks', () => fetchNearbyCooks(null, null)],
    ['categories', fetchCategories],
    ['favourites', fetchFavoriteCooks],
    ['cook dishes', () => fetchCookDishes('c')],
  ];

  // Four answers run in turn through the same loader. The last, `[1]`, is a proper list with an
  // entry that is not an object, and it must reject the load rather than yield a shorter list.
  it.each(lists)('%s: unsuccessful or null data is empty, an object is an error', async (_l, load) => {
    answer = ApiResponse.failure('Sin conexión');
    await expect(load()).resolves.toEqual([]);
    answer = new ApiResponse(true, 'OK', null);
    await expect(load()).resolves.toEqual([]);
    answer = new ApiResponse(true, 'OK', { uuid: 'x' });
    await expect(load()).rejects.toThrow();
    answer = new ApiResponse(true, 'OK', [1]);
    await expect(load()).rejects.toThrow();
  });

  it.each([
    ['cook', () => fetchCookDetail('c')],
    ['dish', () => fetchDishDetail('d')],
  ])('%s detail: unsuccessful is none, a list is an error, an object is read', async (_l, load) => {
    answer = ApiResponse.failure('404');
    await expect(load()).resolves.toBeNull();
    answer = new ApiResponse(true, 'OK', []);
    await expect(load()).rejects.toThrow();
    // One object serves both the cook and the dish row. Matching on the uuid alone leaves the
    // models free to carry more fields.
    answer = new ApiResponse(true, 'OK', { uuid: 'x', name: 'n', business_name: 'b' });
    await expect(load()).resolves.toMatchObject({ uuid: 'x' });
  });

  it('reads the reviews member, [] when missing, and fails on an entry that is not an object', async () => {
    answer = new ApiResponse(true, 'OK', {
      reviews: [{ rating: 4.5, reviewer_name: 'Ana', response: 'Gracias' }],
    });
    // The entry has no comment, so this also pins that a missing text is read as null.
    await expect(fetchCookReviews('c')).resolves.toEqual([
      { rating: 4.5, reviewerName: 'Ana', comment: null, response: 'Gracias' },
    ]);
    answer = new ApiResponse(true, 'OK', {});
    await expect(fetchCookReviews('c')).resolves.toEqual([]);
    answer = new ApiResponse(true, 'OK', { reviews: ['x'] });
    await expect(fetchCookReviews('c')).rejects.toThrow();
  });
});
