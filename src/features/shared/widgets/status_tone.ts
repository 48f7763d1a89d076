// Named colours of status pills, chips and buttons, resolved against the theme in one place.
import { blue, green, grey, orange } from '@mui/material/colors';
import type { Theme } from '@mui/material/styles';
import { BrandColors } from '@/core/theme/app_theme';

export type StatusTone =
  | 'brand'
  | 'success'
  | 'error'
  | 'warning'
  | 'info'
  /** Disputes: open. */
  | 'orange'
  /** Disputes: under review. */
  | 'blue'
  /** Disputes: refunds; the tracking screen's live badge. */
  | 'done'
  | 'grey'
  /** The tracking button of the order page. */
  | 'navy';

const tones: Readonly<Record<StatusTone, string>> = {
  brand: BrandColors.primary,
  success: BrandColors.secondary,
  error: BrandColors.error,
  warning: BrandColors.warning,
  info: BrandColors.info,
  orange: orange[500],
  blue: blue[500],
  done: green[800],
  grey: grey[500],
  navy: blue[800],
};

/** The colour of a tone, for icons, borders, fills and large text. */
export function toneColor(tone: StatusTone, _theme?: Theme): string {
  return tones[tone];
}
