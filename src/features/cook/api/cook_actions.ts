// The cook's writes. Follow-ups that keep the app's data right (reloads, the session check) run
// in the mutation itself, so they happen even when the screen has closed; messages belong to the
// screen's `mutate` callbacks, which do not run once it is gone.
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useUserUuid } from '@/core/query/keys';
import { type ApiResponse, apiServiceProvider } from '@/core/services/api_service';
import { authNotifier } from '@/core/session/session_store';
import { cookKeys } from './cook_loaders';

/**
 * Switches availability. The switch shows the session's cook profile, so it moves only once the
 * session check after a successful answer has stored the new profile.
 */
export function useSetAvailability() {
  const client = useQueryClient();
  const user = useUserUuid();
  return useMutation({
    mutationFn: async (available: boolean): Promise<ApiResponse> => {
      const res = await apiServiceProvider().put('/cook/availability', { is_available: available });
      if (res.success) {
        void client.invalidateQueries({ queryKey: cookKeys.stats(user) });
        await authNotifier.checkAuth();
      }
      return res;
    },
  });
}

export interface PayoutBody {
  amount: number;
  method: string;
  payout_address: string;
}

export function useRequestPayout() {
  const client = useQueryClient();
  const user = useUserUuid();
  return useMutation({
    mutationFn: async (body: PayoutBody): Promise<ApiResponse> => {
      const res = await apiServiceProvider().post('/cook/payout', body);
      if (res.success) {
        void client.invalidateQueries({ queryKey: cookKeys.balance(user) });
        void client.invalidateQueries({ queryKey: cookKeys.transactions(user) });
      }
      return res;
    },
  });
}
