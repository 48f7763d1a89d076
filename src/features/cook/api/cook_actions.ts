// The cook's writes, each through the one write helper. Follow-ups that keep the app's data right
// (reloads, the session check) run with the request itself, so they happen even when the screen
// has closed; messages belong to the screen's callbacks, which run only while its page is shown.
// After an answer that does not say whether the server did the work, each write reads back what
// it changed and is judged by what the server holds.
import { useQueryClient } from '@tanstack/react-query';
import { useRef } from 'react';
import { useUserUuid } from '@/core/query/keys';
import { type ActionOptions, foundIf, useAction } from '@/core/query/use_action';
import { apiServiceProvider } from '@/core/services/api_service';
import { authNotifier, authStateProvider } from '@/core/session/session_store';
import { type PayoutRequest, payoutCount } from '../logic/cook_balance_logic';
import { isCookAvailable } from '../logic/cook_home_logic';
import { reviewCard } from '../logic/cook_reviews_logic';
import { type DaySchedule, scheduleBody } from '../logic/cook_schedule_logic';
import { cookKeys, cookTransactionsProvider, useCookReload } from './cook_loaders';
import { fetchReviews, reportReview, respondToReview } from './cook_reviews_api';
import { fetchSchedule, saveSchedule } from './cook_schedule_api';

type Callbacks<I, T = void> = Pick<ActionOptions<I, T>, 'onDone' | 'onFailed'>;

/**
 * Switches availability. The switch shows the session's cook profile, so it moves only once the
 * session check after the change has stored the new profile; after a lost answer the profile is
 * read again (never signing out) and judged.
 */
export function useSetAvailability(callbacks: Callbacks<boolean> = {}) {
  const followUp = useCookReload(cookKeys.stats);
  return useAction<boolean>({
    request: async (available) => {
      const res = await apiServiceProvider().put('/cook/availability', { is_available: available });
      if (res.success) {
        followUp();
        await authNotifier.checkAuth();
      }
      return res;
    },
    readBack: async (available) => {
      if (!(await authNotifier.reread())) return foundIf(false);
      const stored = isCookAvailable(authStateProvider.getState().cookProfile) === available;
      if (stored) followUp();
      return foundIf(stored);
    },
    ...callbacks,
  });
}

/**
 * Files a payout. After a lost answer the ledger is read again: one more payout of that amount
 * than the ledger showed at the tap means it was filed, so a second tap never files it twice.
 */
export function useRequestPayout(callbacks: Callbacks<PayoutRequest> = {}) {
  const client = useQueryClient();
  const user = useUserUuid();
  const seen = useRef(0);
  const reload = useCookReload(cookKeys.balance, cookKeys.transactions);
  return useAction<PayoutRequest>({
    request: async (body) => {
      seen.current = payoutCount(client.getQueryData(cookKeys.transactions(user)), body.amount);
      const res = await apiServiceProvider().post('/cook/payout', body);
      if (res.success) reload();
      return res;
    },
    readBack: async (body) => {
      const ledger = await client.fetchQuery({ ...cookTransactionsProvider(user), staleTime: 0 });
      void client.invalidateQueries({ queryKey: cookKeys.balance(user) });
      return foundIf(payoutCount(ledger, body.amount) > seen.current);
    },
    ...callbacks,
  });
}

const sameWeek = (a: readonly DaySchedule[], b: readonly DaySchedule[]) =>
  JSON.stringify(scheduleBody(a)) === JSON.stringify(scheduleBody(b));

/** Sends the whole week; a lost answer counts as saved when the stored week is the one sent. */
export function useSaveSchedule(callbacks: Callbacks<readonly DaySchedule[]> = {}) {
  return useAction<readonly DaySchedule[]>({
    request: saveSchedule,
    readBack: async (days) => {
      return foundIf(sameWeek(await fetchSchedule(), days));
    },
    ...callbacks,
  });
}

export interface ReviewAnswer {
  /** Whose reviews the screen shows (the signed-in cook's). */
  cookUuid: string;
  reviewId: number;
  response: string;
}

/** Answers a review; a lost answer counts as sent when the review now holds that answer. */
export function useAnswerReview(callbacks: Callbacks<ReviewAnswer> = {}) {
  return useAction<ReviewAnswer>({
    request: ({ reviewId, response }) => respondToReview(reviewId, response),
    readBack: async ({ cookUuid, reviewId, response }) => {
      const { reviews } = await fetchReviews(cookUuid, { stats: null, reviews: [] });
      const review = reviews.map(reviewCard).find((r) => r.id === reviewId);
      return foundIf(review?.answer.trim() === response.trim());
    },
    ...callbacks,
  });
}

export interface ReviewReport {
  reviewId: number;
  reviewerId: number;
  reason: string;
}

/**
 * Reports a review. The app can read no report back, so a lost answer counts as not filed (the
 * screen says nothing, as for any failed report).
 */
export function useReportReview(callbacks: Callbacks<ReviewReport> = {}) {
  return useAction<ReviewReport>({
    request: ({ reviewId, reviewerId, reason }) => reportReview(reviewId, reviewerId, reason),
    ...callbacks,
  });
}
