import type { ReactNode } from 'react';

export const SnackColors = {
  error: '#EF4444',
  success: '#10B981',
  warning: '#F59E0B',
} as const;

export interface SnackBarOptions {
  message: ReactNode;
  /** Background colour; the theme's default when missing. */
  color?: string;
  durationMs?: number;
  action?: { label: string; onClick: () => void };
  /** Floating is the rule; false docks it to the bottom edge. */
  floating?: boolean;
}

// Placeholder until the root snack-bar host lands.
export function showSnackBar(_options: SnackBarOptions): void {}
export function hideCurrentSnackBar(): void {}
