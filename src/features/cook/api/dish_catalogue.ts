// The catalogue data the dish form needs: the categories and one dish as the backend stores it.
// Keys are those of the marketplace's catalogue loaders, so the form's edits reach the dish page.
import { queryOptions, useQuery } from '@tanstack/react-query';
import { ApiConstants } from '@/core/constants/api_constants';
import { CategoryModel, DishModel } from '@/core/models/dish_model';
import { loadItem, loadList } from '@/core/query/loaders';
import { apiServiceProvider } from '@/core/services/api_service';

export const catalogueKeys = {
  categories: () => ['client', 'categories'] as const,
  dish: (uuid: string) => ['client', 'dish', uuid] as const,
};

export function useCategories() {
  return useQuery(
    queryOptions({
      queryKey: catalogueKeys.categories(),
      queryFn: () => loadList(() => apiServiceProvider().get('/categories'), CategoryModel.fromJson),
    }),
  );
}

/** One dish, or null when the backend has none for the uuid. */
export function fetchDishDetail(uuid: string): Promise<DishModel | null> {
  return loadItem(() => apiServiceProvider().get(ApiConstants.dish(uuid)), DishModel.fromJson);
}
