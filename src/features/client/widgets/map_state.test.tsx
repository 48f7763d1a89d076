/*
 * Runs the useMapScreen hook on a fake platform with a stubbed ApiService.get, and checks which
 * query goes out and what the answer does to the cooks and the snack bars. The stub records each
 * query and returns whatever "answer" holds at that moment, so a test sets it before rendering the
 * hook. Both variables and the snack bar queue start fresh for each test, and the spies and the
 * session are undone afterwards.
 */
import { renderHook, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserModel } from '@/core/models/user_model';
import { fakePlatform } from '@/core/platform/fake';
import { snackBarQueue } from '@/core/router/snack_bar';
import { ApiResponse, ApiService, type QueryMap } from '@/core/services/api_service';
import { authStateProvider, resetAuthForTests } from '@/core/session/session_store';
import { useMapScreen } from './map_state';

let queries: QueryMap[];
let answer: ApiResponse;

beforeEach(() => {
  queries = [];
  // One coordinate is text, the other a number, and availability is 1, so the first test also
  // covers reading these mixed forms.
  answer = new ApiResponse(true, 'OK', {
    cooks: [{ uuid: 'c1', latitude: '19.41', longitude: -99.17, is_available: 1 }],
  });
  vi.spyOn(ApiService.prototype, 'get').mockImplementation(async (_path: string, query?: QueryMap) => {
    queries.push(query ?? {});
    return answer;
  });
  snackBarQueue.setState({ queue: [], closingId: null });
});
afterEach(() => {
  vi.restoreAllMocks();
  resetAuthForTests();
});

function signedInAt(latitude: number | null, longitude: number | null) {
  const user = UserModel.fromJson({ uuid: 'u1', role: 'client', latitude, longitude });
  authStateProvider.setState({
    user,
    isLoading: false,
    isAuthenticated: true,
    error: null,
    cookProfile: null,
  });
}

/**
 * Returns the first recorded query once loading has ended.
 */
async function firstQuery() {
  const { result } = renderHook(() => useMapScreen());
  await waitFor(() => expect(result.current.loading).toBe(false));
  return { query: queries[0], result };
}

describe('the map of cooks', () => {
  it('takes the GPS position and the stored radius, limited to 50', async () => {
    const platform = fakePlatform();
    platform.preferences.data.set('map_search_radius', '80');
    platform.location.position = { latitude: 40.4168, longitude: -3.7038 };
    const { query, result } = await firstQuery();
    // The stored 80 is cut to 50, and the values are sent as text.
    expect(query).toEqual({ latitude: '40.4168', longitude: '-3.7038', radius: '50' });
    expect(result.current.cooks.map((c) => [c.uuid, c.isOpen])).toEqual([['c1', true]]);
  });

  it('without location falls back to the profile, then to the default centre', async () => {
    fakePlatform().location.enabled = false;
    signedInAt(19, -99);
    // Whole coordinates go out with a decimal, so 19 becomes "19.0".
    expect((await firstQuery()).query).toEqual({ latitude: '19.0', longitude: '-99.0', radius: '20' });

    // Emptied because firstQuery reads index 0, which would still be the query for 19, -99.
    queries = [];
    // A profile with only one coordinate counts as having no position.
    signedInAt(19, null);
    const location = fakePlatform().location;
    location.permission = 'deniedForever';
    expect((await firstQuery()).query).toEqual({ latitude: '19.4326', longitude: '-99.1332', radius: '20' });
    // A permission denied for good must not lead to another request.
    expect(location.calls).not.toContain('requestPermission');
  });

  it('an empty area and a malformed answer are told in snack bars; a failed answer keeps the list', async () => {
    answer = new ApiResponse(true, 'OK', { cooks: [] });
    await firstQuery();
    expect(snackBarQueue.getState().queue.at(-1)?.message).toBe('No hay cocineros cerca');

    answer = new ApiResponse(true, 'OK', { cooks: 'x' });
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await firstQuery();
    expect(String(snackBarQueue.getState().queue.at(-1)?.message)).toMatch(/^Error: /);

    answer = ApiResponse.failure('Sin conexión');
    // Notices from the earlier steps may still be queued, so the length is compared and not
    // expected to be 0.
    const before = snackBarQueue.getState().queue.length;
    const { result } = await firstQuery();
    // Each render starts with an empty list, so keeping the list means that it stays empty here.
    expect(result.current.cooks).toEqual([]);
    expect(snackBarQueue.getState().queue).toHaveLength(before);
  });
});
