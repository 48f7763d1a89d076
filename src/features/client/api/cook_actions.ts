// The cook page's one-off requests: starting a chat with the cook and reporting the account.
import { isJsonObject } from '@/core/models/json';
import { hasData } from '@/core/query/loaders';
import { type ApiResponse, apiServiceProvider } from '@/core/services/api_service';

export interface ConversationStart {
  /**
   * Kept whole, so the caller can still read the outcome and message when there is no uuid.
   */
  readonly response: ApiResponse;
  /** "data"."uuid", else "data"."conversation"."uuid"; null when the answer has neither. */
  readonly conversationUuid: string | null;
}

/**
 * An empty string counts as missing: `{ uuid: '', conversation: { uuid: 'c9' } }` gives "c9".
 */
function conversationUuidOf(data: unknown): string | null {
  if (!isJsonObject(data)) return null;
  if (typeof data.uuid === 'string' && data.uuid !== '') return data.uuid;
  const conversation = data.conversation;
  if (isJsonObject(conversation) && typeof conversation.uuid === 'string' && conversation.uuid !== '') {
    return conversation.uuid;
  }
  return null;
}

export async function startConversation(cookUuid: string): Promise<ConversationStart> {
  const response = await apiServiceProvider().post('/chat/conversations', { user_uuid: cookUuid });
  return { response, conversationUuid: hasData(response) ? conversationUuidOf(response.data) : null };
}

/**
 * `as const` keeps the exact texts as types, but the report function accepts any string, so the
 * compiler does not hold callers to this list.
 */
export const REPORT_REASONS = [
  'Contenido inapropiado',
  'Fraude o estafa',
  'Información falsa',
  'Acoso o abuso',
  'Otro',
] as const;

/**
 * Details are trimmed and the reason goes out as given. Blank details are sent as an empty string,
 * not left out.
 */
export function sendCookReport(cookUuid: string, reason: string, details: string): Promise<ApiResponse> {
  return apiServiceProvider().post('/reports', {
    reported_uuid: cookUuid,
    type: 'user_to_cook',
    reason,
    details: details.trim(),
  });
}
