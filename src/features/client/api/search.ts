import { queryOptions, useQuery } from '@tanstack/react-query';
import { CookModel } from '@/core/models/cook_model';
import { DishModel } from '@/core/models/dish_model';
import { isJsonObject, type JsonObject } from '@/core/models/json';
import { hasData, readListData } from '@/core/query/loaders';
import { type ApiResponse, apiServiceProvider } from '@/core/services/api_service';
import { clientKeys } from './client_keys';

export interface SearchResults {
  readonly cooks: readonly CookModel[];
  readonly dishes: readonly DishModel[];
}

export const MIN_SEARCH_LENGTH = 2;
const noResults: SearchResults = Object.freeze({ cooks: [], dishes: [] });

/** The data as a list, or its "data" member when that is one (a paginated answer); else []. */
function readFound<T>(res: ApiResponse, read: (json: JsonObject) => T): T[] {
  if (!hasData(res)) return [];
  const data = res.data;
  if (Array.isArray(data)) return readListData(data, read);
  if (isJsonObject(data) && Array.isArray(data.data)) return readListData(data.data, read);
  return [];
}

/** Cooks and dishes whose names match; texts under two characters once trimmed send nothing. */
export async function fetchSearchResults(query: string): Promise<SearchResults> {
  const search = query.trim();
  if (search.length < MIN_SEARCH_LENGTH) return noResults;
  const api = apiServiceProvider();
  const [cooks, dishes] = await Promise.all([
    api.get('/cooks', { search, per_page: 10 }),
    api.get('/dishes', { search, per_page: 10 }),
  ]);
  return { cooks: readFound(cooks, CookModel.fromJson), dishes: readFound(dishes, DishModel.fromJson) };
}

/** One cached result per committed text (as typed), never invalidated. */
export const searchResultsProvider = (query: string) =>
  queryOptions({ queryKey: clientKeys.search(query), queryFn: () => fetchSearchResults(query) });

export function useSearchResults(query: string, enabled: boolean) {
  return useQuery({ ...searchResultsProvider(query), enabled });
}
