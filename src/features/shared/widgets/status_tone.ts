// Named colours of status pills, chips and buttons, resolved in one place: the given colour for
// fills, icons and borders, a fill that carries white text, and a readable shade for small text.
import { blue, green, grey, orange } from '@mui/material/colors';
import { useMemo } from 'react';
import type { ToneName } from '@/core/models/order_status_table';
import { type AppTokens, BrandColors, FillForWhiteText, useAppColors } from '@/core/theme/app_theme';
import { over, readableShade } from '@/core/theme/contrast';

export type StatusTone = ToneName;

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

/** The tones whose three shades the theme carries as tokens. */
export type ThemeTone = Extract<StatusTone, 'brand' | 'success' | 'error' | 'warning' | 'info'>;

/** A theme tone's solid colour (fills, icons), its shade for small text, and the pale tint behind it. */
export function themeToneShades(
  c: AppTokens,
  tone: ThemeTone,
): { solid: string; text: string; tint: string } {
  return { solid: c[tone], text: c[`${tone}Text`], tint: c[`${tone}Tint`] };
}

/** The colour of a tone as given, for fills, icons, borders and large text. */
export function toneColor(tone: StatusTone): string {
  return tones[tone];
}

const fills: Partial<Record<StatusTone, string>> = {
  brand: FillForWhiteText.primary,
  success: FillForWhiteText.success,
  error: FillForWhiteText.error,
  warning: FillForWhiteText.warning,
  info: FillForWhiteText.info,
};

/** A fill that carries small white text (filled buttons, snack bars, badges). */
export function toneFill(tone: StatusTone): string {
  return fills[tone] ?? readableShade(tones[tone], [BrandColors.onPrimary]);
}

/** The shade of each tone that small text uses in the theme in force, also on the tone's own tint. */
export function useToneText(): (tone: StatusTone) => string {
  const c = useAppColors();
  return useMemo(() => {
    const cache = new Map<StatusTone, string>();
    const known: Partial<Record<StatusTone, string>> = {
      brand: c.brandText,
      success: c.successText,
      error: c.errorText,
      warning: c.warningText,
      info: c.infoText,
    };
    return (tone) => {
      const hit = known[tone] ?? cache.get(tone);
      if (hit) return hit;
      const base = tones[tone];
      const grounds = [c.page, c.surface, c.cardBackground];
      const shade = readableShade(base, [...grounds, ...grounds.map((g) => over(base, 0.12, g))]);
      cache.set(tone, shade);
      return shade;
    };
  }, [c]);
}
