// The signed-in user's disputes and the opening of a new one about an order.
import { isJsonObject } from '@/core/models/json';
import { found, notFound, useAction } from '@/core/query/use_action';
import { type ApiResponse, apiServiceProvider } from '@/core/services/api_service';
import { type DisputeCardData, readDisputes } from '../logic/dispute_logic';

/** The answer's list; null for an unsuccessful answer (the screen keeps what it shows). */
export async function fetchDisputes(): Promise<DisputeCardData[] | null> {
  const res = await apiServiceProvider().get('/disputes');
  return res.success && res.data !== undefined && res.data !== null ? readDisputes(res.data) : null;
}

export interface NewDispute {
  order_uuid: string;
  type: string;
  /** As typed, not trimmed. */
  description: string;
}

export function postDispute(body: NewDispute): Promise<ApiResponse> {
  return apiServiceProvider().post('/disputes', body);
}

/** Whether the server holds an open dispute of this order, with this type and description. */
export async function disputeStored(dispute: NewDispute): Promise<boolean> {
  const res = await apiServiceProvider().get('/disputes');
  if (!res.success || !Array.isArray(res.data)) return false;
  return res.data.some(
    (d) =>
      isJsonObject(d) &&
      d.order_uuid === dispute.order_uuid &&
      d.type === dispute.type &&
      d.description === dispute.description &&
      (d.status === 'open' || d.status === 'under_review'),
  );
}

/**
 * Opens a dispute. After an answer that does not say (a time-out, an unreadable answer) the list is
 * read again: the dispute counts as opened when the server holds it, so a retry makes no second one.
 */
export function useCreateDispute(callbacks: { onDone: () => void; onFailed: (message: string) => void }) {
  return useAction<NewDispute>({
    request: postDispute,
    readBack: async (dispute) => ((await disputeStored(dispute)) ? found(undefined) : notFound),
    ...callbacks,
  });
}
