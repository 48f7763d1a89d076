import { useQuery } from '@tanstack/react-query';
import { ApiConstants } from '@/core/constants/api_constants';
import { CookModel } from '@/core/models/cook_model';
import { loadItem } from '@/core/query/loaders';
import { apiServiceProvider } from '@/core/services/api_service';
import { clientKeys } from './client_keys';
import { uuidQuery } from './uuid_query';

/** One cook, or null when the backend has none for the uuid. */
export function fetchCookDetail(uuid: string): Promise<CookModel | null> {
  return loadItem(() => apiServiceProvider().get(ApiConstants.cook(uuid)), CookModel.fromJson);
}

/** A cook's page data; the first load of a uuid serves for the life of the app. */
export const cookDetailProvider = (uuid: string) => uuidQuery(clientKeys.cook(uuid), uuid, fetchCookDetail);

export function useCookDetail(uuid: string) {
  return useQuery(cookDetailProvider(uuid));
}
