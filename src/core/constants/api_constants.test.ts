import { describe, expect, it } from 'vitest';
import { ApiConstants } from './api_constants';

type Builder = keyof typeof ApiConstants;

describe('ApiConstants', () => {
  it.each<[Builder, string]>([
    ['order', '/orders/ID'],
    ['orderStatus', '/orders/ID/status'],
    ['orderTracking', '/orders/ID/tracking'],
    ['paymentStatus', '/payments/status/ID'],
    ['cook', '/cooks/ID'],
    ['dish', '/dishes/ID'],
    ['cookDish', '/cook/dishes/ID'],
    ['dishImages', '/cook/dishes/ID/images'],
    ['reviewsUser', '/reviews/user/ID'],
    ['reviewStats', '/reviews/cook/ID/stats'],
    ['checkFavoriteCook', '/favorites/cooks/ID/check'],
    ['toggleFavoriteCook', '/favorites/cooks/ID/toggle'],
    ['conversationMessages', '/chat/conversations/ID/messages'],
    ['markConversationRead', '/chat/conversations/ID/read'],
  ])('%s builds %s', (builder, pattern) => {
    const build = ApiConstants[builder];
    expect(build('9b2f-41aa_x')).toBe(pattern.replace('ID', '9b2f-41aa_x'));
    // An empty identifier leaves the fixed pieces alone.
    expect(build('')).toBe(pattern.replace('ID', ''));
    // Outside text cannot add segments, climb out of the path or start a query.
    expect(build('../../auth/me')).toBe(pattern.replace('ID', '%2E%2E%2F%2E%2E%2Fauth%2Fme'));
    expect(build('..')).toBe(pattern.replace('ID', '%2E%2E'));
    expect(build('a?b#c')).toBe(pattern.replace('ID', 'a%3Fb%23c'));
  });

  it('keeps the empty identifier case of the status path exact', () => {
    expect(ApiConstants.order('')).toBe('/orders/');
    expect(ApiConstants.orderStatus('')).toBe('/orders//status');
  });
});
