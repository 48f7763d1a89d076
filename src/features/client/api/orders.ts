// The client's order loaders and the requests that change one order (cancel, review, the cook's
// status moves, the conversation with the cook). Keys live under the signed-in user's uuid.
import { queryOptions, useQuery } from '@tanstack/react-query';
import { ApiConstants } from '@/core/constants/api_constants';
import { isJsonObject, JsonTypeError } from '@/core/models/json';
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

function orderFrom(response: ApiResponse): OrderModel | null {
  if (!response.success || response.data === undefined || response.data === null) return null;
  if (!isJsonObject(response.data)) throw new JsonTypeError('order', 'an object', response.data);
  return OrderModel.fromJson(response.data);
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

export function orderDetailProvider(userUuid: string | undefined, orderUuid: string) {
  return queryOptions({
    queryKey: orderKeys.detail(userUuid, orderUuid),
    queryFn: async () => orderFrom(await apiServiceProvider().get(ApiConstants.order(orderUuid))),
    enabled: userUuid !== undefined,
  });
}

export function useClientOrders(status: string | null) {
  const user = useCurrentUser();
  return useQuery(clientOrdersProvider(user?.uuid, status));
}

export function useOrderDetail(orderUuid: string) {
  const user = useCurrentUser();
  return useQuery(orderDetailProvider(user?.uuid, orderUuid));
}

/** Every key of the signed-in user's order list loads again when next watched (at once if watched). */
export function invalidateClientOrders(): Promise<void> {
  return queryClient.invalidateQueries({
    queryKey: orderKeys.lists(authStateProvider.getState().user?.uuid),
  });
}

export function invalidateOrderDetail(userUuid: string | undefined, orderUuid: string): Promise<void> {
  return queryClient.invalidateQueries({ queryKey: orderKeys.detail(userUuid, orderUuid) });
}

export function updateOrderStatus(orderUuid: string, status: string): Promise<ApiResponse> {
  return apiServiceProvider().put(ApiConstants.orderStatus(orderUuid), { status });
}

export function postReview(body: {
  order_uuid: string;
  rating: number;
  comment: string | null;
}): Promise<ApiResponse> {
  return apiServiceProvider().post('/reviews', body);
}

export function openConversation(cookUuid: string, orderUuid: string): Promise<ApiResponse> {
  return apiServiceProvider().post('/chat/conversations', { user_uuid: cookUuid, order_uuid: orderUuid });
}
