import { queryOptions, useQuery } from '@tanstack/react-query';
import { ApiConstants } from '@/core/constants/api_constants';
import { CookModel } from '@/core/models/cook_model';
import { isJsonObject } from '@/core/models/json';
import { useUserUuid } from '@/core/query/keys';
import { hasData, loadList } from '@/core/query/loaders';
import { type ApiResponse, apiServiceProvider } from '@/core/services/api_service';
import { clientKeys } from './client_keys';

export function fetchFavoriteCooks(): Promise<CookModel[]> {
  return loadList(() => apiServiceProvider().get('/favorites', { type: 'cooks' }), CookModel.fromJson);
}

/** The signed-in client's favourite cooks, in the server's order. */
export const favoriteCooksProvider = (userUuid: string | null) =>
  queryOptions({
    queryKey: clientKeys.favorites(userUuid),
    queryFn: fetchFavoriteCooks,
    enabled: userUuid !== null && userUuid !== '',
  });

export function useFavoriteCooks() {
  return useQuery(favoriteCooksProvider(useUserUuid()));
}

/** "is_favorite" of the data: true or 1 is yes, false or 0 no, anything else unknown. */
export function favoriteFlagOf(res: ApiResponse): boolean | null {
  if (!hasData(res) || !isJsonObject(res.data)) return null;
  const flag = res.data.is_favorite;
  if (flag === true || flag === 1) return true;
  if (flag === false || flag === 0) return false;
  return null;
}

/** Whether the cook is a favourite; null when the answer does not say. */
export async function checkFavoriteCook(cookUuid: string): Promise<boolean | null> {
  const res = await apiServiceProvider().get(ApiConstants.checkFavoriteCook(cookUuid));
  return res.success ? favoriteFlagOf(res) : null;
}

/** The toggle itself; its answer's data may carry the new state. */
export function postFavoriteToggle(cookUuid: string): Promise<ApiResponse> {
  return apiServiceProvider().post(ApiConstants.toggleFavoriteCook(cookUuid));
}
