// The signed-in client's order list and the order keys; the payment exits reload it.
import { queryOptions, useQuery } from '@tanstack/react-query';
import { currentUserUuid, userKey, userQuery, useUserUuid } from '@/core/query/keys';
import { loadList } from '@/core/query/loaders';
import { queryClient } from '@/core/query/query_client';
import { apiServiceProvider } from '@/core/services/api_service';
import { readOrderRow } from '@/features/client/logic/order_rows';

export const CLIENT_ORDERS_PER_PAGE = 100;

export const orderKeys = {
  /** Every status key of the order list. */
  lists: (userUuid: string | null) => userKey(userUuid, 'orders'),
  list: (userUuid: string | null, status: string | null) => userKey(userUuid, 'orders', status),
  detail: (userUuid: string | null, orderUuid: string) => userKey(userUuid, 'order', orderUuid),
};

export function clientOrdersProvider(userUuid: string | null, status: string | null) {
  return queryOptions({
    ...userQuery(userUuid, orderKeys.list(userUuid, status)),
    queryFn: () => {
      const query: Record<string, string | number> = { per_page: CLIENT_ORDERS_PER_PAGE };
      if (status !== null) query.status = status;
      // The list keeps what its cards draw; the order page loads the whole order.
      return loadList(() => apiServiceProvider().get('/orders', query), readOrderRow);
    },
  });
}

export function useClientOrders(status: string | null) {
  return useQuery(clientOrdersProvider(useUserUuid(), status));
}

/**
 * Every key of the signed-in user's order list loads again when next watched (at once if watched).
 * A load already under way (the tab's first one) is kept rather than sent a second time.
 */
export function invalidateClientOrders(): Promise<void> {
  return queryClient.invalidateQueries(
    { queryKey: orderKeys.lists(currentUserUuid()) },
    { cancelRefetch: false },
  );
}

/** One key of the list loads again. */
export function invalidateClientOrdersOf(status: string | null): Promise<void> {
  return queryClient.invalidateQueries({ queryKey: orderKeys.list(currentUserUuid(), status), exact: true });
}
