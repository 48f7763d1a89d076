/*
 * Loads the reviews of a cook, reduces each to the few fields a preview draws, and caches the list
 * under the cook's uuid. The key starts with the catalogue prefix, so invalidating the whole
 * catalogue reaches it too.
 */
import { useQuery } from '@tanstack/react-query';
import { ApiConstants } from '@/core/constants/api_constants';
import { asJsonObject, type JsonObject, member, readDecimal, readOptText } from '@/core/models/json';
import { loadValue, readListData } from '@/core/query/loaders';
import { apiServiceProvider } from '@/core/services/api_service';
import { clientKeys } from './client_keys';
import { uuidQuery } from './uuid_query';

/** One review as the dish page's preview shows it. */
export interface ReviewPreview {
  readonly rating: number;
  readonly reviewerName: string | null;
  readonly comment: string | null;
  readonly response: string | null;
}

/**
 * A review without a rating counts as 0, so 0 can mean "not given".
 */
function readReview(json: JsonObject): ReviewPreview {
  return {
    rating: readDecimal(json, 'rating', 0),
    reviewerName: readOptText(json, 'reviewer_name'),
    comment: readOptText(json, 'comment'),
    response: readOptText(json, 'response'),
  };
}

/** The reviews a cook received, newest first; "reviews" missing gives []. */
export function fetchCookReviews(cookUuid: string): Promise<ReviewPreview[]> {
  // The empty list here is the result for an unsuccessful answer, so callers see it just like a
  // cook without reviews.
  return loadValue(
    () => apiServiceProvider().get(ApiConstants.reviewsUser(cookUuid)),
    [],
    (data: unknown) => {
      const reviews = member(asJsonObject(data, 'data'), 'reviews');
      // Only a missing or null member is taken as empty; any other value goes to the list reader.
      return reviews === undefined || reviews === null ? [] : readListData(reviews, readReview);
    },
  );
}

export const cookReviewsProvider = (cookUuid: string) =>
  uuidQuery(clientKeys.cookReviews(cookUuid), cookUuid, fetchCookReviews);

export function useCookReviews(cookUuid: string) {
  return useQuery(cookReviewsProvider(cookUuid));
}
