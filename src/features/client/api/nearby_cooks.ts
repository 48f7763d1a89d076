import { queryOptions, useQuery } from '@tanstack/react-query';
import { CookModel } from '@/core/models/cook_model';
import { numberText } from '@/core/models/number_text';
import type { UserModel } from '@/core/models/user_model';
import { loadList } from '@/core/query/loaders';
import { apiServiceProvider, type QueryMap } from '@/core/services/api_service';
import { useCurrentUser } from '@/core/session/session_store';
import { clientKeys } from './client_keys';

/** "per_page" 20, the category only when given, the user's coordinates only when both are known. */
export function nearbyCooksQuery(user: UserModel | null, slug: string | null): QueryMap {
  const query: Record<string, string | number> = { per_page: 20 };
  if (slug !== null) query.category = slug;
  if (user && user.latitude !== null && user.longitude !== null) {
    query.latitude = numberText(user.latitude);
    query.longitude = numberText(user.longitude);
  }
  return query;
}

export function fetchNearbyCooks(user: UserModel | null, slug: string | null): Promise<CookModel[]> {
  const query = nearbyCooksQuery(user, slug);
  return loadList(() => apiServiceProvider().get('/cooks', query), CookModel.fromJson);
}

// Each user object the session has held gets its own number, so that a replaced user (sign-in,
// sign-out, a profile or location update) is a new key: a fresh load with the loading view.
const userVersions = new WeakMap<UserModel, number>();
let lastUserVersion = 0;

function userVersion(user: UserModel | null): number {
  if (user === null) return 0;
  let version = userVersions.get(user);
  if (version === undefined) {
    version = ++lastUserVersion;
    userVersions.set(user, version);
  }
  return version;
}

/** The cooks near the signed-in user, of one category (null = all). */
export const nearbyCooksProvider = (user: UserModel | null, slug: string | null) =>
  queryOptions({
    queryKey: [...clientKeys.nearbyCooks(user?.uuid, slug), userVersion(user)],
    queryFn: () => fetchNearbyCooks(user, slug),
    enabled: user !== null && user.uuid !== '',
  });

export function useNearbyCooks(slug: string | null) {
  return useQuery(nearbyCooksProvider(useCurrentUser(), slug));
}
