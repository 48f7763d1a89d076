/*
 * Checks how loose statistics values turn into display texts, first value by value, then through
 * the sections of the statistics screen and the figures of the cook home. Absent and unreadable
 * amounts must end as formatted zeros, so a partial answer still fills every tile.
 */
import { describe, expect, it } from 'vitest';
import { homeFigures } from './cook_home_logic';
import { countText, figureText, statSections } from './cook_stats_logic';

describe('figures', () => {
  // One decimal is rounded by way of tenths: 4.26 becomes 42.6, then 43, then "4.3". The boolean
  // true does not count as 1.
  it.each<[unknown, 1 | 2, string]>([
    [undefined, 2, '0.00'],
    [undefined, 1, '0.0'],
    [12, 2, '12.00'],
    ['12.5', 2, '12.50'],
    [4.5, 1, '4.5'],
    [4.26, 1, '4.3'],
    ['n/d', 1, '0.0'],
    [true, 2, '0.00'],
  ])('%j with %d decimals is %j', (value, decimals, text) => {
    expect(figureText(value, decimals)).toBe(text);
  });

  // Counts are not parsed as numbers, so a text such as "muchos" passes through unchanged.
  it.each([
    [undefined, '0'],
    [null, '0'],
    [7, '7'],
    ['4', '4'],
    ['muchos', 'muchos'],
  ])('count %j shows %j', (value, text) => {
    expect(countText(value)).toBe(text);
  });
});

describe('statSections', () => {
  it('shows zeros for an empty object, in table order', () => {
    // The sections are taken by position, so their order is part of what is checked.
    const [earnings, orders, performance] = statSections({});
    expect(earnings.tiles.map((t) => [t.label, t.value])).toEqual([
      ['today', '$0.00'],
      ['this_week', '$0.00'],
      ['this_month', '$0.00'],
      ['all_time', '$0.00'],
    ]);
    expect(orders.tiles.map((t) => t.value)).toEqual(['0', '0', '0', '0']);
    expect(performance.tiles.map((t) => [t.label, t.value])).toEqual([
      ['Rating', '0.0'],
      ['reviews', '0'],
      ['active_dishes', '0'],
      ['pending_orders', '0'],
    ]);
  });

  it('reads an answer with missing members and texts', () => {
    const [earnings, orders, performance] = statSections({
      today_earnings: '12.5',
      month_earnings: 12,
      week_orders: '4',
      total_orders: 27,
      avg_rating: 'n/d',
    });
    // The missing week amount shows as zero in its own place and does not shift the month.
    expect(earnings.tiles.map((t) => t.value)).toEqual(['$12.50', '$0.00', '$12.00', '$0.00']);
    expect(orders.tiles.map((t) => t.value)).toEqual(['0', '4', '0', '27']);
    expect(performance.tiles[0].value).toBe('0.0');
  });
});

// A null answer must give the same zeros as an empty object.
describe('homeFigures', () => {
  it.each([
    [{}, { today: '$0.00', ordersToday: '0', balance: '$0.00', rating: '0.0' }],
    [
      { today_earnings: '12.5', today_orders: '4', available_balance: 150.5, avg_rating: 4.75 },
      { today: '$12.50', ordersToday: '4', balance: '$150.50', rating: '4.8' },
    ],
    [null, { today: '$0.00', ordersToday: '0', balance: '$0.00', rating: '0.0' }],
  ])('%j', (stats, figures) => {
    expect(homeFigures(stats)).toEqual(figures);
  });
});
