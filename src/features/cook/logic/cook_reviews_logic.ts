// The review screen's summary (average, stars, bars) and the values of one review card.
import { isJsonObject, type JsonObject, toDecimal } from '@/core/models/json';

function numberOf(value: unknown): number | null {
  return toDecimal(value);
}

/** How many of five stars are filled for a rating. */
export function filledStars(rating: number): number {
  return Math.max(0, Math.min(5, Math.round(rating)));
}

export interface StarBar {
  readonly stars: number;
  readonly count: number;
  /** 0..1 */
  readonly fill: number;
}

export interface ReviewSummary {
  readonly averageText: string;
  readonly filled: number;
  readonly totalText: string;
  readonly bars: readonly StarBar[];
}

export function reviewSummary(stats: JsonObject): ReviewSummary {
  const average = numberOf(stats.average_rating) ?? 0;
  const total = numberOf(stats.total_reviews);
  const divisor = total ?? 1;
  const bars = [5, 4, 3, 2, 1].map((stars) => {
    const count = numberOf(stats[`rating_${stars}`]) ?? numberOf(stats[`stars_${stars}`]) ?? 0;
    const fill = divisor > 0 ? Math.max(0, Math.min(1, count / divisor)) : 0;
    return { stars, count, fill };
  });
  return {
    averageText: average.toFixed(1),
    filled: filledStars(average),
    totalText: `${total ?? 0} reseñas`,
    bars,
  };
}

/** The review list of an answer's data: a bare list or one under "reviews"; objects only. */
export function reviewList(data: unknown): JsonObject[] {
  const list = Array.isArray(data) ? data : isJsonObject(data) ? data.reviews : undefined;
  return Array.isArray(list) ? list.filter(isJsonObject) : [];
}

export interface ReviewCard {
  /** null when the review has no usable id: no answer can be sent for it. */
  readonly id: number | null;
  readonly rating: number;
  readonly name: string;
  readonly initial: string;
  readonly comment: string;
  readonly answer: string;
  readonly time: string;
  readonly avatarUrl: string | null;
  /** null when missing: the review cannot be reported. */
  readonly reviewerId: number | null;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function wholeId(value: unknown): number | null {
  return typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : null;
}

export function reviewCard(r: JsonObject): ReviewCard {
  const name = `${text(r.first_name)} ${text(r.last_name)}`.trim();
  const avatar = text(r.avatar_url);
  return {
    id: wholeId(r.id),
    rating: numberOf(r.rating) ?? 0,
    name,
    initial: name === '' ? '?' : name[0].toUpperCase(),
    comment: text(r.comment),
    answer: text(r.response) || text(r.cook_response),
    time: text(r.time_ago) || text(r.created_at),
    avatarUrl: avatar === '' ? null : avatar,
    reviewerId: wholeId(r.reviewer_id),
  };
}

export function reportBody(reviewId: number, reviewerId: number, reason: string): Record<string, unknown> {
  return {
    reported_id: reviewerId,
    type: 'review',
    reason: 'Reseña inapropiada',
    details: `Review #${reviewId}: ${reason}`,
  };
}

/** Whose reviews are shown, and whether the signed-in user may answer and report them. */
export function reviewsTarget(routeUuid: string | undefined, userUuid: string | undefined) {
  return {
    uuid: routeUuid ?? userUuid ?? '',
    owner: routeUuid === undefined || (userUuid !== undefined && routeUuid === userUuid),
  };
}
