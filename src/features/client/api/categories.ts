/*
 * Loads the dish categories through a React Query definition that other code can reuse outside the
 * hook.
 */
import { queryOptions, useQuery } from '@tanstack/react-query';
import { CategoryModel } from '@/core/models/dish_model';
import { loadList } from '@/core/query/loaders';
import { apiServiceProvider } from '@/core/services/api_service';
import { clientKeys } from './client_keys';

/**
 * An unsuccessful answer or null data gives an empty list; an object in place of the list rejects.
 */
export function fetchCategories(): Promise<CategoryModel[]> {
  return loadList(() => apiServiceProvider().get('/categories'), CategoryModel.fromJson);
}

/** The dish categories (catalogue data, shared by every user). */
export const categoriesProvider = () =>
  queryOptions({ queryKey: clientKeys.categories(), queryFn: fetchCategories });

export function useCategories() {
  return useQuery(categoriesProvider());
}
