/*
 * Follows review data from the backend's answer to what the screen shows: the summary with its
 * star bars, the list, a single card, the report body and the choice of whose reviews to load.
 * Several cases feed alternative member names or omit members, fixing which name wins and what
 * stands in when both are absent.
 */
import { describe, expect, it } from 'vitest';
import {
  filledStars,
  reportBody,
  reviewCard,
  reviewList,
  reviewSummary,
  reviewsTarget,
} from './cook_reviews_logic';

describe('reviewSummary', () => {
  it('reads rating_n, falls back to stars_n, and divides by the total', () => {
    // Only stars_4 is given for four stars, so the fallback name supplies that count. Each fill is
    // count over total: 2 / 4 is 0.5, and 1 / 4 is 0.25.
    const s = reviewSummary({ average_rating: 4.5, total_reviews: 4, rating_5: 2, stars_4: 1, rating_1: 1 });
    expect(s.averageText).toBe('4.5');
    expect(s.filled).toBe(5);
    expect(s.totalText).toBe('4 reseñas');
    expect(s.bars).toEqual([
      { stars: 5, count: 2, fill: 0.5 },
      { stars: 4, count: 1, fill: 0.25 },
      { stars: 3, count: 0, fill: 0 },
      { stars: 2, count: 0, fill: 0 },
      { stars: 1, count: 1, fill: 0.25 },
    ]);
  });

  // A missing total and a total of 0 differ: the first divides by 1 and clamps 3 / 1 to a full
  // bar, the second skips the division and leaves the bar empty.
  it('divides by 1 without a total and shows 0 reseñas; a zero total fills nothing', () => {
    const missing = reviewSummary({ stars_5: 3 });
    expect(missing.totalText).toBe('0 reseñas');
    expect(missing.bars[0]).toEqual({ stars: 5, count: 3, fill: 1 });
    expect(reviewSummary({ total_reviews: 0, rating_5: 2 }).bars[0].fill).toBe(0);
    expect(reviewSummary({ average_rating: '4.4' }).filled).toBe(4);
  });

  // Halves round up, and 7 is clamped to the five stars there are.
  it.each([
    [4.5, 5],
    [4.4, 4],
    [0, 0],
    [7, 5],
  ])('rating %d fills %d stars', (rating, stars) => {
    expect(filledStars(rating)).toBe(stars);
  });
});

describe('reviews', () => {
  // Entries that are not objects are dropped, so the bare list of three counts two.
  it.each([
    ['a bare list', [{ id: 1 }, 'x', { id: 2 }], 2],
    ['a list under reviews', { reviews: [{ id: 1 }] }, 1],
    ['an object without reviews', { total: 3 }, 0],
    ['null', null, 0],
  ])('takes %s', (_label, data, count) => {
    expect(reviewList(data)).toHaveLength(count);
  });

  it('reads a card, with the answer under cook_response and no reviewer', () => {
    // The blank last name disappears when the joined name is trimmed, and created_at stands in for
    // the absent time_ago.
    expect(
      reviewCard({
        id: 9,
        rating: 4,
        first_name: 'maría',
        last_name: ' ',
        cook_response: 'Gracias',
        created_at: 'ayer',
      }),
    ).toEqual({
      id: 9,
      rating: 4,
      name: 'maría',
      initial: 'M',
      comment: '',
      answer: 'Gracias',
      time: 'ayer',
      avatarUrl: null,
      reviewerId: null,
    });
    // With both answers present, response wins over cook_response. A missing id stays null, and an
    // empty name gives the initial '?'.
    expect(reviewCard({ response: 'A', cook_response: 'B', time_ago: 'hoy', reviewer_id: 3 })).toMatchObject({
      id: null,
      name: '',
      initial: '?',
      answer: 'A',
      time: 'hoy',
      reviewerId: 3,
    });
  });

  it('reports with the reviewer and the typed reason', () => {
    expect(reportBody(9, 3, 'Ofensiva')).toEqual({
      reported_id: 3,
      type: 'review',
      reason: 'Reseña inapropiada',
      details: 'Review #9: Ofensiva',
    });
  });

  // Without a route uuid the viewer is the owner, even when no user is known and the uuid ends up
  // empty. A route uuid with no known user is never the owner's.
  it.each([
    [undefined, 'me', { uuid: 'me', owner: true }],
    ['me', 'me', { uuid: 'me', owner: true }],
    ['other', 'me', { uuid: 'other', owner: false }],
    ['other', undefined, { uuid: 'other', owner: false }],
    [undefined, undefined, { uuid: '', owner: true }],
  ])('route %j for user %j', (route, user, target) => {
    expect(reviewsTarget(route, user)).toEqual(target);
  });
});
