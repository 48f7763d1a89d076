// The order page's loader and the requests that change one order (cancel, review, the cook's
// status moves, the conversation with the cook). Keys live under the signed-in user's uuid.
import { queryOptions, useQuery } from '@tanstack/react-query';
import { ApiConstants } from '@/core/constants/api_constants';
import { OrderModel } from '@/core/models/order_model';
import { currentUserUuid, userQuery, useUserUuid } from '@/core/query/keys';
import { loadItem } from '@/core/query/loaders';
import { queryClient } from '@/core/query/query_client';
import { type ApiResponse, apiServiceProvider } from '@/core/services/api_service';
import { orderKeys } from '@/features/client/api/client_orders';

export function orderDetailProvider(userUuid: string | null, orderUuid: string) {
  return queryOptions({
    ...userQuery(userUuid, 'order', orderUuid),
    queryFn: () =>
      loadItem(() => apiServiceProvider().get(ApiConstants.order(orderUuid)), OrderModel.fromJson),
  });
}

export function useOrderDetail(orderUuid: string) {
  return useQuery(orderDetailProvider(useUserUuid(), orderUuid));
}

export function invalidateOrderDetail(orderUuid: string): Promise<void> {
  return queryClient.invalidateQueries({ queryKey: orderKeys.detail(currentUserUuid(), orderUuid) });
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
