// The order page's loader and the writes that change one order (cancel, review, the cook's status
// moves, the conversation with the cook). Keys live under the signed-in user's uuid.
import { queryOptions, useQuery } from '@tanstack/react-query';
import { ApiConstants } from '@/core/constants/api_constants';
import { isJsonObject } from '@/core/models/json';
import { OrderModel } from '@/core/models/order_model';
import { currentUserUuid, userQuery, useUserUuid } from '@/core/query/keys';
import { loadItem } from '@/core/query/loaders';
import { queryClient } from '@/core/query/query_client';
import { foundIf, useAction } from '@/core/query/use_action';
import { type ApiResponse, apiServiceProvider } from '@/core/services/api_service';
import { orderKeys } from '@/features/client/api/client_orders';

export function orderDetailProvider(userUuid: string | null, orderUuid: string) {
  return queryOptions({
    ...userQuery(userUuid, orderKeys.detail(userUuid, orderUuid)),
    queryFn: () => fetchOrder(orderUuid),
  });
}

/**
 * Every opening of the order page loads the order again (a cook may have moved it meanwhile); the
 * cached order shows until the new one arrives.
 */
export function useOrderDetail(orderUuid: string) {
  return useQuery({ ...orderDetailProvider(useUserUuid(), orderUuid), refetchOnMount: 'always' });
}

/**
 * Reads the user at call time instead of through a hook, so event handlers can call it. The key
 * from orderKeys.detail has to match the one userQuery builds above, otherwise nothing is
 * refetched.
 */
export function invalidateOrderDetail(orderUuid: string): Promise<void> {
  return queryClient.invalidateQueries({ queryKey: orderKeys.detail(currentUserUuid(), orderUuid) });
}

/** The order as the server holds it now; null when it has none, throws on a wrong shape. */
export function fetchOrder(orderUuid: string): Promise<OrderModel | null> {
  return loadItem(() => apiServiceProvider().get(ApiConstants.order(orderUuid)), OrderModel.fromJson);
}

/**
 * Sends the status as given and leaves the cached order alone; a caller that shows the order
 * follows up with invalidateOrderDetail.
 */
export function updateOrderStatus(orderUuid: string, status: string): Promise<ApiResponse> {
  return apiServiceProvider().put(ApiConstants.orderStatus(orderUuid), { status });
}

export interface StatusMove {
  orderUuid: string;
  status: string;
}

interface Callbacks<I, T = void> {
  onDone?: (value: T, input: I) => void;
  onFailed?: (message: string, input: I) => void;
}

/**
 * One status change of an order (the order page's cancel and cook panel, the cook's desk). After a
 * lost answer the order is read again: it counts as moved when it holds the status asked for.
 *
 *   const move = useUpdateOrderStatus({ onDone: (_, { status }) => ..., onFailed: (message) => ... });
 *   move.run({ orderUuid, status: 'accepted' });
 */
export function useUpdateOrderStatus(callbacks: Callbacks<StatusMove> = {}) {
  return useAction<StatusMove, void>({
    request: ({ orderUuid, status }) => updateOrderStatus(orderUuid, status),
    readBack: async ({ orderUuid, status }) => foundIf((await fetchOrder(orderUuid))?.status === status),
    ...callbacks,
  });
}

export interface ReviewInput {
  order_uuid: string;
  rating: number;
  comment: string | null;
}

export function postReview(body: ReviewInput): Promise<ApiResponse> {
  return apiServiceProvider().post('/reviews', body);
}

/** The review of an order; after a lost answer it counts as stored when the order has its review. */
export function useReviewOrder(callbacks: Callbacks<ReviewInput> = {}) {
  return useAction<ReviewInput, void>({
    request: postReview,
    readBack: async ({ order_uuid }) => foundIf((await fetchOrder(order_uuid))?.hasClientReview === true),
    ...callbacks,
  });
}

export interface ConversationWith {
  cookUuid: string;
  /** The order page's order; the cook page asks without one. */
  orderUuid?: string;
}

export function openConversation({ cookUuid, orderUuid }: ConversationWith): Promise<ApiResponse> {
  const body =
    orderUuid === undefined ? { user_uuid: cookUuid } : { user_uuid: cookUuid, order_uuid: orderUuid };
  return apiServiceProvider().post('/chat/conversations', body);
}

/** What a successful conversation answer gave: the conversation, an answer without its uuid, or no data. */
export type ConversationAnswer =
  { kind: 'open'; uuid: string } | { kind: 'noUuid' } | { kind: 'noData'; message: string };

const textId = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);

/** "data"."uuid"; with `nested`, else "data"."conversation"."uuid" (the cook page's reading). */
export function readConversationAnswer(res: ApiResponse, nested = false): ConversationAnswer {
  if (res.data === undefined || res.data === null) return { kind: 'noData', message: res.message };
  const data = isJsonObject(res.data) ? res.data : {};
  const conversation = nested && isJsonObject(data.conversation) ? data.conversation : {};
  const id = textId(data.uuid) ?? textId(conversation.uuid);
  return id ? { kind: 'open', uuid: id } : { kind: 'noUuid' };
}

/**
 * Starts (or finds) the conversation with a cook, from the order page or the cook page: one POST
 * per intent however fast the taps. Asking again is harmless (the server answers with the existing
 * conversation), so a lost answer is simply a failure to tap again.
 */
export function useOpenConversation(
  callbacks: Callbacks<ConversationWith, ConversationAnswer> = {},
  options: { nestedUuid?: boolean } = {},
) {
  return useAction<ConversationWith, ConversationAnswer>({
    request: openConversation,
    read: (res) => readConversationAnswer(res, options.nestedUuid === true),
    ...callbacks,
  });
}
