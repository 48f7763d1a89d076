// A cook's review figures and reviews, the cook's answers and reports; screen-local data.
import { ApiConstants } from '@/core/constants/api_constants';
import { pathSegment } from '@/core/constants/path_segment';
import { isJsonObject, type JsonObject } from '@/core/models/json';
import { type ApiResponse, apiServiceProvider } from '@/core/services/api_service';
import { reportBody, reviewList } from '../logic/cook_reviews_logic';

export interface ReviewsData {
  /**
   * Null while no figures are known, and also after a successful answer whose data is not an
   * object.
   */
  readonly stats: JsonObject | null;
  readonly reviews: readonly JsonObject[];
}

/** Figures first, then the reviews; an answer that failed keeps what was shown before. */
export async function fetchReviews(uuid: string, before: ReviewsData): Promise<ReviewsData> {
  // The requests run in turn: if the first one throws, the second is not sent.
  const api = apiServiceProvider();
  const statsRes = await api.get(ApiConstants.reviewStats(uuid));
  let stats = before.stats;
  if (statsRes.success && statsRes.data !== null && statsRes.data !== undefined) {
    // Data of the wrong shape clears the earlier figures instead of keeping them.
    stats = isJsonObject(statsRes.data) ? statsRes.data : null;
  }
  const listRes = await api.get(ApiConstants.reviewsUser(uuid));
  // With the empty `before` that the read back of an answer passes, a failed list stays empty, so
  // the answer counts as not found.
  let reviews = before.reviews;
  if (listRes.success && listRes.data !== null && listRes.data !== undefined)
    reviews = reviewList(listRes.data);
  return { stats, reviews };
}

/**
 * Hands back the service's response as it is; the caller judges its success.
 */
export function respondToReview(reviewId: number, response: string): Promise<ApiResponse> {
  return apiServiceProvider().post(`/reviews/${pathSegment(reviewId)}/respond`, { response });
}

export function reportReview(reviewId: number, reviewerId: number, reason: string): Promise<ApiResponse> {
  return apiServiceProvider().post('/reports', reportBody(reviewId, reviewerId, reason));
}
