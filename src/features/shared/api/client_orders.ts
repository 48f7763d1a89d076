// The signed-in client's order list. It lives with the shared order list screen; the client's
// payment exits reload it through the re-export in features/client/api/orders.ts.
import { queryOptions, useQuery } from '@tanstack/react-query';
import { JsonTypeError } from '@/core/models/json';
import { OrderModel } from '@/core/models/order_model';
import { queryClient, userKey } from '@/core/query_client';
import { type ApiResponse, apiServiceProvider } from '@/core/services/api_service';
import { authStateProvider, useCurrentUser } from '@/features/auth/providers/auth_provider';

export const CLIENT_ORDERS_PER_PAGE = 100;

export const orderKeys = {
  /** Every status key of the order list. */
  lists: (userUuid: string | undefined) => userKey(userUuid, 'orders'),
  list: (userUuid: string | undefined, status: string | null) => userKey(userUuid, 'orders', status),
  detail: (userUuid: string | undefined, orderUuid: string) => userKey(userUuid, 'order', orderUuid),
};

/** An answer's list: empty on failure or null data, an error on data of the wrong shape. */
function ordersFrom(response: ApiResponse): OrderModel[] {
  if (!response.success || response.data === undefined || response.data === null) return [];
  if (!Array.isArray(response.data)) throw new JsonTypeError('orders', 'a list', response.data);
  return response.data.map((item) => OrderModel.fromJson(item));
}

export function clientOrdersProvider(userUuid: string | undefined, status: string | null) {
  return queryOptions({
    queryKey: orderKeys.list(userUuid, status),
    queryFn: async () => {
      const query: Record<string, string | number> = { per_page: CLIENT_ORDERS_PER_PAGE };
      if (status !== null) query.status = status;
      return ordersFrom(await apiServiceProvider().get('/orders', query));
    },
    enabled: userUuid !== undefined,
  });
}

export function useClientOrders(status: string | null) {
  const user = useCurrentUser();
  return useQuery(clientOrdersProvider(user?.uuid, status));
}

/** Every key of the signed-in user's order list loads again when next watched (at once if watched). */
export function invalidateClientOrders(): Promise<void> {
  return queryClient.invalidateQueries({
    queryKey: orderKeys.lists(authStateProvider.getState().user?.uuid),
  });
}

/** One key of the list loads again. */
export function invalidateClientOrdersOf(status: string | null): Promise<void> {
  return queryClient.invalidateQueries({
    queryKey: orderKeys.list(authStateProvider.getState().user?.uuid, status),
    exact: true,
  });
}
