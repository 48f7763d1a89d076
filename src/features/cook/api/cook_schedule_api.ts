// The week of opening hours lives only in its screen: loaded when it opens, sent back whole.
import { type ApiResponse, apiServiceProvider } from '@/core/services/api_service';
import { type DaySchedule, normaliseSchedule, scheduleBody } from '../logic/cook_schedule_logic';

export type ScheduleLoad =
  { readonly ok: true; readonly days: DaySchedule[] } | { readonly ok: false; readonly message: string };

/**
 * A failed answer is an error, not an empty week: saving a closed week over the real one
 * because of a network blip must not be possible.
 */
export async function fetchSchedule(): Promise<ScheduleLoad> {
  const res = await apiServiceProvider().get('/cook/schedules');
  if (!res.success) return { ok: false, message: res.message };
  return { ok: true, days: normaliseSchedule(res.data) };
}

export function saveSchedule(days: readonly DaySchedule[]): Promise<ApiResponse> {
  return apiServiceProvider().post('/cook/schedules', scheduleBody(days));
}
