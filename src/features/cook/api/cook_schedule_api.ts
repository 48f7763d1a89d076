// The week of opening hours lives only in its screen: loaded when it opens, sent back whole.
import { type ApiResponse, apiServiceProvider } from '@/core/services/api_service';
import { type DaySchedule, normaliseSchedule, scheduleBody } from '../logic/cook_schedule_logic';

/**
 * A failed answer is an error, not an empty week: saving a closed week over the real one
 * because of a network blip must not be possible.
 */
export async function fetchSchedule(): Promise<DaySchedule[]> {
  const res = await apiServiceProvider().get('/cook/schedules');
  if (!res.success) throw new Error(res.message);
  return normaliseSchedule(res.data);
}

export function saveSchedule(days: readonly DaySchedule[]): Promise<ApiResponse> {
  return apiServiceProvider().post('/cook/schedules', scheduleBody(days));
}
