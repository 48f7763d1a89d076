// The figures of the statistics screen and the cook home, read from the loose statistics object.
import { isJsonObject, type JsonObject, textFormOf, toDecimal } from '@/core/models/json';
import { formatAmount } from '@/core/models/money';

/** Money with 2 decimals or a rating with 1; a missing or unreadable value is 0. */
export function figureText(value: unknown, decimals: 1 | 2 = 2): string {
  const n = toDecimal(value) ?? 0;
  return decimals === 2 ? formatAmount(n) : (Math.round(n * 10) / 10).toFixed(1);
}

/** A count as the server sent it; 0 when absent. */
export function countText(value: unknown): string {
  return value === undefined || value === null ? '0' : textFormOf(value);
}

export type StatTone = 'secondary' | 'info' | 'primary' | 'warning';
export type StatIcon = 'today' | 'week' | 'month' | 'money' | 'bag' | 'star' | 'review' | 'menu' | 'clock';

export interface StatTile {
  readonly label: string;
  /** A fixed text rather than a translation key. */
  readonly fixedLabel?: boolean;
  readonly value: string;
  readonly icon: StatIcon;
  readonly tone: StatTone;
}

export interface StatSection {
  readonly title: string;
  readonly tiles: readonly StatTile[];
}

const periods = [
  ['today', 'today', 'today', 'secondary'],
  ['this_week', 'week', 'week', 'info'],
  ['this_month', 'month', 'month', 'primary'],
  ['all_time', 'total', 'money', 'warning'],
] as const;

export function statSections(data: unknown): StatSection[] {
  const s: JsonObject = isJsonObject(data) ? data : {};
  return [
    {
      title: 'earnings',
      tiles: periods.map(([label, key, icon, tone]) => ({
        label,
        value: `$${figureText(s[`${key}_earnings`])}`,
        icon,
        tone,
      })),
    },
    {
      title: 'orders',
      tiles: periods.map(([label, key, , tone]) => ({
        label,
        value: countText(s[`${key}_orders`]),
        icon: 'bag' as const,
        tone,
      })),
    },
    {
      title: 'performance',
      tiles: [
        {
          label: 'Rating',
          fixedLabel: true,
          value: figureText(s.avg_rating, 1),
          icon: 'star',
          tone: 'warning',
        },
        { label: 'reviews', value: countText(s.total_reviews), icon: 'review', tone: 'info' },
        { label: 'active_dishes', value: countText(s.active_dishes), icon: 'menu', tone: 'secondary' },
        { label: 'pending_orders', value: countText(s.pending_orders), icon: 'clock', tone: 'primary' },
      ],
    },
  ];
}
