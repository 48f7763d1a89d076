/*
 * Checks the path builders of ApiConstants against a table of expected paths, in which ID marks
 * where the identifier goes. Each builder is called first with a plain identifier and then with
 * texts that the segment helper must refuse.
 */
import { describe, expect, it } from 'vitest';
import { ApiConstants } from './api_constants';
import { hasRefusedSegment } from './path_segment';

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
    // Outside text cannot add segments, climb out of the path or start a query: the path is refused.
    for (const bad of ['', '..', '../../auth/me', 'a?b#c', '%2E%2E']) {
      // The text is passed along as the message, so a failure names which of the five got through.
      // For "order", ".." gives "/orders/" followed by the refused marker, which hasRefusedSegment
      // then finds.
      expect(hasRefusedSegment(build(bad)), bad).toBe(true);
    }
  });
});
