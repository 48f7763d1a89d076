// The one rule every loader follows for the backend's envelope:
//   - an unsuccessful answer, or one without data (absent or null), gives the empty value
//     ([] for a list, null for one item): the screen shows its empty state;
//   - data of the wrong shape throws: the loader's error state, with its retry.
// Usage in a queryFn:
//   queryFn: async () => loadList(() => api.get(ApiConstants.categories), CategoryModel.fromJson)
//   queryFn: async () => loadItem(() => api.get(ApiConstants.dish(uuid)), DishModel.fromJson)
//   queryFn: async () => loadValue(() => api.get(path), { total: 0 }, readTotals)
import { asJsonObject, type JsonObject, JsonTypeError, member } from '@/core/models/json';
import type { ApiResponse } from '@/core/services/api_service';

/** True when the answer carries usable data: success and data neither absent nor null. */
export function hasData(res: ApiResponse): boolean {
  return res.success && res.data !== undefined && res.data !== null;
}

/** The envelope's data read by `read`, or `empty` when the answer has none. `read` throws on a wrong shape. */
export function readEnvelope<T>(res: ApiResponse, empty: T, read: (data: unknown) => T): T {
  return hasData(res) ? read(res.data) : empty;
}

/** A list in the data (the array itself, or under `key` of an object); every item must be an object. */
export function readListData<T>(data: unknown, readItem: (json: JsonObject) => T, key?: string): T[] {
  const list = key !== undefined && !Array.isArray(data) ? member(asJsonObject(data, 'data'), key) : data;
  if (!Array.isArray(list)) throw new JsonTypeError(key ?? 'data', 'a list', list);
  return list.map((item, index) => readItem(asJsonObject(item, `${key ?? 'data'}[${index}]`)));
}

/** The envelope's list: [] without data, throws when the data is not a list of objects. */
export function readList<T>(res: ApiResponse, readItem: (json: JsonObject) => T, key?: string): T[] {
  return readEnvelope<T[]>(res, [], (data) => readListData(data, readItem, key));
}

/** The envelope's one item: null without data, throws when the data is not an object (or `key`'s member). */
export function readItem<T>(res: ApiResponse, fromJson: (json: JsonObject) => T, key?: string): T | null {
  return readEnvelope<T | null>(res, null, (data) => {
    const json = asJsonObject(data, 'data');
    return fromJson(key === undefined ? json : asJsonObject(member(json, key), key));
  });
}

type Request = () => Promise<ApiResponse>;

/** Runs the request and reads its list by the envelope rule. */
export async function loadList<T>(
  request: Request,
  readItem: (json: JsonObject) => T,
  key?: string,
): Promise<T[]> {
  return readList(await request(), readItem, key);
}

/** Runs the request and reads its one item by the envelope rule. */
export async function loadItem<T>(
  request: Request,
  fromJson: (json: JsonObject) => T,
  key?: string,
): Promise<T | null> {
  return readItem(await request(), fromJson, key);
}

/** Runs the request and reads any other value by the envelope rule. */
export async function loadValue<T>(request: Request, empty: T, read: (data: unknown) => T): Promise<T> {
  return readEnvelope(await request(), empty, read);
}
