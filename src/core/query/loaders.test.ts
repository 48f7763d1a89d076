/*
 * Pins down how server answers become models: absent or unsuccessful data gives an empty result,
 * while successful data of the wrong shape throws a TypeError. The read functions are tested on
 * ready-made answers, and the load functions on async requests that produce such answers.
 */
import { describe, expect, it } from 'vitest';
import { type JsonObject, readText } from '@/core/models/json';
import { ApiResponse } from '@/core/services/api_service';
import { loadItem, loadList, loadValue, readItem, readList } from './loaders';

/**
 * The item reader for the tables; a name that is not text, such as 5, must surface as a TypeError.
 */
const name = (json: JsonObject) => readText(json, 'name');
const ok = (data: unknown) => new ApiResponse(true, '', data);

describe('the envelope rule', () => {
  // Success is judged before data: the unsuccessful row carries a valid item and still reads as
  // []. One bad item fails the whole list, so [{ name: 'a' }, 3] throws instead of giving ['a'].
  it.each<[string, ApiResponse, string[] | 'throws']>([
    ['a list of objects', ok([{ name: 'a' }, { name: 'b' }]), ['a', 'b']],
    ['an empty list', ok([]), []],
    ['null data', ok(null), []],
    ['no data', ok(undefined), []],
    ['an unsuccessful answer with data', new ApiResponse(false, 'no', [{ name: 'a' }]), []],
    ['a failure without reply', ApiResponse.failure('No internet connection'), []],
    ['an object instead of a list', ok({ name: 'a' }), 'throws'],
    ['a text instead of a list', ok('a'), 'throws'],
    ['an item that is not an object', ok([{ name: 'a' }, 3]), 'throws'],
    ['an item of the wrong shape', ok([{ name: 5 }]), 'throws'],
  ])('list: %s', (_, res, expected) => {
    if (expected === 'throws') expect(() => readList(res, name)).toThrow(TypeError);
    else expect(readList(res, name)).toEqual(expected);
  });

  // Same rule as for lists, with null as the empty result.
  it.each<[string, ApiResponse, string | null | 'throws']>([
    ['an object', ok({ name: 'a' }), 'a'],
    ['null data', ok(null), null],
    ['an unsuccessful answer', new ApiResponse(false, 'gone', { name: 'a' }), null],
    ['a list instead of an object', ok([{ name: 'a' }]), 'throws'],
    ['a number', ok(7), 'throws'],
  ])('item: %s', (_, res, expected) => {
    if (expected === 'throws') expect(() => readItem(res, name)).toThrow(TypeError);
    else expect(readItem(res, name)).toBe(expected);
  });

  it('reads a list or an item under a member of the data', () => {
    expect(readList(ok({ items: [{ name: 'x' }] }), name, 'items')).toEqual(['x']);
    // The member name is optional in the answer: a bare list is accepted too. Null under the
    // member throws, though, unlike null as the whole data.
    expect(readList(ok([{ name: 'y' }]), name, 'items')).toEqual(['y']);
    expect(() => readList(ok({ items: null }), name, 'items')).toThrow(TypeError);
    expect(readItem(ok({ dish: { name: 'd' } }), name, 'dish')).toBe('d');
    expect(() => readItem(ok({ dish: 'd' }), name, 'dish')).toThrow(TypeError);
  });

  it('runs the request and applies the rule', async () => {
    await expect(loadList(async () => ok([{ name: 'a' }]), name)).resolves.toEqual(['a']);
    await expect(loadItem(async () => ok(null), name)).resolves.toBeNull();
    await expect(
      loadValue(
        async () => ok({ n: 2 }),
        0,
        (d) => (d as { n: number }).n,
      ),
    ).resolves.toBe(2);
    // The reader would give 9, so 0 shows that a failed answer takes the fallback.
    await expect(
      loadValue(
        async () => ApiResponse.failure('x'),
        0,
        () => 9,
      ),
    ).resolves.toBe(0);
    // Through a loader the TypeError arrives as a rejection.
    await expect(loadList(async () => ok('bad'), name)).rejects.toThrow(TypeError);
  });
});
