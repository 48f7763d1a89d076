import { useQuery } from '@tanstack/react-query';
import { ApiConstants } from '@/core/constants/api_constants';
import { DishModel } from '@/core/models/dish_model';
import { loadItem } from '@/core/query/loaders';
import { apiServiceProvider } from '@/core/services/api_service';
import { clientKeys } from './client_keys';
import { uuidQuery } from './uuid_query';

/** One dish, or null when the backend has none for the uuid. */
export function fetchDishDetail(uuid: string): Promise<DishModel | null> {
  return loadItem(() => apiServiceProvider().get(ApiConstants.dish(uuid)), DishModel.fromJson);
}

/** A dish page's data; the dish form invalidates `clientKeys.dish(uuid)` after an edit. */
export const dishDetailProvider = (uuid: string) => uuidQuery(clientKeys.dish(uuid), uuid, fetchDishDetail);

export function useDishDetail(uuid: string) {
  return useQuery(dishDetailProvider(uuid));
}
