// A cook page's body for one load: the spinner while it loads, the load's error, else the page drawn
// from its data inside pull to refresh.
import type { UseQueryResult } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { CenteredSpinner, ErrorText } from '@/features/shared/widgets/async_views';
import { PullToRefresh } from './pull_to_refresh';

interface CookLoadBodyProps<T> {
  query: UseQueryResult<T>;
  onRefresh: () => void;
  /** Shown in place of the page, without pull to refresh, when given once the data is there. */
  empty?: ReactNode;
  children: (data: T) => ReactNode;
}

export function CookLoadBody<T>({ query, onRefresh, empty, children }: CookLoadBodyProps<T>) {
  if (query.isPending) return <CenteredSpinner minHeight={240} />;
  if (query.isError) return <ErrorText error={query.error} />;
  if (empty) return empty;
  return <PullToRefresh onRefresh={onRefresh}>{children(query.data)}</PullToRefresh>;
}
