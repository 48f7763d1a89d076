/*
 * Loads a cook's dishes and caches them under that cook's key, from which the hook reads.
 */
import { useQuery } from '@tanstack/react-query';
import { DishModel } from '@/core/models/dish_model';
import { loadList } from '@/core/query/loaders';
import { apiServiceProvider } from '@/core/services/api_service';
import { clientKeys } from './client_keys';
import { uuidQuery } from './uuid_query';

/**
 * Sends one request with a page size of 50 and asks for no further page, so a longer menu is not
 * followed up.
 */
export function fetchCookDishes(cookUuid: string): Promise<DishModel[]> {
  return loadList(
    () => apiServiceProvider().get('/dishes', { cook: cookUuid, per_page: 50 }),
    DishModel.fromJson,
  );
}

/** The menu on a cook's page, loaded once per cook. */
export const cookDishesListProvider = (cookUuid: string) =>
  uuidQuery(clientKeys.cookDishes(cookUuid), cookUuid, fetchCookDishes);

export function useCookDishes(cookUuid: string) {
  return useQuery(cookDishesListProvider(cookUuid));
}
