// Query keys of the client marketplace. Catalogue keys start with "client"; keys of the signed-in
// user's data start with the user scope, so sign-out drops them with every other user's key.
import { userKey } from '@/core/query/keys';

export const clientKeys = {
  /** Every catalogue loader (categories, cooks, dishes, reviews, search). */
  catalogue: ['client'] as const,
  categories: () => ['client', 'categories'] as const,
  cook: (uuid: string) => ['client', 'cook', uuid] as const,
  dish: (uuid: string) => ['client', 'dish', uuid] as const,
  cookDishes: (cookUuid: string) => ['client', 'cook-dishes', cookUuid] as const,
  cookReviews: (cookUuid: string) => ['client', 'cook-reviews', cookUuid] as const,
  /** The query exactly as committed (not trimmed): one cached result per text. */
  search: (query: string) => ['client', 'search', query] as const,
  /** Every nearby-cooks list of the user, all categories. */
  nearbyCooksAll: (userUuid: string | null | undefined) => userKey(userUuid, 'client', 'nearby-cooks'),
  /** One category's list (null = all); prefix of the list for each position the user had. */
  nearbyCooks: (userUuid: string | null | undefined, slug: string | null) =>
    [...clientKeys.nearbyCooksAll(userUuid), slug] as const,
  favorites: (userUuid: string | null | undefined) => userKey(userUuid, 'client', 'favorites'),
};
