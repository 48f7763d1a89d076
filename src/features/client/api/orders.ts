// The order page's loader and the requests that change one order (cancel, review, the cook's
// status moves, the conversation with the cook). Keys live under the signed-in user's uuid.
import { queryOptions, useQuery } from '@tanstack/react-query';
import { ApiConstants } from '@/core/constants/api_constants';
import { isJsonObject, JsonTypeError } from '@/core/models/json';
import { OrderModel } from '@/core/models/order_model';
import { queryClient } from '@/core/query_client';
import { type ApiResponse, apiServiceProvider } from '@/core/services/api_service';
import { useCurrentUser } from '@/features/auth/providers/auth_provider';
import { orderKeys } from '@/features/shared/api/client_orders';

export {
  CLIENT_ORDERS_PER_PAGE,
  clientOrdersProvider,
  invalidateClientOrders,
  orderKeys,
  useClientOrders,
} from '@/features/shared/api/client_orders';

function orderFrom(response: ApiResponse): OrderModel | null {
  if (!response.success || response.data === undefined || response.data === null) return null;
  if (!isJsonObject(response.data)) throw new JsonTypeError('order', 'an object', response.data);
  return OrderModel.fromJson(response.data);
}

export function orderDetailProvider(userUuid: string | undefined, orderUuid: string) {
  return queryOptions({
    queryKey: orderKeys.detail(userUuid, orderUuid),
    queryFn: async () => orderFrom(await apiServiceProvider().get(ApiConstants.order(orderUuid))),
    enabled: userUuid !== undefined,
  });
}

export function useOrderDetail(orderUuid: string) {
  const user = useCurrentUser();
  return useQuery(orderDetailProvider(user?.uuid, orderUuid));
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
