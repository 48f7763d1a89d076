// The cook page's report of an account (its conversation start is the order page's, in orders.ts).
import { type ApiResponse, apiServiceProvider } from '@/core/services/api_service';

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
