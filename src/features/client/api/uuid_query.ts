import { type QueryKey, queryOptions } from '@tanstack/react-query';

/** The query of one cook's or dish's data; a blank uuid (a route opened without one) loads nothing. */
export function uuidQuery<T, K extends QueryKey>(
  queryKey: K,
  uuid: string,
  load: (uuid: string) => Promise<T>,
) {
  return queryOptions({ queryKey, queryFn: () => load(uuid), enabled: uuid !== '' });
}
